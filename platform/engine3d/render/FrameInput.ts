import type { Matrix4x4 } from "../math/Matrix4x4.ts";
import type { Vector3 } from "../math/Vector3.ts";
import type { Vector4 } from "../math/Vector4.ts";
import type { Viewport } from "../Viewport.ts";

/** What one camera's draw needs: its matrices, where it sits, the viewport and what to clear. */
export interface FrameInput {
  readonly view: Matrix4x4;
  readonly projection: Matrix4x4;
  readonly cameraPosition: Vector3;
  /** Pixels of the canvas, origin top-left. */
  readonly viewport: Viewport;
  /** Colour to clear to; null keeps the colour buffer. */
  readonly clearColor: Vector4 | null;
  /** Clear depth before drawing (true unless the camera clears nothing). */
  readonly clearDepth: boolean;
}
