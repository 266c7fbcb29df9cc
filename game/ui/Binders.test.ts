// Every binder against the level table and the resource list, every shell package built from
// its descriptor, and a registered view opened by its path.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { LM } from "../../framework/core/res/LM.ts";
import { launchConfig } from "../shell/manifest/LaunchConfig.ts";
import { resourceList } from "../shell/manifest/ResourceList.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import * as UiBinders from "./UiBinders.ts";
import { UiKit } from "./UiKit.ts";
import "./UiParts.ts";
import { descriptors, serve } from "./testing/contentPackages.ts";
import { binderFields } from "../../content/tools/ui/check.ts";
import { binderName, binderOptions } from "../../content/tools/ui/names.ts";

/**
 * The five fields from `suc_1` on hold image names, and each must exist as a constant in the
 * namespace of the row's package.
 */
interface Row {
  id: number;
  rid: number;
  fgui_id: number;
  fgui_pkg: string;
  fgui_name: string;
  fenbao: string;
  suc_1: string;
  suc_2: string;
  tishi: string;
  daan_1: string;
  record_img: string;
}
/**
 * The first table row is dropped, leaving the 21 level rows. The path is relative, so the tests
 * must run from the folder that holds `content`.
 */
const rows = (JSON.parse(readFileSync("content/tables/drama_core.json", "utf8")) as { drama_temp: Row[] }).drama_temp.slice(1);
/**
 * Awaited at module level, so the descriptors are ready before any test body uses them.
 */
const pkgs = await descriptors();

type BinderClass = { Path: string; URL: string; name: string };
type Namespace = Record<string, unknown>;
/**
 * The cast allows a namespace to be looked up by a package name that comes from data, such as a
 * row's `fgui_pkg`.
 */
const namespaces = UiBinders as unknown as Record<string, Namespace>;

/**
 * Goes from the row's package to its descriptor, from there to the component named by `fgui_name`,
 * and lets `binderName` give the export to read. A missing export comes back as undefined, which
 * the caller asserts against; a missing descriptor or component throws here.
 */
function mainBinder(row: Row): BinderClass {
  const ns = namespaces[row.fgui_pkg]!;
  const d = pkgs.find((p) => p.name === row.fgui_pkg)!;
  const c = d.components.find((x) => x.name === row.fgui_name)!;
  return ns[binderName(d, c)] as BinderClass;
}

/**
 * `LM` is shared state, so it is reset before the configuration and the resource rows go in. The
 * paths are then copied to a plain map by resource id.
 */
function fullPaths(): Map<number, string> {
  LM.reset();
  LM.i1(launchConfig());
  LM.readRows({ rl: resourceList() });
  const out = new Map<number, string>();
  for (const [id, r] of LM.res_arr) out.set(id, r.path);
  return out;
}

test("every level row's main binder has the row's path and the row's five images", () => {
  // The fixed count keeps the loop below from passing on an empty or shortened table.
  assert.equal(rows.length, 21);
  for (const row of rows) {
    const b = mainBinder(row);
    assert.ok(b, `binder of ${row.fgui_pkg}/${row.fgui_name}`);
    assert.equal(b.Path, `res/${row.fenbao}/${row.fgui_pkg}/${row.fgui_name}`, row.fgui_pkg);
    assert.equal(b.URL, `ui://${row.fgui_pkg}/${row.fgui_name}`);
    // Ties the folder to the package id: 3006 belongs in map_2, so its binder's path must begin
    // with "res/map_2/".
    assert.equal(row.fenbao, "map_" + (row.fgui_id - 3004), `${row.fgui_pkg} lies in map_ + (id - 3004)`);
    const ns = namespaces[row.fgui_pkg]!;
    for (const img of [row.suc_1, row.suc_2, row.tishi, row.daan_1, row.record_img])
      assert.equal(ns[img], `ui://${row.fgui_pkg}/${img}`, img);
  }
});

test("every UI package resource row's path is the package path of its binders", () => {
  const paths = fullPaths();
  const byId: [number, string][] = [
    [3000, "Home"],
    [3001, "Setting"],
    [3002, "Failed"],
    [3003, "Success"],
    [3004, "Tips"],
    [3005, "AddTime"],
    ...rows.map((r) => [r.fgui_id, r.fgui_pkg] as [number, string]),
  ];
  // Six shell packages and 21 level packages make 27. A level row that reused another package's id
  // would make the set smaller.
  assert.equal(new Set(byId.map((x) => x[0])).size, 27);
  for (const [id, pkg] of byId) {
    const ns = namespaces[pkg]!;
    // A namespace mixes binder classes with image URL strings, so only the functions are taken.
    const classes = Object.values(ns).filter((v): v is BinderClass => typeof v === "function");
    assert.ok(classes.length > 0, pkg);
    for (const cls of classes) {
      // Cuts the component name off the path: "res/map_2/Pkg/Comp" becomes "res/map_2/Pkg", the
      // form in which the resource list addresses a package.
      const dir = cls.Path.slice(0, cls.Path.lastIndexOf("/"));
      assert.equal(paths.get(id), dir, `resource ${id} and ${cls.name}.Path`);
    }
  }
});

test("every shell package builds from its descriptor with each binder field filled", () => {
  const shell = ["Loading", "Home", "Setting", "Privacy", "WarmTips", "RecordHint", "Success", "Failed", "Tips", "AddTime"];
  for (const name of shell) {
    serve(pkgs);
    const d = pkgs.find((p) => p.name === name);
    assert.ok(d, name);
    // Components without binder options have no class of their own to check, so they are left out;
    // the assertion after this makes sure some remain.
    const marked = d.components.filter((c) => binderOptions(c));
    assert.ok(marked.length > 0, `${name} has binders`);
    for (const c of marked) {
      const cls = namespaces[name]![binderName(d, c)] as BinderClass & (new () => UIComponent);
      // The generated class itself is bound, not a view derived from it, so `create` must return
      // an instance of exactly this binder's type.
      UiKit.bind([cls.Path, cls]);
      UiKit.load(cls.Path, null, null);
      const built = UiKit.create(cls.Path) as unknown as Record<string, unknown>;
      assert.ok(built instanceof cls, `${cls.name} built as its class`);
      // Fields listed as inherited belong to the base class and are not required here. Every other
      // binder field must be filled after creation.
      const inherited = new Set(binderOptions(c)?.base?.inherits ?? []);
      for (const f of binderFields(c)) if (!inherited.has(f)) assert.ok(built[f], `${name}/${c.name}.${f} filled`);
    }
  }
});

test("the unlock dialog's bar is the bar part, not the fill inside it", () => {
  serve(pkgs);
  const Home = namespaces["Home"] as unknown as typeof import("./Home/index.ts");
  UiKit.bind([Home.comp_unlock.Path, Home.comp_unlock]);
  UiKit.load(Home.comp_unlock.Path, null, null);
  const v = UiKit.create(Home.comp_unlock.Path) as InstanceType<typeof Home.comp_unlock>;
  assert.equal(v.bar.name, "bar");
  // The name alone does not say at which depth the part was found. Its parent must be the dialog
  // itself, which rules out anything nested inside the bar.
  assert.equal(v.bar.parent, v);
});

test("opening a registered view by its path builds its class with the fields filled before onConstruct", () => {
  serve(pkgs);
  const { SettingUI } = namespaces["Setting"] as unknown as typeof import("./Setting/index.ts");
  class SettingView extends SettingUI {
    static instance: SettingView | null = null;
    /**
     * This initializer runs during construction. The entry pushed in `onConstruct` survives only
     * because that call comes after the constructor has finished; otherwise the array would be
     * replaced by an empty one.
     */
    seen: string[] = [];
    override onConstruct(): void {
      super.onConstruct();
      SettingView.instance = this;
      if (this.com_set && this.btn_return && this.ctr_yszc) this.seen.push("filled");
    }
  }
  // Binding the derived class to the inherited path makes `open` build the view in place of the
  // plain binder.
  UiKit.bind([SettingView.Path, SettingView]);
  let got: UIComponent | null = null;
  UiKit.open(SettingView.Path, null, (c) => (got = c));
  assert.ok((got as unknown) instanceof SettingView);
  assert.equal(SettingView.instance, got);
  assert.deepEqual((got as unknown as SettingView).seen, ["filled"]);
});

test("shell namespaces publish only the images the code addresses", () => {
  // Keeps only the string exports of a namespace, which are its image URLs, and leaves out the
  // binder classes.
  const constants = (ns: string): Record<string, string> =>
    Object.fromEntries(Object.entries(namespaces[ns]!).filter((e): e is [string, string] => typeof e[1] === "string"));
  const home = constants("Home");
  // The count is exact, so exporting one more image from Home, or one fewer, has to be matched
  // here.
  assert.equal(Object.keys(home).length, 46);
  assert.deepEqual(
    [home.gk1, home.gkw1, home.jies_10, home.jies_13],
    ["ui://Home/gk1", "ui://Home/gkw1", "ui://Home/jies_10", "ui://Home/jies_13"],
  );
  // Each level row needs two home images named after its `rid`: for 1 they are `gk1` and `gkw1`.
  for (const r of rows) {
    assert.equal(home[`gk${r.rid}`], `ui://Home/gk${r.rid}`);
    assert.equal(home[`gkw${r.rid}`], `ui://Home/gkw${r.rid}`);
  }
  const record = constants("RecordHint");
  assert.equal(record.l3, "ui://RecordHint/l3");
  // Searches the values instead of a key, so the image must be published but the name of its
  // constant is left open.
  assert.ok(Object.values(record).includes("ui://RecordHint/an2"));
  // These namespaces must export no string at all, so a single image constant added to one of them
  // fails the test.
  for (const ns of ["Loading", "Privacy", "Setting", "Failed", "Success", "Tips", "AddTime", "WarmTips"])
    assert.deepEqual(constants(ns), {}, ns);
});
