import { declareHook } from "../engine/HookPoints.ts";
import type { Node } from "../engine/display/Node.ts";
import { Component3D } from "./Component3D.ts";
import type { SceneScriptHost } from "./SceneScripts.ts";

/** The scene a node hangs under, found without importing the scene class. */
function hostOf(owner: Node | null): SceneScriptHost | null {
  for (let n = owner; n; n = n.parent) {
    const h = n as Partial<SceneScriptHost>;
    if (h.isScene3D && h.scripts) return n as unknown as SceneScriptHost;
  }
  return null;
}

/**
 * Behaviour on a 3-D node, run by the scene it hangs under. Life cycle, in order:
 * - `onAwake` once, the first time the owner is active in the hierarchy;
 * - `onEnable` each time it starts running (enabled and the owner active); it joins the
 *   scene's update and late-update lists;
 * - `onStart` once, in the scene update before its first `onUpdate`;
 * - `onUpdate`, then later in the same scene update `onLateUpdate`, every frame while running;
 * - `onDisable` each time it stops running; it is marked and leaves the lists at the next
 *   scene update;
 * - `onDestroy` once, when the owner is destroyed or the script is removed (after `onDisable`).
 */
export class Script3D extends Component3D {
  _awaked = false;
  _started = false;
  /** Set while it must leave its scene's lists at the next clean-up. */
  _removeMark = false;
  /** The scene whose lists hold it, while they do. */
  _host: SceneScriptHost | null = null;

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Takes the script off its owner: `onDisable` (when running), then `onDestroy`. */
  destroy(): void {
    if (this.destroyed) return;
    if (this.owner) this.owner.removeComponent(this);
    else this._onOwnerDestroy();
  }

  override _onOwnerActive(active: boolean): void {
    if (active && !this._awaked && !this.destroyed) {
      this._awaked = true;
      this.onAwake();
    }
    super._onOwnerActive(active);
  }

  override _onOwnerDestroy(): void {
    if (this.destroyed) return;
    super._onOwnerDestroy();
  }

  override _onEnable(): void {
    const host = hostOf(this.owner);
    if (host) host.scripts.add(this);
    this.onEnable();
  }

  override _onDisable(): void {
    this._host?.scripts.markRemoved(this);
    this.onDisable();
  }

  protected override _onDestroy(): void {
    this.onDestroy();
  }
}
for (const m of ["_onEnable", "_onDisable"] as const) declareHook(Script3D.prototype, m);
