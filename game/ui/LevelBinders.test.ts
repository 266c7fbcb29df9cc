// The level packages' further binders: each named binder with its base, its path and its named
// parts filled when built; the item addresses the level code reads; an unregistered binder.
import { test } from "node:test";
import assert from "node:assert/strict";
import { UIButton } from "../../platform/ui/UIButton.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import { UIObjectKinds } from "../../platform/ui/UIObjectKinds.ts";
import { DragItem } from "../level/items/DragItem.ts";
import { ChannelComponent } from "./ChannelComponent.ts";
import { ChannelWidget } from "./ChannelWidget.ts";
import * as UiBinders from "./UiBinders.ts";
import { UiKit } from "./UiKit.ts";
import { descriptors, serve } from "./testing/contentPackages.ts";
import type { ComponentDescriptor, PackageDescriptor } from "../../content/ui/PackageDescriptor.ts";

/**
 * A binder is constructed without arguments and carries its resource path and item address as
 * statics, which the tests read without building it.
 */
type BinderClass = (new () => UIComponent) & { Path: string; URL: string; name: string };
/**
 * The cast allows lookup by package name. Each namespace mixes binder classes with string address
 * constants, so the tests tell them apart by type.
 */
const namespaces = UiBinders as unknown as Record<string, Record<string, unknown>>;
/**
 * Loaded once and shared by the tests below, so a test that needs a changed package must work on a
 * copy.
 */
const pkgs = await descriptors();

/**
 * Short names for the expected base classes keep each binder on one row of the table.
 */
const CC = ChannelComponent,
  CW = ChannelWidget,
  DI = DragItem,
  RT = UIComponent;
// package, binder, base, the parts the level code names
const BINDERS: [string, string, abstract new () => UIComponent, string[]][] = [
  ["ZDJG", "Circle", CC, ["img_icon"]],
  ["ZDJG", "BannerPeople", CC, ["img_icon"]],
  ["ZDJG", "Magnifier", CC, []],
  ["ZDJG", "BannerCenter", CC, ["banner_bg0"]],
  ["ZDJG", "BannerTop", RT, ["n1", "n2", "n3", "n4", "n5", "n6", "n7", "n8", "n9", "n12", "n13"]],
  ["KFJNN", "BannerGold", CC, []],
  ["KFJNN", "BannerTips", CC, []],
  ["KFJNN", "ItemBoard", DI, ["lab_name", "ani_action"]],
  ["KFJNN", "ItemJack", DI, ["lab_name"]],
  ["KFJNN", "ItemWoman", DI, ["ani_action1"]],
  ["KFJNN", "ItemMural", DI, []],
  ["KFJNN", "ItemHole", DI, []],
  ["KFJNN", "ItemSofa", DI, []],
  ["KFJNN", "ItemPiano", DI, []],
  ["KFJNN", "ItemFloor", DI, []],
  ["KFJNN", "ItemBathing", DI, []],
  ["KFJNN", "BannerBox", RT, ["box1", "box3", "box5", "box9", "box10"]],
  ["KFJNN", "Room", RT, ["n1", "n2", "n3", "n4", "n5", "n6", "n7", "n8", "n9", "n10", "n11"]],
  ["PKCJ", "BtnAI", RT, []],
  ["PKCJ", "BtnOut", CW, ["tab"]],
  ["KXCL", "com_circle", CC, ["quan"]],
  ["KXCL", "com_speak", CC, []],
  ["KXCL", "com_gold", CC, ["lab_gold"]],
  ["KBSS", "com_speak", CC, ["img_icon"]],
  ["MVYS", "com_paidu", RT, ["btn_red", "scale_taiqi"]],
  ["MVYS", "com_bar", RT, ["xxx_bar"]],
  ["YCGL", "BannerTop", CC, []],
  ["YCGL", "BannerBottom", CC, ["box7", "box8"]],
  ["YCGL", "Eraser", CC, ["state"]],
  ["YCGL", "Box", CC, ["img_icon", "img_name"]],
  ["YCGL", "BannerCenter", CC, ["item_6", "item_7", "n17"]],
  ["YCGL", "BannerNum", CC, ["lab_num"]],
  ["ZWXR", "BannerCenter", CC, ["item_0", "item_3", "item_4", "item_6", "item_7", "btn_switch", "tv"]],
  ["ZWXR", "Box", CC, []],
  ["ZWXR", "BannerBottom", CC, ["box2", "box3", "box11"]],
  ["ZWXR", "BannerNum", CC, []],
  ["GYSSS", "BannerCenter", CC, ["item_0", "item_1", "item_9"]],
  ["GYSSS", "BannerBottom", CC, ["box0", "box1", "box5", "box6", "box7", "box8", "box10"]],
  ["GYSSS", "BannerNum", CC, ["lab_num"]],
  ["GYSSS", "BannerTime", CC, ["lab_cd"]],
  ["KBMS", "BannerCenter", CC, ["item_3", "item_9", "item_11"]],
  ["KBMS", "BannerNum", CC, []],
  ["KBMS", "BannerBottom", CC, ["box2", "box4", "box7"]],
  ["KBMS", "BannerTime", CC, ["lab_cd"]],
  ["HSZXG", "BannerNum", CC, []],
  ["HSZXG", "BannerCenter", CC, ["item_5", "item_8", "item_11"]],
  ["HSZXG", "BannerBottom", CC, ["box3", "box5", "box6", "box9"]],
  ["HSZXG", "Box", CC, []],
  ["GYJB", "BannerCenter", CC, ["item_2", "item_3", "item_6", "item_7", "mask_0"]],
  ["GYJB", "BannerBottom", CC, ["box0", "box1", "box2", "box8"]],
  ["GYJB", "Box", CC, ["img_icon"]],
  ["GYJB", "BannerNum", CC, []],
  ["SMHY", "BannerNum", CC, []],
  ["SMHY", "BannerTop", CC, []],
  ["SMHY", "BannerCenter", CC, ["item_0", "item_1", "item_4", "item_10", "mask_0"]],
  ["SMHY", "BannerBottom", CC, ["box1", "box3", "box8", "box10"]],
  ["SMHY", "Box", CC, ["img_icon"]],
  ["MVYYS", "BannerNum", CC, ["lab_num"]],
];

/**
 * Stops with the package name as the message when no descriptor has that name, rather than failing
 * later on an undefined path.
 */
function pathOf(pkg: string): string {
  const d = pkgs.find((p) => p.name === pkg);
  assert.ok(d, pkg);
  return d.path;
}

// Takes each row through the whole cycle: check the static addresses, bind the class, load,
// create, inspect the fields, dispose and unbind. The messages name package and binder, because
// many binders share a name such as `BannerNum`.
test("each named level binder has its base, its package's path and its named parts filled when built", () => {
  for (const [pkg, name, base, fields] of BINDERS) {
    const cls = namespaces[pkg]?.[name] as BinderClass | undefined;
    assert.ok(cls, `${pkg}.${name}`);
    // The path comes from the descriptor and not from the binder, so a package that moves without
    // its binders is noticed here.
    assert.equal(cls.Path, pathOf(pkg) + "/" + name, `${pkg}.${name}.Path`);
    assert.equal(cls.URL, `ui://${pkg}/${name}`);
    serve(pkgs);
    // The class must be bound before `create`, or the component would be built as a plain runtime
    // object and its fields would not exist.
    UiKit.bind([cls.Path, cls]);
    UiKit.load(cls.Path, null, null);
    const built = UiKit.create(cls.Path) as unknown as Record<string, unknown>;
    // The first check shows that the registered class was used, the second that it has the
    // expected base. For rows with `RT` the second holds for any component, including one built on
    // `ChannelComponent`.
    assert.ok(built instanceof cls && built instanceof base, `${pkg}.${name} built as its class on ${base.name}`);
    // A part field that starts as null stays null when no part of that name is offered, and so
    // fails here.
    for (const f of fields) assert.ok(built[f], `${pkg}.${name}.${f} filled`);
    (built as unknown as UIComponent).dispose();
    // A class left registered would affect later rows: as a sub-component it would keep its parts
    // instead of handing them to the view being tested.
    UIObjectKinds.removeExtension(cls.URL);
  }
});

test("the channel-aware button binder is a button", () => {
  const { BtnOut } = namespaces["PKCJ"] as unknown as typeof import("./PKCJ/index.ts");
  // Looks at the prototype chain, so no package has to be served and no button built.
  assert.ok(BtnOut.prototype instanceof UIButton);
});

// A JavaScript identifier cannot start with a digit, so the item `12` is exported as `_12`. Names
// that start with a letter, such as `wz_3`, are the same in the constant and in the address.
test("item addresses the level code reads, a leading digit behind an underscore", () => {
  const cases: [string, string, string][] = [
    ["ZWXR", "_12", "ui://ZWXR/12"],
    ["PKCJ", "_1", "ui://PKCJ/1"],
    ["PKCJ", "_9", "ui://PKCJ/9"],
    ["TNPZ", "_1", "ui://TNPZ/1"],
    ["KFJNN", "w1", "ui://KFJNN/w1"],
    ["KFJNN", "w14", "ui://KFJNN/w14"],
    ["ZDJG", "wz_3", "ui://ZDJG/wz_3"],
    ["ZDJG", "wz_11", "ui://ZDJG/wz_11"],
    ["GXNGQ", "wz_3", "ui://GXNGQ/wz_3"],
    ["MVYS", "wz2", "ui://MVYS/wz2"],
    ["MVYS", "icon_huoba", "ui://MVYS/icon_huoba"],
    ["MNHY", "icon_quilt", "ui://MNHY/icon_quilt"],
    ["YCGL", "xz3", "ui://YCGL/xz3"],
    ["MVYYS", "pho4", "ui://MVYYS/pho4"],
    ["GYSSS", "wup_an_12", "ui://GYSSS/wup_an_12"],
    ["HSZXG", "changj_wup_1", "ui://HSZXG/changj_wup_1"],
    ["GYJB", "wup_l_5", "ui://GYJB/wup_l_5"],
  ];
  for (const [pkg, name, url] of cases) assert.equal(namespaces[pkg]?.[name], url, `${pkg}.${name}`);
});

test("level packages carry at least the item addresses their code reads", () => {
  // Each number is a lower bound on the string constants in the namespace, so adding art keeps
  // this test passing while dropping below the number fails it.
  const counts: [string, number][] = [
    ["ZDJG", 22],
    ["KFJNN", 22],
    ["TNPZ", 29],
    ["MNHY", 23],
    ["YinYQ", 5],
    ["PKCJ", 16],
    ["YHFGY", 5],
    ["KXCL", 13],
    ["KBSS", 19],
    ["GXNGQ", 18],
    ["MVYS", 22],
    ["YCGL", 43],
    ["ZWXR", 29],
    ["GYSSS", 41],
    ["KBMS", 41],
    ["HSZXG", 41],
    ["GYJB", 41],
    ["SMHY", 41],
    ["MVYYS", 29],
  ];
  for (const [pkg, n] of counts) {
    // Binder classes are exported from the same namespace; keeping strings only leaves them out of
    // the count.
    const texts = Object.values(namespaces[pkg]!).filter((v) => typeof v === "string");
    // Level packages grow art of their own beyond the addresses the code reads.
    assert.ok(texts.length >= n, `${pkg}: ${texts.length} address constants, expected at least ${n}`);
  }
});

// Shows the other side of the binding: without a class of its own, a sub-component passes on the
// context it was given, and its parts are offered to the fields of the object that encloses it.
test("a binder that is not registered builds as a plain object whose parts go to the view around it", () => {
  const gysss = pkgs.find((p) => p.name === "GYSSS")!;
  // The child's source is a name within its own package, so the holder has to be added to that
  // package to reach `BannerNum`.
  const holder: ComponentDescriptor = {
    name: "Holder",
    width: 100,
    height: 100,
    children: [{ type: "component", name: "num", src: "BannerNum" }],
  };
  // The spread makes a new descriptor with a new component list, leaving the shared one as the
  // other tests expect it.
  const withHolder: PackageDescriptor = { ...gysss, components: [...gysss.components, holder] };
  // Replaces one entry by identity and serves the remaining packages unchanged.
  serve(pkgs.map((p) => (p === gysss ? withHolder : p)));
  const { BannerNum } = namespaces["GYSSS"] as unknown as typeof import("./GYSSS/index.ts");
  // Both fields start as null, so each can take one part: `num` the child itself, `lab_num` a part
  // from inside that child.
  class HolderView extends UIComponent {
    num: UIComponent | null = null;
    lab_num: UIComponent | null = null;
  }
  // Registration is looked up by address while the component is being built, so it has to be gone
  // before `create`, whatever ran earlier.
  UIObjectKinds.removeExtension(BannerNum.URL);
  const path = gysss.path + "/Holder";
  UiKit.bind([path, HolderView]);
  UiKit.load(path, null, null);
  const v = UiKit.create(path) as HolderView;
  assert.ok(v instanceof HolderView);
  assert.ok(v.num && !(v.num instanceof BannerNum), "the unregistered binder's component is a plain runtime object");
  // Compares the constructor itself, since `instanceof` would also accept a subclass.
  assert.equal(v.num.constructor, UIComponent);
  assert.ok(v.lab_num, "its part is in the field of the view around it");
  // Only the reference goes to the outer view; in the display tree the part stays inside its own
  // component.
  assert.equal(v.lab_num.parent, v.num);
});

// Stricter than the lower bounds above: here the number of constants must match exactly, so an
// image published without updating the table fails.
test("level namespaces publish a constant for each image their code addresses, and none for the package's own art", () => {
  // MNHY, MVYS and YCGL still publish images that only their own components use.
  const counts: [string, number][] = [
    ["BMNXXX", 23],
    ["ZDJG", 22],
    ["KFJNN", 22],
    ["TNPZ", 29],
    ["JZNH", 5],
    ["YinYQ", 5],
    ["PKCJ", 16],
    ["YHFGY", 5],
    ["KXCL", 13],
    ["KBSS", 19],
    ["GXNGQ", 18],
    ["ZWXR", 29],
    ["GYSSS", 41],
    ["KBMS", 41],
    ["HSZXG", 41],
    ["GYJB", 41],
    ["SMHY", 41],
    ["MVYYS", 29],
  ];
  for (const [pkg, n] of counts) {
    // Keeps the names along with the values, because the address is derived from the name below.
    const consts = Object.entries(namespaces[pkg]!).filter(([, v]) => typeof v === "string");
    assert.equal(consts.length, n, pkg);
    // Strips an underscore only at the start and only before a digit: `_12` gives `12`, while
    // `wz_3` keeps its underscore because it is not at the start.
    for (const [k, v] of consts) assert.equal(v, `ui://${pkg}/${k.replace(/^_(?=\d)/, "")}`, `${pkg}.${k}`);
    assert.ok(!consts.some(([k]) => k === "clutter"), `${pkg}: the busy picture is the package's own`);
  }
});
