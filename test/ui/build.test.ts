// Building components from a package: registered classes, binding order, onConstruct.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import {
  UIComponent,
  UIButton,
  UIObjectKinds,
  ScreenPackage,
  Controller,
  Transition,
  type ComponentPart,
} from "../../platform/ui/index.ts";
import { addSamplePackage } from "./sample.ts";

// The tests register classes and replace hooks on UIComponent itself, which outlive a single test,
// so the engine state and the class registry are both cleared before the next test builds the same
// items.
beforeEach(() => {
  Engine.resetForTest();
  UIObjectKinds.clearExtensions();
});

/**
 * Shared by the two views below, whose onConstruct calls append to it in the order they run; the
 * test that reads it empties it first.
 */
const log: string[] = [];

class BadgeView extends UIComponent {
  ctr_lit: Controller = null!;
  text_num: UIComponent | null = null;
  override onConstruct(): void {
    // Reads the parent at the moment of the call: "none" means the badge was finished before it
    // was added to the main view.
    log.push(`Badge.onConstruct parent=${this.parent ? "set" : "none"}`);
  }
}

class MainView extends UIComponent {
  override onConstruct(): void {
    // The lookup finds the badge only if the children are already built and added when the
    // parent's onConstruct runs.
    const badge = this.getChild("com_badge");
    log.push(`Main.onConstruct badge=${badge instanceof BadgeView ? "BadgeView" : "plain"}`);
  }
}

test("a class registered for a nested component is built for it before the parent's onConstruct, also for packages loaded later", () => {
  log.length = 0;
  // Registered before the package is loaded.
  UIObjectKinds.setExtension("ui://Sample/Badge", BadgeView);
  UIObjectKinds.setExtension("ui://Sample/Main", MainView);
  addSamplePackage();
  const main = ScreenPackage.createObject("Sample", "Main");
  assert.ok(main instanceof MainView);
  const badge = (main as UIComponent).getChild("com_badge");
  assert.ok(badge instanceof BadgeView);
  assert.equal(badge.numChildren, 2, "the nested class is built from its item");
  assert.deepEqual(log, ["Badge.onConstruct parent=none", "Main.onConstruct badge=BadgeView"]);
});

test("without a registration a component builds as the runtime's class of its kind", () => {
  addSamplePackage();
  const main = ScreenPackage.createObject("Sample", "Main") as UIComponent;
  // Compares the exact constructor, since instanceof would also accept a subclass.
  assert.equal(main.constructor, UIComponent);
  assert.equal(main.getChild("com_badge")!.constructor, UIComponent);
  assert.equal(main.getChild("btn_go")!.constructor, UIButton);
  assert.equal(ScreenPackage.createObject("Sample", "Nope"), null);
  assert.equal(ScreenPackage.createObject("Nope", "Main"), null);
});

test("the builder offers controllers, then each child after the child's own parts, then transitions, all before onConstruct", () => {
  addSamplePackage();
  const offered: string[] = [];
  const contexts = new Set<unknown>();
  UIComponent.offerPart = (ctx: unknown, part: ComponentPart, name: string, owner: UIComponent) => {
    contexts.add(ctx);
    const kind = part instanceof Controller ? "ctl" : part instanceof Transition ? "tr" : "obj";
    // An offer is noted as owner item, kind and part name, such as Badge.obj:img_star, so that one
    // list shows the order across nesting levels.
    offered.push(`${owner.packageItem!.name}.${kind}:${name}`);
  };
  class Probe extends UIComponent {
    override onConstruct(): void {
      offered.push("Main.onConstruct");
    }
  }
  UIObjectKinds.setExtension("ui://Sample/Main", Probe);
  const ctx = { target: "view" };
  const item = ScreenPackage.getItemByURL("ui://Sample/Main")!;
  const main = new Probe();
  // Main is built by hand here so that the test can pass its own context; the item is set first
  // because the hook above reads the owner's name from it during the build.
  main.packageItem = item;
  main.constructFromResource(ctx);
  // The set tells objects apart even when their contents are equal, so a copy of the context made
  // at some level would add a second entry.
  assert.deepEqual([...contexts], [ctx], "one context travels down to every nested component");
  const i = (s: string) => {
    // indexOf gives -1 for a part that was not offered, and -1 would pass as "earlier" in the
    // comparisons below, so a missing part has to fail here.
    const k = offered.indexOf(s);
    assert.ok(k >= 0, `${s} was offered`);
    return k;
  };
  assert.equal(offered[0], "Main.ctl:ctr_state");
  // A child's own parts come before the child, in package order.
  assert.ok(i("Badge.ctl:ctr_lit") < i("Badge.obj:img_star"));
  assert.ok(i("Badge.obj:text_num") < i("Main.obj:com_badge"));
  assert.ok(i("Main.obj:com_badge") < i("Main.obj:img_hint"));
  // The panel's button is offered inside the panel, before the panel itself.
  assert.ok(i("Button.obj:title") < i("Panel.obj:btn_close"));
  assert.ok(i("Panel.obj:btn_close") < i("Main.obj:com_panel"));
  assert.ok(i("Main.obj:btn_go") < i("Main.tr:t_show"));
  assert.equal(offered.at(-1), "Main.onConstruct");
  assert.equal(offered.at(-2), "Main.tr:t_show");
  // List items are built on their own, not in the view's context.
  assert.ok(!offered.some((s) => s.startsWith("Item.")));
});

test("the builder hooks are replaceable and put back by the engine reset", () => {
  addSamplePackage();
  const original = UIComponent.prototype.constructFromResource;
  const seen: unknown[] = [];
  UIComponent.prototype.constructFromResource = function (this: UIComponent, ctx: unknown = null) {
    seen.push(ctx);
    // The replacement has to call the build step itself, or the object would be created without
    // its content.
    this.buildFromResource(null, 0, ctx ?? "default");
  };
  ScreenPackage.createObject("Sample", "Badge");
  // One null entry: createObject supplies no context, and building the badge calls the method
  // once.
  assert.deepEqual(seen, [null]);
  Engine.resetForTest();
  assert.equal(UIComponent.prototype.constructFromResource, original);
});

test("a child that refers to a package that is not loaded fails with the address in the message", () => {
  // Adding the package succeeds although the child's address leads nowhere; the error comes when
  // Main is created.
  ScreenPackage.addPackage("res/t/T", {
    format: "ui-package",
    version: 1,
    name: "T",
    items: [
      {
        type: "component",
        name: "Main",
        kind: "component",
        width: 10,
        height: 10,
        children: [{ type: "component", name: "x", src: "ui://Gone/Thing" }],
      },
    ],
  });
  assert.throws(() => ScreenPackage.createObject("T", "Main"), /ui:\/\/Gone\/Thing/);
});
