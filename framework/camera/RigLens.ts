import { Vec2 } from "../core/math/Vec2.ts";

/** What a lens reads of an engine 3-D camera. */
export interface RigLensCamera {
  fieldOfView: number;
  orthographicVerticalSize: number;
  nearPlane: number;
  farPlane: number;
  orthographic: boolean;
  /** Width over height of the camera's output; taken as 1 when the camera does not say. */
  aspectRatio?: number;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Lens of a virtual camera or of a camera state; copied by value with cloneTo. */
export class RigLens {
  FieldOfView = 40;
  OrthographicSize = 10;
  NearClipPlane = 0.1;
  FarClipPlane = 5000;
  Dutch = 0;
  Orthographic = false;
  /** x carries the output camera's aspect ratio, y is 1 once taken from a camera. */
  SensorSize = new Vec2(0, 0);

  constructor(fieldOfView = 40, orthographicSize = 10, nearClip = 0.1, farClip = 5000, dutch = 0) {
    this.FieldOfView = fieldOfView;
    this.OrthographicSize = orthographicSize;
    this.NearClipPlane = nearClip;
    this.FarClipPlane = farClip;
    this.Dutch = dutch;
  }

  get Aspect(): number {
    return this.SensorSize.y === 0 ? 1 : this.SensorSize.x / this.SensorSize.y;
  }

  static get Default(): RigLens {
    return new RigLens(40, 10, 0.1, 5000, 0);
  }

  static FromCamera(camera: RigLensCamera | null | undefined): RigLens {
    const lens = RigLens.Default;
    if (camera) {
      lens.FieldOfView = camera.fieldOfView;
      lens.OrthographicSize = camera.orthographicVerticalSize / 2;
      lens.NearClipPlane = camera.nearPlane;
      lens.FarClipPlane = camera.farPlane;
      lens.SnapshotCameraProperties(camera);
    }
    return lens;
  }

  /** Takes the properties that come from the output camera rather than from the shot. */
  SnapshotCameraProperties(source: RigLens | RigLensCamera): void {
    if (source instanceof RigLens) {
      this.Orthographic = source.Orthographic;
      source.SensorSize.cloneTo(this.SensorSize);
    } else {
      this.Orthographic = source.orthographic;
      this.SensorSize.setValue(source.aspectRatio ?? 1, 1);
    }
  }

  static Lerp(a: RigLens, b: RigLens, t: number, out: RigLens): RigLens {
    t = t < 0 ? 0 : t > 1 ? 1 : t;
    out.FarClipPlane = lerp(a.FarClipPlane, b.FarClipPlane, t);
    out.NearClipPlane = lerp(a.NearClipPlane, b.NearClipPlane, t);
    out.FieldOfView = lerp(a.FieldOfView, b.FieldOfView, t);
    out.OrthographicSize = lerp(a.OrthographicSize, b.OrthographicSize, t);
    out.Dutch = lerp(a.Dutch, b.Dutch, t);
    out.Orthographic = a.Orthographic && b.Orthographic;
    Vec2.lerp(a.SensorSize, b.SensorSize, t, out.SensorSize);
    return out;
  }

  /** Keeps the planes in order and the field of view inside what a projection can take. */
  Validate(): void {
    if (!this.Orthographic) this.NearClipPlane = Math.max(this.NearClipPlane, 0.001);
    this.FarClipPlane = Math.max(this.FarClipPlane, this.NearClipPlane + 0.001);
    this.FieldOfView = Math.min(179, Math.max(0.01, this.FieldOfView));
  }

  cloneTo(out: RigLens): RigLens {
    out.FieldOfView = this.FieldOfView;
    out.OrthographicSize = this.OrthographicSize;
    out.NearClipPlane = this.NearClipPlane;
    out.FarClipPlane = this.FarClipPlane;
    out.Dutch = this.Dutch;
    out.Orthographic = this.Orthographic;
    this.SensorSize.cloneTo(out.SensorSize);
    return out;
  }
}
