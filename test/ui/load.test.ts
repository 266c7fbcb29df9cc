// Loading packages by path through the fetch step: from disk (the built sample), and its errors.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { UIComponent, UIObjectKinds, ScreenPackage } from "../../platform/ui/index.ts";
import { SampleUI, Item, star, _1 } from "../../game/ui/Sample/index.ts";

beforeEach(() => {
  Engine.resetForTest();
  // Classes registered by the binder test would otherwise still be used for later builds.
  UIObjectKinds.clearExtensions();
});

test("the built sample loads by its path in one request, with item lookup by name and by address", async () => {
  const asked: string[] = [];
  // Kept before the hook is replaced, so that the wrapper can note the address and still pass the
  // request on to the real loader.
  const original = ScreenPackage.fetchFile;
  ScreenPackage.fetchFile = (url, done) => {
    asked.push(url);
    original(url, done);
  };
  const pkg = await ScreenPackage.load("res/sample/Sample");
  assert.deepEqual(asked, ["res/sample/Sample.bin"]);
  assert.equal(ScreenPackage.getByName("Sample"), pkg);
  assert.equal(pkg.getItem("star")!.url, star);
  assert.equal(ScreenPackage.getItemByURL(_1)!.name, "1");
  assert.equal(ScreenPackage.getItemByURL("ui://Sample/Nope"), null);
  // The file address joins the package path, an underscore and the file name: res/sample/Sample
  // and star.svg give res/sample/Sample_star.svg.
  assert.equal(pkg.getItem("star")!.file, "res/sample/Sample_star.svg");
  // A loaded package answers again from memory.
  await ScreenPackage.load("res/sample/Sample");
  assert.equal(asked.length, 1);
});

test("generated binders register and get their parts bound by name", async () => {
  const bound: Record<string, unknown> = {};
  UIComponent.offerPart = (ctx, part, name) => {
    const target = ctx as Record<string, unknown> | null;
    // Fills only fields that the target has and that are still null, so parts without a field are
    // skipped and the first part offered under a name keeps it.
    if (target && name in target && target[name] === null) target[name] = part;
  };
  UIComponent.prototype.constructFromResource = function (this: UIComponent, ctx: unknown = null) {
    // A component constructed without a context becomes its own target, and nested components
    // receive the target passed down. That is how btn_close inside com_panel reaches the view's
    // field.
    this.buildFromResource(null, 0, ctx ?? this);
  };
  UIObjectKinds.setExtension(SampleUI.URL, SampleUI);
  UIObjectKinds.setExtension(Item.URL, Item);
  await ScreenPackage.load("res/sample/Sample");
  const view = ScreenPackage.createObject("Sample", "Main") as SampleUI;
  assert.ok(view instanceof SampleUI);
  Object.assign(bound, { btn_go: view.btn_go, btn_close: view.btn_close, t_show: view.t_show, ctr_state: view.ctr_state });
  assert.equal(bound.btn_go, view.getChild("btn_go"));
  assert.equal(bound.btn_close, (view.getChild("com_panel") as UIComponent).getChild("btn_close"), "a part inside a plain sub-component");
  assert.equal(bound.t_show, view.getTransition("t_show"));
  assert.equal(bound.ctr_state, view.getController("ctr_state"));
  assert.equal(SampleUI.Path, "res/sample/Sample/Main");
  // Setting the count makes the list build its item, which is constructed outside the view's
  // context, so text_label has to be bound on the item itself.
  view.list_items.numItems = 1;
  const item = view.list_items.getChildAt(0) as Item;
  assert.ok(item instanceof Item);
  assert.equal(item.text_label, item.getChild("text_label"));
});

test("a missing file, a file of another format and a newer version report an error and load nothing", async () => {
  // A row holds the path, the body the fetch answers with (null for a failed fetch) and a pattern
  // that the error text must match.
  const cases: [string, string | null, RegExp][] = [
    ["res/none/Nothing", null, /cannot load|Nothing/],
    ["res/t/Bad", "{ not json", /JSON|Unexpected|Expected/],
    ["res/t/Other", JSON.stringify({ hello: 1 }), /not a UI package file/],
    ["res/t/Newer", JSON.stringify({ format: "ui-package", version: 99, name: "Newer", items: [] }), /version 99/],
    [
      "res/t/Twice",
      JSON.stringify({
        format: "ui-package",
        version: 1,
        name: "Twice",
        items: [
          { type: "image", name: "a", file: "a.svg", width: 1, height: 1 },
          { type: "image", name: "a", file: "b.svg", width: 1, height: 1 },
        ],
      }),
      /twice/,
    ],
  ];
  for (const [path, body, re] of cases) {
    // Answers in a microtask, so the callback runs after loadPackage has returned, as it would
    // with a real asynchronous read.
    if (body !== null) ScreenPackage.fetchFile = (_u, done) => queueMicrotask(() => done(body, null));
    else ScreenPackage.fetchFile = (u, done) => queueMicrotask(() => done(null, `cannot load ${u}`));
    // Failures arrive as the callback's second argument and not as a rejection, so the promise
    // resolves with both values for good and bad loads alike.
    const got = await new Promise<[unknown, string | null]>((ok) => ScreenPackage.loadPackage(path, (p, e) => ok([p, e])));
    assert.equal(got[0], null, path);
    assert.match(got[1] ?? "", re, path);
    // A failed load must not leave an entry under its path.
    assert.equal(ScreenPackage.getByPath(path), null);
  }
});

test("a list of paths answers once, after every package", async () => {
  // Holds the answers back so that the test decides when each package arrives.
  const pending: (() => void)[] = [];
  ScreenPackage.fetchFile = (url, done) => {
    // The package name is cut from the address: res/a/A.bin gives A.
    const name = url.split("/").pop()!.replace(".bin", "");
    pending.push(() => done(JSON.stringify({ format: "ui-package", version: 1, name, items: [] }), null));
  };
  let calls = 0;
  ScreenPackage.loadPackage(["res/a/A", "res/b/B"], () => calls++);
  assert.equal(calls, 0);
  pending.shift()!();
  // One of the two packages is in, so the callback must still wait; the second answer brings the
  // count to 1.
  assert.equal(calls, 0);
  pending.shift()!();
  assert.equal(calls, 1);
  assert.ok(ScreenPackage.getByName("A") && ScreenPackage.getByName("B"));
});
