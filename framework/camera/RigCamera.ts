import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import type { Vec3 } from "../core/math/Vec3.ts";
import type { RigCameraState } from "./RigCameraState.ts";

/** Anything that can be live on a brain or stand inside a blend. */
export interface RigCamera {
  readonly Name: string;
  readonly Description: string;
  Priority: number;
  readonly IsValid: boolean;
  readonly State: RigCameraState;
  readonly ParentCamera: RigCamera | null;
  readonly LookAt: Sprite3D | null;
  readonly Follow: Sprite3D | null;
  /** The node the camera sits on; none for substitutes. */
  readonly VirtualCameraGameObject: Sprite3D | null;
  IsLiveChild(vcam: RigCamera): boolean;
  UpdateCameraState(worldUp: Vec3, deltaTime: number): void;
  InternalUpdateCameraState(worldUp: Vec3, deltaTime: number): void;
  OnTransitionFromCamera(from: RigCamera | null, worldUp: Vec3, deltaTime: number): void;
  OnTargetObjectWarped(target: Sprite3D, delta: Vec3): void;
}
