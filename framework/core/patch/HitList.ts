/*
 * Replaces the engine's pointer hit test with a search through a flat list of listening sprites.
 * Listener changes reported by Sprite keep the list up to date; mouse events enter through
 * checkAll, which tries entries with checkOne and hands the first hit to the handler. The result
 * is held in statics together with its frame number, so install must run before sprites add the
 * listeners that should count.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { MOUSE_EVENTS, EventType } from "../../../platform/engine/events/Event.ts";
import { MouseManager, type MouseHandler } from "../../../platform/engine/input/MouseManager.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";

/** Stage point to the sprite's local space, in place (root's own fit left out). */
type ToLocal = (sprite: Sprite, p: Point) => Point;

/**
 * Scratch point shared by all checks; each checkOne overwrites it, so nothing may hold on to it.
 */
const pt = new Point();

/**
 * Flat hit test: sprites that listen for pointer events, in registration order; the newest
 * listener wins, without walking the display tree. The stage stands first, implicitly.
 * One full check per frame; later events of the frame reuse its result.
 */
export class HitList {
  /**
   * Holds one entry per listener, so a sprite can occur several times.
   */
  static list: Sprite[] = [];
  static toLocal: ToLocal = (s, p) => s.globalToLocal(p);
  private static lastFrame = -1;
  private static lastHit = false;
  private static lastTarget: Sprite | null = null;

  static install(toLocal?: ToLocal): void {
    if (toLocal) HitList.toLocal = toLocal;
    HitList.list = [];
    Sprite.mouseListenerChanged = HitList.onListener;
    MouseManager.checkAll = HitList.checkAll;
    MouseManager.checkOne = HitList.checkOne;
  }

  static onListener(this: void, sprite: Sprite, _type: string, added: boolean): void {
    const list = HitList.list;
    if (added) {
      // The flag is read at the moment the listener is added; a sprite not enabled then gets no
      // entry for it.
      if (sprite.mouseEnabled) list.push(sprite);
      return;
    }
    // Removes the oldest entry, so the sprite keeps its newest place: taking one a out of [a, b,
    // a] leaves [b, a].
    const i = list.indexOf(sprite);
    if (i < 0) return;
    list.splice(i, 1);
    // A sprite with no pointer listener left, or destroyed, keeps no entry.
    if (sprite.destroyed || !HitList.listensForPointer(sprite)) HitList.drop(sprite);
  }

  static checkOne(this: void, sprite: Sprite, handler: MouseHandler): boolean {
    const stage = Engine.stage;
    const p = HitList.toLocal(sprite, pt.setTo(stage.mouseX, stage.mouseY));
    if (sprite.scrollRect && !sprite.scrollRect.contains(p.x, p.y)) return false;
    const prior = MouseManager.enabled && sprite.hitTestPrior && !sprite.mouseThrough;
    const tested = MouseManager.hitTest(sprite, p.x, p.y);
    if (prior && !tested) return false;
    if (!prior && !tested) return false;
    // The target is set before the handler runs, so the handler can read it.
    MouseManager.target = sprite;
    handler(sprite);
    if (sprite === MouseManager.captureSprite) MouseManager.captureHit = true;
    return true;
  }

  static checkAll(this: void, type: string, handler: MouseHandler): boolean {
    const stage = Engine.stage;
    const frame = Engine.timer.currFrame;
    if (frame === HitList.lastFrame) {
      const t = HitList.lastTarget;
      if (t && (HitList.lastHit || (type === EventType.MOUSE_UP && t === stage))) {
        MouseManager.target = t;
        handler(t);
      }
      return HitList.lastHit;
    }
    // A captured event returns before the frame's result is stored, so it leaves nothing for later
    // events to reuse.
    if (MouseManager.checkCapture(type, handler)) return true;
    const list = HitList.list;
    let hit = false;
    let target: Sprite | null = null;
    // Walking backwards meets the newest entry first and lets a destroyed one be spliced out
    // without skipping its neighbour.
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i]!;
      if (s.destroyed) {
        list.splice(i, 1);
        continue;
      }
      if (MouseManager.checkOne(s, handler)) {
        hit = true;
        target = s;
        break;
      }
    }
    if (!hit && type === EventType.MOUSE_UP) {
      target = stage;
      MouseManager.target = stage;
      handler(stage);
    }
    // Stored only after the handler has returned; if it throws, the previous result stays.
    HitList.lastFrame = frame;
    HitList.lastHit = hit;
    HitList.lastTarget = target;
    return hit;
  }

  private static listensForPointer(s: Sprite): boolean {
    for (const t of MOUSE_EVENTS) if (s.hasListener(t)) return true;
    return false;
  }

  private static drop(s: Sprite): void {
    const list = HitList.list;
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === s) list.splice(i, 1);
  }

  /**
   * Restores this class's own state only; the functions placed on Sprite and MouseManager are not
   * touched here.
   */
  static reset(): void {
    HitList.list = [];
    HitList.toLocal = (s, p) => s.globalToLocal(p);
    HitList.lastFrame = -1;
    HitList.lastHit = false;
    HitList.lastTarget = null;
  }
}
