/*
 * Keeps separate copies of a transform's local position, rotation and scale, so moving the sprite
 * later does not alter them. The scene hooks take one after a node's properties are parsed and
 * clone it when the sprite is cloned.
 */
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";

/** A snapshot of a sprite's local transform as it was built from its scene file. */
export class TR3IV {
  readonly loccalPosition = new Vec3();
  readonly _localRotation = new Quat();
  readonly _localScale = new Vec3();

  constructor(t?: Transform3D) {
    // Without a transform the fields keep their initial values; `clone` starts this way and then
    // fills them.
    if (!t) return;
    t.localPosition.cloneTo(this.loccalPosition);
    t.localRotation.cloneTo(this._localRotation);
    t.localScale.cloneTo(this._localScale);
  }

  cloneTo(target: TR3IV): void {
    this.loccalPosition.cloneTo(target.loccalPosition);
    this._localRotation.cloneTo(target._localRotation);
    this._localScale.cloneTo(target._localScale);
  }

  clone(): TR3IV {
    const c = new TR3IV();
    this.cloneTo(c);
    return c;
  }
}
