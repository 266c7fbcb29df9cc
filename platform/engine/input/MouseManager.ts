import { Engine } from "../Engine.ts";
import { Event, EventType } from "../events/Event.ts";
import { declareHook } from "../HookPoints.ts";
import { Sprite } from "../display/Sprite.ts";
import { Point } from "../utils/Point.ts";

/** Runs a pointer event's dispatch with the sprite found under the pointer. */
export type MouseHandler = (target: Sprite) => void;

/** The pointer types `feed` accepts; click, over and out are derived from them. */
export type PointerType = "mousedown" | "mousemove" | "mouseup";

/**
 * Turns raw pointer input (stage coordinates) into events on sprites: finds the target with
 * `checkAll`, bubbles the event up its parents, derives click and over/out, and lets the stage
 * hear every event. `checkAll`, `checkOne` and `hitTest` are replaceable.
 */
export class MouseManager {
  /** Global switch: when off, pointer input only moves the stage's pointer position. */
  static enabled = true;
  /** Sprite found by the last check; the flat hit list writes it too. */
  static target: Sprite | null = null;
  /** Sprite holding the pointer capture, and whether it takes every event. */
  static captureSprite: Sprite | null = null;
  static captureExclusive = false;
  /** Set when the last check hit the capture sprite itself, so it is not sent the event twice. */
  static captureHit = false;
  /** The event object handed to listeners; reused, as listeners must not keep it. */
  static readonly evt = new Event();

  private static downTargets = new Map<number, Sprite>();
  private static overTargets = new Map<number, Sprite>();
  private static stageReached = false;
  private static currentType = "";

  /**
   * Entry point of pointer input, from the page (after the stage fit) or from tests.
   * `type` is one of mousedown/mousemove/mouseup.
   */
  static feed(type: PointerType, stageX: number, stageY: number, touchId = 0): void {
    const stage = Engine.stage;
    stage.mouseX = stageX;
    stage.mouseY = stageY;
    if (!MouseManager.enabled) return;
    const e = MouseManager.evt;
    e.stageX = stageX;
    e.stageY = stageY;
    e.touchId = touchId;
    MouseManager.stageReached = false;
    MouseManager.currentType = type;
    MouseManager.captureHit = false;
    const handler: MouseHandler = (target) => MouseManager.handle(type, target, touchId);
    MouseManager.target = null;
    if (!MouseManager.checkCapture(type, handler)) {
      MouseManager.checkAll(type, handler);
      const cap = MouseManager.captureSprite;
      if (cap && !MouseManager.captureHit && !cap.destroyed) MouseManager.send(type, cap, MouseManager.target ?? cap);
    }
    // The stage hears every pointer event, whatever lies above it or stopped the bubbling.
    if (!MouseManager.stageReached) MouseManager.send(type, stage, MouseManager.target ?? stage);
  }

  /**
   * Exclusive capture handling: while a sprite holds an exclusive capture, every event goes to
   * it first and no hit test runs. Returns whether it took the event.
   */
  static checkCapture(_type: string, handler: MouseHandler): boolean {
    const cap = MouseManager.captureSprite;
    if (!cap || !MouseManager.captureExclusive) return false;
    if (cap.destroyed) {
      MouseManager.releaseCapture();
      return false;
    }
    MouseManager.target = cap;
    MouseManager.captureHit = true;
    handler(cap);
    return true;
  }

  /**
   * Finds the sprite under the pointer by walking the display tree from the top-most child down,
   * runs the handler with it (the stage when nothing else is hit) and returns whether anything
   * below the stage was hit.
   */
  static checkAll(_type: string, handler: MouseHandler): boolean {
    const stage = Engine.stage;
    const p = new Point(stage.mouseX, stage.mouseY);
    const hit = MouseManager.walk(stage, p);
    const target = hit ?? stage;
    MouseManager.target = target;
    if (target === MouseManager.captureSprite) MouseManager.captureHit = true;
    handler(target);
    return hit !== null;
  }

  /** Tests one sprite against the stage pointer; on a hit it becomes the target and the handler runs. */
  static checkOne(sprite: Sprite, handler: MouseHandler): boolean {
    const stage = Engine.stage;
    const p = sprite.globalToLocal(new Point(stage.mouseX, stage.mouseY));
    if (sprite.scrollRect && !sprite.scrollRect.contains(p.x, p.y)) return false;
    if (!MouseManager.hitTest(sprite, p.x, p.y)) return false;
    MouseManager.target = sprite;
    if (sprite === MouseManager.captureSprite) MouseManager.captureHit = true;
    handler(sprite);
    return true;
  }

  /** The engine's hit test of a sprite at a local point. */
  static hitTest(sprite: Sprite, localX: number, localY: number): boolean {
    return sprite.hitTestLocal(localX, localY);
  }

  /** Sends pointer events to `sprite`; with `exclusive`, to it alone. */
  static setCapture(sprite: Sprite, exclusive = false): void {
    MouseManager.captureSprite = sprite;
    MouseManager.captureExclusive = exclusive;
  }

  static releaseCapture(): void {
    MouseManager.captureSprite = null;
    MouseManager.captureExclusive = false;
  }

  /**
   * Called by a listener of a pointer-up: the click that this release would make is not sent.
   * A scroll pane does this after a drag, so a swipe does not press what lies under the release.
   */
  static cancelClick(touchId = MouseManager.evt.touchId): void {
    MouseManager.downTargets.delete(touchId);
  }

  static reset(): void {
    MouseManager.enabled = true;
    MouseManager.target = null;
    MouseManager.releaseCapture();
    MouseManager.captureHit = false;
    MouseManager.downTargets.clear();
    MouseManager.overTargets.clear();
  }

  /**
   * Deepest sprite under `p` (in `s`'s space), top-most first; null when none. Children are
   * searched whatever their parent's `mouseEnabled`: it only says whether the sprite itself can
   * be a target, so a plain container never hides the listeners inside it.
   */
  private static walk(s: Sprite, p: Point): Sprite | null {
    if (s.scrollRect && !s.scrollRect.contains(p.x, p.y)) return null;
    // A prior test rules out the whole subtree before any child is looked at.
    const prior = s.hitTestPrior && !s.mouseThrough;
    if (prior && s.parent && !MouseManager.hitTest(s, p.x, p.y)) return null;
    const kids = s.children;
    const q = new Point();
    for (let i = kids.length - 1; i >= 0; i--) {
      const k = kids[i];
      if (!(k instanceof Sprite) || !k.visible || k.destroyed || k.isMaskOf) continue;
      q.setTo(p.x, p.y);
      const hit = MouseManager.walk(k, k.fromParentPoint(q));
      if (hit) return hit;
    }
    if (!s.parent || !s.mouseEnabled || s.mouseThrough) return null;
    return prior || MouseManager.hitTest(s, p.x, p.y) ? s : null;
  }

  /** Dispatch of one pointer event at its target, with the events derived from it. */
  private static handle(type: PointerType, target: Sprite, touchId: number): void {
    if (type === EventType.MOUSE_MOVE || type === EventType.MOUSE_DOWN) MouseManager.updateOver(target, touchId);
    MouseManager.bubble(type, target);
    if (type === EventType.MOUSE_DOWN) {
      MouseManager.downTargets.set(touchId, target);
    } else if (type === EventType.MOUSE_UP) {
      const down = MouseManager.downTargets.get(touchId);
      MouseManager.downTargets.delete(touchId);
      if (down === target && !target.destroyed) MouseManager.bubble(EventType.CLICK, target);
    }
  }

  /** Out to the sprites the pointer left (deepest first), over to those it entered. */
  private static updateOver(target: Sprite, touchId: number): void {
    const old = MouseManager.overTargets.get(touchId);
    if (old === target) return;
    MouseManager.overTargets.set(touchId, target);
    const now = MouseManager.chain(target);
    if (old) for (const s of MouseManager.chain(old)) if (!now.includes(s) && !s.destroyed) MouseManager.send(EventType.MOUSE_OUT, s, old);
    const before = old ? MouseManager.chain(old) : [];
    for (const s of now) if (!before.includes(s) && s !== Engine.stage) MouseManager.send(EventType.MOUSE_OVER, s, target);
  }

  /**
   * Sends `type` to the target and then up its parents, as they were when the event began.
   * A stop ends the bubbling, but the stage still hears the event.
   */
  private static bubble(type: string, target: Sprite): void {
    const e = MouseManager.evt;
    const stage = Engine.stage;
    e.resetPropagation();
    let stageDone = false;
    for (const s of MouseManager.chain(target)) {
      if (s.destroyed) continue;
      MouseManager.send(type, s, target, false);
      if (s === stage) stageDone = true;
      if (e.isPropagationStopped) break;
    }
    if (!stageDone && stage.contains(target)) MouseManager.send(type, stage, target);
    e.resetPropagation();
  }

  private static send(type: string, at: Sprite, target: Sprite, fresh = true): void {
    const e = MouseManager.evt;
    if (fresh) e.resetPropagation();
    if (at === Engine.stage && type === MouseManager.currentType) MouseManager.stageReached = true;
    e.setTo(type, at, target);
    at.event(type, e);
  }

  private static chain(s: Sprite): Sprite[] {
    const out: Sprite[] = [];
    for (let n: Sprite | null = s; n; n = n.parent instanceof Sprite ? n.parent : null) out.push(n);
    return out;
  }
}
declareHook(MouseManager, "checkAll");
declareHook(MouseManager, "checkOne");
declareHook(MouseManager, "checkCapture");
declareHook(MouseManager, "hitTest");
Engine.onReset(() => MouseManager.reset());
