import { Engine } from "../../../platform/engine/Engine.ts";
import { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { W } from "../../../framework/core/W.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";

/** A node that can be pressed: pointer listeners and a scale. */
interface PressNode {
  scaleX: number;
  scaleY: number;
  on(type: string, caller: unknown, fn: (...a: never[]) => unknown, args?: unknown[] | null): unknown;
  offAll(type?: string): unknown;
}

type SyncStep = [caller: unknown, fn: (done: () => void) => void];

/** Tall-window ratio: width / height below this is a tall phone. */
const TALL = 0.49;

/** Game-wide small utilities and the two dispatchers the game's parts wait on. */
export class GameUtil {
  /** Carries "close_record", the privacy agreement and events between scenes and their parts. */
  static eventDispatcher: EventDispatcher | null = null;
  /** The ad policy waits on this one. */
  static eventDis: EventDispatcher | null = null;

  static init(): void {
    GameUtil.eventDispatcher = new EventDispatcher();
    GameUtil.eventDis = new EventDispatcher();
  }

  private static ratio(): number {
    const s = Engine.stage;
    return s.clientWidth / Math.max(1, s.clientHeight);
  }

  static isX(): boolean {
    return GameUtil.ratio() < TALL;
  }

  static offsetTall(node: { y: number }, dy = 100): void {
    if (GameUtil.ratio() < TALL) node.y = node.y + dy;
  }

  /** A design length in window pixels. */
  static toScreen(len: number): number {
    const s = Engine.stage;
    return (len * s.clientWidth) / Math.max(1, s.width);
  }

  /** The last `width` characters of (width - 1 zeros + n). */
  static numFixed(n: number, width: number): string {
    const s = "0".repeat(Math.max(0, width - 1)) + String(n);
    return s.slice(-width);
  }

  static msToSecText(ms: number): string {
    let t = Math.trunc(ms);
    const s = Math.floor(t / 1000);
    if (s > 0) t -= 1000 * s;
    const c = Math.floor(t / 10);
    return GameUtil.numFixed(s, 2) + ":" + GameUtil.numFixed(c, 2);
  }

  /** Minutes, then the seconds left counted up to the next whole second, then a closing ":". */
  static msToMinText(ms: number): string {
    let t = Math.trunc(ms);
    const m = Math.floor(t / 60000);
    if (m > 0) t -= 60000 * m;
    const s = Math.ceil(t / 1000);
    return GameUtil.numFixed(m, 2) + ":" + GameUtil.numFixed(s, 2) + ":";
  }

  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  static pickSome<T>(list: T[] = [], n = 1): T[] {
    return GameUtil.shuffle(list).slice(0, Math.max(0, n));
  }

  static removeSp<T>(list: T[] | null | undefined, item: T): void {
    if (!list) return;
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }

  static pointLength(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return (b.x - a.x) ** 2 + (b.y - a.y) ** 2;
  }

  /** A whole number from min to max, both included; with one argument, from 0 to it. */
  static rnd(min: number, max?: number): number {
    if (max === undefined) {
      max = min;
      min = 0;
    }
    return min + Math.floor(Math.random() * (max - min + 1));
  }

  /** Takes a free pooled instance, or has one built; `cb(id, sid)` runs on the caller when it is there. */
  static fetchPooled(id: number, sid: number, caller: unknown, cb: (id: number, sid: number) => void): void {
    const pool = LevelPorts.pool;
    if (pool.takeFree(id, sid)) {
      cb.call(caller, id, sid);
      return;
    }
    pool.build(id, sid, () => cb.call(caller, id, sid));
  }

  /** The framework's record lookup of {id}, when the framework offers one. */
  static findRecord(id: number): unknown {
    const f = W["findRecord"];
    return typeof f === "function" ? (f as (q: { id: number }) => unknown)({ id }) : null;
  }

  /** Runs the steps one after another; each calls its done callback to start the next. */
  static toSync(steps: readonly SyncStep[]): Promise<void> {
    return new Promise<void>((resolve) => {
      let i = 0;
      const next = (): void => {
        if (i >= steps.length) {
          resolve();
          return;
        }
        const [caller, fn] = steps[i++];
        let called = false;
        fn.call(caller, () => {
          if (called) return;
          called = true;
          next();
        });
      };
      next();
    });
  }

  static addPressEffect(nodes: readonly PressNode[]): void {
    // The node's earlier press, release and leave listeners all go, not only ours.
    for (const n of nodes) {
      n.offAll(EventType.MOUSE_DOWN);
      n.offAll(EventType.MOUSE_UP);
      n.offAll(EventType.MOUSE_OUT);
      n.on(EventType.MOUSE_DOWN, GameUtil, GameUtil.pressDown, [n]);
      n.on(EventType.MOUSE_UP, GameUtil, GameUtil.pressUp, [n]);
      n.on(EventType.MOUSE_OUT, GameUtil, GameUtil.MoveOut, [n]);
    }
  }

  static pressDown(node: PressNode): void {
    Tween.to(node, { scaleX: 0.9, scaleY: 0.9 }, 50, null, null, 0, true);
  }

  static pressUp(node: PressNode): void {
    Tween.to(node, { scaleX: 1, scaleY: 1 }, 50, null, null, 0, true);
  }

  static MoveOut(node: PressNode): void {
    GameUtil.pressUp(node);
  }

  static fitStage(node: { width: number; height: number }): void {
    node.width = Engine.stage.width;
    node.height = Engine.stage.height;
  }

  static popIn(node: { scaleX: number; scaleY: number }): void {
    node.scaleX = 0;
    node.scaleY = 0;
    Tween.clearTween(node);
    Tween.to(node, { scaleX: 1, scaleY: 1 }, 800, Ease.elasticOut);
  }

  static reset(): void {
    GameUtil.eventDispatcher = null;
    GameUtil.eventDis = null;
  }
}

Engine.onReset(GameUtil.reset);
