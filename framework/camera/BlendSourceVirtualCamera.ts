/*
 * Wraps a blend as a camera, so that the result of one blend can serve as a side of another. An
 * update first runs the wrapped blend, then has it write its result into the state object held
 * here; without a blend the camera is invalid and its state keeps the last values.
 */
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import type { Vec3 } from "../core/math/Vec3.ts";
import { RigBlend } from "./RigBlend.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigCameraState } from "./RigCameraState.ts";

/** Lets a running blend take a camera's place inside another blend. */
export class BlendSourceVirtualCamera implements RigCamera {
  static readonly kName = "Mid-blend";
  Blend: RigBlend | null;
  Priority = 0;
  readonly State: RigCameraState = RigCameraState.Default;

  constructor(blend: RigBlend | null = null) {
    this.Blend = blend;
  }

  get Name(): string {
    return BlendSourceVirtualCamera.kName;
  }
  get Description(): string {
    return "";
  }
  get IsValid(): boolean {
    return !!this.Blend && this.Blend.IsValid;
  }
  get ParentCamera(): RigCamera | null {
    return null;
  }
  get LookAt(): Sprite3D | null {
    return null;
  }
  get Follow(): Sprite3D | null {
    return null;
  }
  get VirtualCameraGameObject(): Sprite3D | null {
    return null;
  }
  IsLiveChild(vcam: RigCamera): boolean {
    // Compares by identity with the blend's two direct sides; a camera nested deeper in either
    // side is not found here.
    return !!this.Blend && (vcam === this.Blend.CamA || vcam === this.Blend.CamB);
  }
  UpdateCameraState(worldUp: Vec3, deltaTime: number): void {
    if (!this.Blend) return;
    this.Blend.UpdateCameraState(worldUp, deltaTime);
    // Must follow the blend's own update, or the state would be mixed from values of an earlier
    // update.
    this.Blend.State(this.State);
  }
  InternalUpdateCameraState(_worldUp: Vec3, _deltaTime: number): void {}
  OnTransitionFromCamera(_from: RigCamera | null, _worldUp: Vec3, _deltaTime: number): void {}
  OnTargetObjectWarped(_target: Sprite3D, _delta: Vec3): void {}
}
