import type { B2ContactPoint } from "./B2ContactPoint.ts";

const NEVER = -2147483648;

/** A touching pair of components, from the first begin contact of the pair to its last end. */
export class B2Collision {
  colliderA: unknown = null;
  colliderB: unknown = null;
  /** At most one point, at 0; empty for a trigger pair. */
  readonly contacts: B2ContactPoint[] = [];
  _isTrigger = false;
  _lastUpdateFrame = NEVER;
  _updateFrame = NEVER;
  /** The other component, set before a collision handler of one side runs. */
  other: unknown = null;
  /** Fixture contacts of the pair now touching (compound shapes give several). */
  _touching = 0;
  /** The point this pair owns, kept between uses. */
  _ownPoint: B2ContactPoint | null = null;

  _setUpdateFrame(frame: number): void {
    this._lastUpdateFrame = this._updateFrame;
    this._updateFrame = frame;
  }

  _reset(): void {
    this.colliderA = this.colliderB = this.other = null;
    this.contacts.length = 0;
    this._isTrigger = false;
    this._lastUpdateFrame = this._updateFrame = NEVER;
    this._touching = 0;
  }
}
