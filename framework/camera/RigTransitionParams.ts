import type { RigCamera } from "./RigCamera.ts";

/** Position blend methods a camera asks for when it blends in. */
export const enum RigPositionBlend {
  None = 0,
  Spherical = 1,
  Cylindrical = 2,
  RadialAim = 3,
}

/** How a virtual camera blends in. */
export class RigTransitionParams {
  m_BlendHint: number = RigPositionBlend.None;
  m_InheritPosition = false;
  /** Called with (this camera, outgoing camera) when the camera goes live. */
  m_OnCameraLive: ((incoming: RigCamera, outgoing: RigCamera | null) => void) | null = null;

  copyTo(other: RigTransitionParams): void {
    other.m_BlendHint = this.m_BlendHint;
    other.m_InheritPosition = this.m_InheritPosition;
  }
}
