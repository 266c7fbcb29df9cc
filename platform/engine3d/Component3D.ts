import type { Node, NodeComponent } from "../engine/display/Node.ts";

/** A file record of a component: its registered `type` and its own settings. */
export interface ComponentRecord {
  type: string;
  [key: string]: unknown;
}

/**
 * Base of 3-D components: follows its owner's activation, reads its scene-file record in
 * `_parse` and copies itself in `_cloneTo`.
 */
export class Component3D implements NodeComponent {
  owner: Node | null = null;
  destroyed = false;
  protected _enabled = true;
  /** Whether `_onEnable` ran and `_onDisable` has not. */
  isActive = false;
  private ownerActive = false;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    this.sync();
  }

  _attach(owner: Node): void {
    this.owner = owner;
    this._onAdded();
  }
  _onOwnerActive(active: boolean): void {
    this.ownerActive = active;
    this.sync();
  }
  _onOwnerDestroy(): void {
    this.ownerActive = false;
    this.sync();
    this.destroyed = true;
    this._onDestroy();
    this.owner = null;
  }

  private sync(): void {
    const want = this.ownerActive && this._enabled;
    if (want === this.isActive) return;
    this.isActive = want;
    if (want) this._onEnable();
    else this._onDisable();
  }

  _parse(_data: ComponentRecord): void {}
  _cloneTo(dest: Component3D): void {
    dest._enabled = this._enabled;
  }
  protected _onAdded(): void {}
  _onEnable(): void {}
  _onDisable(): void {}
  protected _onDestroy(): void {}
}
