import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { openHomeView, openResultView } from "./ResultRoad.ts";

/**
 * The shell every level scene repeats: pointer handlers, buttons, the win, loss and home
 * roads. Each scene keeps its own operations and calls these, so a fix to a road lands once.
 */

/** The stage pointer handlers of a scene. */
interface PointerScene {
  _down(): void;
  _move(): void;
  _up(): void;
}

/** What the end roads need of a scene. */
interface EndingScene extends UIComponent {
  if_finish: boolean;
  _off(): void;
}

export function listenPointer(s: PointerScene): void {
  const stage = Engine.stage;
  stage.on(EventType.MOUSE_DOWN, s, s._down);
  stage.on(EventType.MOUSE_MOVE, s, s._move);
  stage.on(EventType.MOUSE_UP, s, s._up);
}

export function unlistenPointer(s: PointerScene): void {
  const stage = Engine.stage;
  stage.off(EventType.MOUSE_DOWN, s, s._down);
  stage.off(EventType.MOUSE_MOVE, s, s._move);
  stage.off(EventType.MOUSE_UP, s, s._up);
}

/** A scene's `_off`: its timers and tweens cleared, the stage pointer let go. */
export function offInput(s: PointerScene): void {
  clearScene(s);
  unlistenPointer(s);
}

/** Every engine timer and tween registered on the scene (and on the given moving objects). */
export function clearScene(s: object, ...moving: (object | null | undefined)[]): void {
  Engine.timer.clearAll(s);
  Tween.clearAll(s);
  for (const o of moving) if (o) Tween.clearAll(o);
}

interface ShellButtons {
  readonly btn_return: UIObject | null;
  readonly btn_tips: UIObject | null;
  readonly btn_addtime?: UIObject | null;
  retHome(): void;
  openTips(): void;
  openAddTime?(): void;
}

/** Binds return, tips and (where there is one) add-time; `returnArgs` go with the return click. */
export function bindShellButtons(s: ShellButtons, returnArgs?: unknown[]): void {
  const ui = LevelPorts.uiKit;
  if (s.btn_return) {
    if (returnArgs) ui.onClick(s.btn_return, s, s.retHome, returnArgs);
    else ui.onClick(s.btn_return, s, s.retHome);
  }
  if (s.btn_tips) ui.onClick(s.btn_tips, s, s.openTips);
  if (s.btn_addtime && s.openAddTime) ui.onClick(s.btn_addtime, s, s.openAddTime);
}

/** Won: finished, handlers off, the next level unlocked, `_success` after the delay. */
export function winAfter(s: EndingScene & { _success(): void }, delayMs: number): void {
  if (s.if_finish) return;
  s.if_finish = true;
  s._off();
  LevelUtil.unlockNextLv();
  Engine.timer.once(delayMs, s, s._success);
}

/** Lost: finished, handlers off, `_fail` after the delay (at once without one). */
export function loseAfter(s: EndingScene & { _fail(): void }, delayMs: number | null): void {
  if (s.if_finish) return;
  s.if_finish = true;
  s._off();
  if (delayMs === null) s._fail();
  else Engine.timer.once(delayMs, s, s._fail);
}

/**
 * The result view (after the record-share hint on ZJ), once `clear` has cancelled what is
 * pending (by default the scene's timers and tweens).
 */
export function showResult(s: UIComponent, path: string, clear: () => void = () => clearScene(s)): void {
  clear();
  openResultView(s, path);
}

/** The way home: once only; what is pending cleared, handlers off, the scene gone once home is open. */
export function goHome(s: EndingScene, clear: () => void = () => clearScene(s)): void {
  if (s.if_finish) return;
  s.if_finish = true;
  clear();
  s._off();
  openHomeView(s);
}

/** The tips view, unless the level has ended; `stop` runs first (the countdown, where there is one). */
export function showTips(s: EndingScene, stop?: () => void): void {
  if (s.if_finish) return;
  stop?.();
  LevelPorts.uiKit.open(TipsView.Path, s, () => {});
}

/** The running level's state at construction: the step counter, no hint or answer bought, the lives where given. */
export function resetRunning(taskOrder: number, hp?: number): void {
  LevelState.task_order = taskOrder;
  LevelState.isTiShi = false;
  LevelState.isDaAn = false;
  if (hp !== undefined) LevelState.hp = hp;
}
