// Page check of the UI runtime, run when the page is opened with ?selftest=ui: loads the sample
// package by its path, builds its main component with a registered nested class, shows it on
// the UI root, pages its list, switches its controller, plays its transition and a skeleton, and
// leaves what it saw on globalThis.__selftest for the browser test to read.
import { steppedClockAsked } from "../stepped/PageClock.ts";
import { watchPageIo } from "../stepped/PendingIo.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import { UIComponent, UIList, UIRoot, UIObjectKinds, ScreenPackage, type UIObject } from "../../platform/ui/index.ts";
import { SkeletonTemplate } from "../../platform/skeleton/index.ts";

interface UiSelftest {
  done: boolean;
  error?: string;
  badgeClass?: string;
  constructedBeforeParent?: boolean;
  items?: number;
  page?: number;
  ruleY?: number;
  transitionDone?: boolean;
  imageLoaded?: boolean;
  skeleton?: { animations: number; stopped: boolean };
}

const order: string[] = [];
class SelftestBadge extends UIComponent {
  override onConstruct(): void {
    order.push("badge");
  }
}
class SelftestMain extends UIComponent {
  override onConstruct(): void {
    order.push("main");
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((ok) => Engine.timer.once(ms, {}, ok));
}

async function run(): Promise<void> {
  const out: UiSelftest = { done: false };
  (globalThis as { __selftest?: UiSelftest }).__selftest = out;
  try {
    UIObjectKinds.setExtension("ui://Sample/Badge", SelftestBadge);
    UIObjectKinds.setExtension("ui://Sample/Main", SelftestMain);
    await ScreenPackage.load("res/sample/Sample");
    const main = ScreenPackage.createObject("Sample", "Main") as UIComponent;
    UIRoot.inst.addChild(main);
    const badge = main.getChild("com_badge") as UIObject;
    out.badgeClass = badge.constructor.name;
    out.constructedBeforeParent = order.join(",") === "badge,main";
    const list = main.getChild("list_items") as UIList;
    list.itemRenderer = (i, item) => {
      (item as UIComponent).getChild("text_label")!.text = "Item " + (i + 1);
    };
    list.numItems = 9;
    out.items = list.numChildren;
    list.scrollPane!.setCurrentPageX(1);
    out.page = list.scrollPane!.currentPageX;
    main.getController("ctr_state")!.selectedPage = "b";
    out.ruleY = main.getChild("btn_go")!.y;
    out.transitionDone = await new Promise<boolean>((ok) => main.getTransition("t_show")!.play(() => ok(true)));
    const star = (badge as UIComponent).getChild("img_star") as unknown as { image: { texture: { width: number } | null } };
    out.imageLoaded = (star.image.texture?.width ?? 0) > 0;
    const tpl = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8);
    await new Promise<void>((ok, fail) => {
      tpl.once(EventType.COMPLETE, null, () => ok());
      tpl.once(EventType.ERROR, null, (e: string) => fail(new Error(e)));
      tpl.loadAni("res/sample/sample_skeleton.json");
    });
    const arm = tpl.buildArmature()!;
    arm.pos(520, 820);
    Engine.stage.addChild(arm);
    let stopped = false;
    arm.once(EventType.STOPPED, null, () => (stopped = true));
    arm.play(0, false);
    await wait(1300);
    out.skeleton = { animations: arm.getAnimNum(), stopped };
  } catch (e) {
    out.error = e instanceof Error ? e.message : String(e);
  }
  out.done = true;
}

if (typeof location !== "undefined" && new URLSearchParams(location.search).get("selftest") === "ui") {
  // The check loads its package before the demo page sets up its clock: on the stepped clock those
  // loads must already count, or frames would run past them.
  if (steppedClockAsked()) watchPageIo();
  void run();
}
