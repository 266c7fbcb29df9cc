import { declareHook } from "../HookPoints.ts";
import { EventType } from "../events/Event.ts";
import type { Event } from "../events/Event.ts";
import type { Node, NodeComponent } from "../display/Node.ts";
import { ScriptManager, type ScriptStep } from "./ScriptManager.ts";

const MOUSE_HOOKS = [
  [EventType.MOUSE_DOWN, "onMouseDown"],
  [EventType.MOUSE_UP, "onMouseUp"],
  [EventType.CLICK, "onClick"],
] as const;

/**
 * Behaviour attached to a node. Life cycle, in order:
 * - `onAwake` once, the first time the owner is active (on the stage and visible);
 * - `onEnable` each time the script starts running: enabled and the owner active;
 * - `onStart` once, in the frame before its first `onUpdate`;
 * - `onUpdate` then `onLateUpdate` every frame while running;
 * - `onDisable` each time it stops running: disabled, or the owner hidden or taken off the stage;
 * - `onDestroy` once, when the owner is destroyed or the script removed (after `onDisable`).
 * A subclass that defines `onMouseDown`, `onMouseUp` or `onClick` hears those events of its
 * owner while running.
 */
export class Script implements NodeComponent, ScriptStep {
  owner: Node | null = null;
  private _enabled = true;
  /** Whether the owner last said it is active. */
  _ownerActive = false;
  _awaked = false;
  _started = false;
  _running = false;
  _inList = false;
  destroyed = false;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this._refresh();
  }

  /** Whether `onUpdate` runs: enabled, owner active, not destroyed. */
  get isRunning(): boolean {
    return this._running;
  }

  onAwake(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDestroy(): void {}
  onMouseDown?(e: Event): void;
  onMouseUp?(e: Event): void;
  onClick?(e: Event): void;

  /** Detaches the script from its owner; runs `onDisable` and `onDestroy`. */
  destroy(): void {
    if (this.destroyed) return;
    if (this.owner) this.owner.removeComponent(this);
    else this._onOwnerDestroy();
  }

  _attach(owner: Node): void {
    this.owner = owner;
  }

  /** The owner's activity changed (shown, hidden, put on or taken off the stage). Replaceable. */
  _onOwnerActive(active: boolean): void {
    this._ownerActive = active;
    this._refresh();
  }

  _onOwnerDestroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this._running) this.stopRunning();
    this.onDestroy();
    this.owner = null;
  }

  /** Starts or stops running to match the enabled flag and the owner's activity. */
  _refresh(): void {
    if (this.destroyed || !this.owner) return;
    if (this._ownerActive && !this._awaked) {
      this._awaked = true;
      this.onAwake();
    }
    const want = this._enabled && this._ownerActive && !this.destroyed;
    if (want && !this._running) {
      this._running = true;
      ScriptManager.add(this);
      this.listenMouse(true);
      this.onEnable();
    } else if (!want && this._running) {
      this.stopRunning();
    }
  }

  private stopRunning(): void {
    this._running = false;
    this.listenMouse(false);
    this.onDisable();
  }

  private listenMouse(on: boolean): void {
    const owner = this.owner;
    if (!owner) return;
    for (const [type, name] of MOUSE_HOOKS) {
      const fn = this[name];
      if (typeof fn !== "function") continue;
      if (on) owner.on(type, this, fn);
      else owner.off(type, this, fn);
    }
  }
}
declareHook(Script.prototype, "_onOwnerActive");
