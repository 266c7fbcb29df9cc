import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { CiCoB, RigStage } from "./CiCoB.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import { RigQuatMath } from "./RigQuatMath.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";

/** Aim: the camera looks straight at the look-at point. */
export class CiHL extends CiCoB {
  private static readonly _d = new Vec3();
  private static readonly _n = new Vec3();
  private static readonly _c = new Vec3();

  override get IsValid(): boolean {
    return this.enabled && !!this.LookAtTarget;
  }
  override get Stage(): number {
    return RigStage.Aim;
  }

  override MutateCameraState(state: RigCameraState, _deltaTime: number): void {
    if (!this.IsValid || !state.HasLookAt) return;
    const d = Vec3.subtract(state.ReferenceLookAt, state.CorrectedPosition(CiHL._d), CiHL._d);
    if (Vec3.scalarLength(d) <= this.Epsilon) return;
    const n = Vec3.normalize(d, CiHL._n);
    // Straight up or down a look rotation has no up to keep: turn from forward instead.
    if (Vec3.scalarLength(Vec3.cross(n, state.ReferenceUp, CiHL._c)) < this.Epsilon) Quat.FromToRotation(Vec3.FW, d, state.RawOrientation);
    else RigQuatMath.LookRotation(d, state.ReferenceUp, state.RawOrientation);
  }
}

rigSceneClass("CiHL", CiHL);
