/*
 * Presents a given camera state through the camera interface, so that a blend can read it like any
 * other camera. It has no parent, targets or node, and it reports itself valid at all times.
 */
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import type { Vec3 } from "../core/math/Vec3.ts";
import type { RigCamera } from "./RigCamera.ts";
import { RigCameraState } from "./RigCameraState.ts";

/** A fixed state standing in for a camera inside a blend. */
export class RigStaticStateSource implements RigCamera {
  static readonly kName = "Held state";
  Priority = 0;
  State: RigCameraState;

  constructor(
    state: RigCameraState,
    readonly Name: string = RigStaticStateSource.kName,
  ) {
    this.State = state.cloneTo(RigCameraState.Default);
  }

  get Description(): string {
    return "";
  }
  get IsValid(): boolean {
    return true;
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
  IsLiveChild(_vcam: RigCamera): boolean {
    return false;
  }
  /**
   * The empty bodies here and below keep State as it was: frames, transitions and moved targets do
   * not touch it.
   */
  UpdateCameraState(_worldUp: Vec3, _deltaTime: number): void {}
  InternalUpdateCameraState(_worldUp: Vec3, _deltaTime: number): void {}
  OnTransitionFromCamera(_from: RigCamera | null, _worldUp: Vec3, _deltaTime: number): void {}
  OnTargetObjectWarped(_target: Sprite3D, _delta: Vec3): void {}
}
