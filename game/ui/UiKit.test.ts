/*
 * Runs UiKit against packages held in memory, from path splitting and loading to opening on the UI
 * root, class binding and clicks. Tests that load packages begin with `serve`, which resets the
 * engine and with it UiKit's statics, then answers requests at once, so callbacks have run by the
 * next line. With `hold` the answers wait for `release`, which opens the gap between asking and
 * loading. Tests that swap the console or a static method for a recorder put it back in `finally`
 * or leave that to the next engine reset, because these are shared by the whole process.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import { UIObjectKinds } from "../../platform/ui/UIObjectKinds.ts";
import { UIEvents } from "../../platform/ui/UIEvents.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { UiKit, STOP_BTN_SOUND } from "./UiKit.ts";
import { CHANNEL_PAGES, CHANNEL_PAGE_ORDER } from "./ChannelPages.ts";
import { CHANNEL_PAGES as PACKAGE_CHANNEL_PAGES } from "../../content/packages/_parts/parts.ts";
import { descriptors, serve } from "./testing/contentPackages.ts";
import { definePackage } from "../../content/ui/PackageDescriptor.ts";

/**
 * Read once for the whole file; `serve` builds its file table from this same list in each test
 * that uses it.
 */
const pkgs = await descriptors();
const WARM = "res/atlas/fgui/WarmTips/WarmTipsUI";

/**
 * Each console call becomes one string, its arguments joined by spaces, so a test can search for a
 * path inside it. Call `restore` in a `finally`, or a failed assertion leaves later output
 * captured.
 */
function quietConsole(): { logs: string[]; errors: string[]; restore(): void } {
  const logs: string[] = [],
    errors: string[] = [];
  const l = console.log,
    e = console.error;
  console.log = (...a: unknown[]) => logs.push(a.map(String).join(" "));
  console.error = (...a: unknown[]) => errors.push(a.map(String).join(" "));
  return { logs, errors, restore: () => ((console.log = l), (console.error = e)) };
}

test("component paths split into package, component and package path", () => {
  // Each row is the path, then the expected package, component and package path. With two segments
  // the package and the package path come out the same.
  const cases: [string, string, string, string][] = [
    ["res/map_9/PKCJ/Main", "PKCJ", "Main", "res/map_9/PKCJ"],
    ["loading/Loading/LoadingUI", "Loading", "LoadingUI", "loading/Loading"],
    ["Home/HomeUI", "Home", "HomeUI", "Home"],
  ];
  for (const [path, pkg, component, pkgPath] of cases) {
    // The index keys, `length` and the iterator on the result are not enumerable, so this strict
    // comparison sees just the three named fields.
    assert.deepEqual(UiKit.splitComponentPath(path), { pkg, component, pkgPath });
  }
  const [pkg, component, pkgPath] = UiKit.splitComponentPath("res/map_9/PKCJ/Main");
  assert.deepEqual([pkg, component, pkgPath], ["PKCJ", "Main", "res/map_9/PKCJ"], "taken apart in order");
  assert.equal(UiKit.splitComponentPath("Home/HomeUI")[2], "Home", "two segments load from the first");
  assert.equal(UiKit.componentUrl("res/map_9/PKCJ/Main"), "ui://PKCJ/Main");
  assert.throws(() => UiKit.splitComponentPath("Main"), /Main/);
});

test("a path of two segments loads the package named by its first segment", () => {
  const two = definePackage({ name: "Two", path: "Two", components: [{ name: "C", width: 10, height: 10 }] });
  const { asked } = serve([two]);
  let pair: unknown = null;
  // A path given as a string is answered with one pair; a list of paths would get a list of pairs.
  UiKit.load("Two/C", null, (p) => (pair = p));
  assert.deepEqual(asked, ["Two.bin"]);
  assert.deepEqual(pair, ["Two", "C"]);
  assert.ok(UiKit.create("Two/C") instanceof UIComponent);
  // The path is split before the package is requested, so a bad path throws straight to the caller
  // instead of arriving through the callback.
  assert.throws(() => UiKit.load("C", null, null), /"C"/);
});

test("the channel table names the pages the packages' ch controllers have", () => {
  assert.deepEqual([...CHANNEL_PAGE_ORDER], PACKAGE_CHANNEL_PAGES);
  for (const [ch, page] of [
    [CH.WEIXIN, "wx"],
    [CH.QQ, "qq"],
    [CH.ZJ, "zj"],
    [CH.UC, "uc"],
    [CH.VIVO, "vivo"],
  ] as const)
    assert.equal(UiKit.CH[ch], page);
  // Twelve keys, twelve distinct values and every value known to the packages: together these show
  // that no two channels share a page. A shared one would make the set size 11.
  assert.equal(Object.keys(CHANNEL_PAGES).length, 12);
  assert.equal(new Set(Object.values(CHANNEL_PAGES)).size, 12);
  assert.ok(Object.values(CHANNEL_PAGES).every((p) => PACKAGE_CHANNEL_PAGES.includes(p)));
});

test("open loads the package by its path, fills the root and follows its size", () => {
  const { asked } = serve(pkgs);
  let got: UIComponent | null = null;
  UiKit.open("loading/Loading/LoadingUI", null, (c) => (got = c));
  assert.deepEqual(asked, ["loading/Loading.bin"]);
  // The cast is needed because the assignment happens inside a callback, where the type checker
  // does not follow it and still takes `got` for null.
  const c = got as unknown as UIComponent;
  assert.ok(c);
  assert.equal(c.parent, UIRoot.inst);
  assert.deepEqual([c.width, c.height], [640, 1138]);
  // The component keeps up with the root through the "size" relation made by `open`, not through a
  // second call.
  UIRoot.inst.setSize(720, 1560);
  assert.deepEqual([c.width, c.height], [720, 1560]);
  assert.ok(UiKit.isComponentOpen("loading/Loading/LoadingUI"));
});

test("a second open is refused with a message; with force a second instance goes on top", () => {
  serve(pkgs);
  const q = quietConsole();
  try {
    let n = 0;
    UiKit.open(WARM, null, () => n++);
    UiKit.open(WARM, null, () => n++);
    assert.equal(n, 1);
    assert.ok(q.logs.some((l) => l.includes(WARM)));
    // `force` skips both the check for an open component and the set of pending paths.
    UiKit.open(WARM, null, () => n++, true);
    assert.equal(n, 2);
    assert.equal(UIRoot.inst.children.filter((c) => c.packageItem?.name === "WarmTipsUI").length, 2);
  } finally {
    q.restore();
  }
});

test("two opens before the package has loaded make one instance", () => {
  // While answers are held the package is not there to be looked up, so `isComponentOpen` is false
  // and only the set of pending paths can refuse the second call.
  const s = serve(pkgs, { hold: true });
  const q = quietConsole();
  try {
    const got: UIComponent[] = [];
    UiKit.open(WARM, null, (c) => got.push(c));
    UiKit.open(WARM, null, (c) => got.push(c));
    let centred = 0;
    // `openCentered` shares that set with `open`, so an opening begun by one also blocks the
    // other.
    UiKit.openCentered(WARM, null, () => centred++);
    s.release();
    assert.equal(got.length, 1);
    assert.equal(centred, 0);
    assert.equal(UIRoot.inst.numChildren, 1);
  } finally {
    q.restore();
  }
});

test("a component the package lacks: create throws, open logs from its completion and adds nothing", () => {
  serve(pkgs);
  const q = quietConsole();
  try {
    let called = false;
    // `create` throws inside the load completion, where `guard` catches the error and writes it
    // out with the path.
    assert.doesNotThrow(() => UiKit.open("res/atlas/fgui/WarmTips/Nope", null, () => (called = true)));
    assert.equal(called, false);
    assert.ok(q.errors.some((e) => e.includes("res/atlas/fgui/WarmTips/Nope")));
    assert.equal(UIRoot.inst.numChildren, 0);
    assert.throws(() => UiKit.create("res/atlas/fgui/WarmTips/Nope"), /创建组件"res\/atlas\/fgui\/WarmTips\/Nope"/);
    // The load completion runs on a failed load too, so this ends in the same guarded failure,
    // with the callback left uncalled.
    UiKit.open("res/none/Missing/X", null, () => (called = true));
    assert.equal(called, false, "a package that fails to load opens nothing");
    UiKit.open(WARM, null, () => (called = true));
    assert.equal(called, true, "a failed open does not block the next one");
  } finally {
    q.restore();
  }
});

test("openCentered centres the component and stays silent when it is open", () => {
  serve(pkgs);
  const q = quietConsole();
  try {
    const seen: UIComponent[] = [];
    UiKit.openCentered("res/atlas/fgui/Home/HomeLevelItemUI", null, (c) => seen.push(c), 10, -20);
    const c = seen[0]!;
    // With a 640 by 1138 root and a 560 by 70 component this is x = 40 + 10 = 50 and y = 534 - 20
    // = 514.
    assert.deepEqual([c.x, c.y], [(640 - 560) / 2 + 10, (1138 - 70) / 2 - 20]);
    UIRoot.inst.setSize(700, 1200);
    assert.deepEqual([c.width, c.height], [560, 70], "a centred component keeps its size");
    UiKit.openCentered("res/atlas/fgui/Home/HomeLevelItemUI", null, (x) => seen.push(x));
    assert.equal(seen.length, 1);
    assert.equal(q.logs.length, 0);
  } finally {
    q.restore();
  }
});

test("load answers with the pairs in the order of the paths; bind registers one pair or a list", () => {
  serve(pkgs);
  let pairs: unknown = null;
  UiKit.load(["res/home/Setting/SettingUI", "res/atlas/fgui/Privacy/PrivacyUI"], null, (p) => (pairs = p));
  assert.deepEqual(pairs, [
    ["Setting", "SettingUI"],
    ["Privacy", "PrivacyUI"],
  ]);
  class A extends UIComponent {}
  const made: string[] = [];
  const set = UIObjectKinds.setExtension;
  // Records the address, then passes the call on, so the registration still takes effect and can
  // be read back below.
  UIObjectKinds.setExtension = (url, ctor) => (made.push(url), set(url, ctor));
  try {
    // The first element of an empty list is undefined, not a string, so it is taken as a list and
    // the loop has nothing to do.
    UiKit.bind([]);
    assert.deepEqual(made, [], "an empty list registers nothing");
    // A string in first place marks a single pair. Only the last two segments reach the address,
    // so "x" is dropped.
    UiKit.bind(["x/P/A", A]);
    assert.deepEqual(made, ["ui://P/A"], "a single pair registers that pair");
    assert.equal(UIObjectKinds.getExtension("ui://P/A"), A);
    UiKit.bind([
      ["x/P/B", A],
      ["x/P/C", A],
    ]);
    assert.deepEqual(made, ["ui://P/A", "ui://P/B", "ui://P/C"], "a list in its order");
  } finally {
    UIObjectKinds.setExtension = set;
  }
  assert.equal(UIObjectKinds.getExtension("ui://P/C"), A);
});

test("clicks play the click sound before the handler, unless silenced", () => {
  serve(pkgs);
  const q = quietConsole();
  try {
    const order: string[] = [];
    // Nothing here puts the sound back; the reset inside the next `serve` does.
    UiKit.playClick = () => order.push("sound");
    UiKit.load(WARM, null, null);
    const c = UiKit.create(WARM);
    const owner = { tag: "owner" };
    // A plain function, because an arrow function would ignore the `this` that `onClick` sets to
    // the owner.
    UiKit.onClick(c, owner, function (this: unknown, ...a: unknown[]) {
      order.push("handler:" + (this === owner) + ":" + a.join(","));
    });
    // The marker in first place silences this binding only, and it is still handed to the handler
    // with the other arguments.
    UiKit.onClick(c, owner, (...a: unknown[]) => order.push("quiet:" + a.join(",")), [STOP_BTN_SOUND, 2]);
    c.event(UIEvents.CLICK);
    assert.deepEqual(order, ["sound", "handler:true:", "quiet:StopBtnSound,2"]);
  } finally {
    q.restore();
  }
});

test("the page of the running channel comes from the resource manager's channel id", () => {
  Engine.resetForTest();
  // `channelPage` is a getter that looks the id up on each read, so setting it here is enough.
  W.LM.h = CH.QQ;
  assert.equal(UiKit.channelPage, "qq");
});
