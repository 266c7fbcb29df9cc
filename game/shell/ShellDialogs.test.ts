// The shell's dialogs on the UI kit: two taps before a package has loaded open one dialog, and a
// dialog that is closing takes no more taps.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { GameGlobal } from "../level/state/GameGlobal.ts";
import { bootHeadless } from "./HeadlessBoot.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { HomeView } from "./HomeView.ts";
import { SettingView } from "./SettingView.ts";
import { UnlockView } from "./UnlockView.ts";

/**
 * Resolves on the next setImmediate, so promise callbacks that are already queued run before the
 * caller goes on.
 */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
/**
 * Moves engine time on in steps of 50, with a real event-loop turn before each, so that loading
 * work waiting on promises can go on between steps. run(1000) makes 20 steps.
 */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
}

/**
 * Sends the click event to the button's display object, so the tap takes the route of the view's
 * own listeners; a missing button fails here.
 */
function tap(o: UIObject | null | undefined): void {
  assert.ok(o, "button present");
  o.displayObject.event(EventType.CLICK);
}

/**
 * Counts what really hangs under the root. A static instance field holds one view and could not
 * show a second dialog.
 */
const openOf = (cls: abstract new (...a: never[]) => UIObject): UIObject[] => UIRoot.inst.children.filter((c) => c instanceof cls);

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

test("two taps on a home button before its dialog's package has loaded open one dialog", async () => {
  const cases: [button: string, cls: abstract new (...a: never[]) => UIObject][] = [
    ["btn_setting", SettingView],
    ["btn_allLock", UnlockView],
  ];
  for (const [button, cls] of cases) {
    const r = await bootHeadless();
    assert.ok(r.home, r.reason);
    const home = HomeView.instance!;
    tap(home.getChild(button));
    // No turn and no engine step lies between the two taps, so the load begun by the first cannot
    // have finished.
    tap(home.getChild(button));
    await run(1000);
    assert.equal(openOf(cls).length, 1, button);
  }
});

test("a settings dialog that is closing ignores a tap on its switches", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  tap(HomeView.instance!.getChild("btn_setting"));
  await run(1000);
  const dlg = SettingView.instance!;
  assert.ok(dlg && !dlg.isDisposed);
  const before = GameGlobal.sound_switch;
  // This first tap proves that the button works; without it the unchanged switch below would prove
  // nothing.
  tap(dlg._btn_musci);
  assert.notEqual(GameGlobal.sound_switch, before, "an open dialog takes the tap");
  tap(dlg.getChild("btn_return"));
  assert.equal(dlg.closing, true);
  const during = GameGlobal.sound_switch;
  // No engine time has passed since the return button, so the dialog is closing but not yet
  // disposed.
  tap(dlg._btn_musci);
  assert.equal(GameGlobal.sound_switch, during, "no switch while it zooms out");
  await run(1000);
  assert.ok(dlg.isDisposed);
  assert.equal(openOf(SettingView).length, 0);
});
