import { Engine } from "../engine/Engine.ts";
import { CameraMath, transformPoint4 } from "./CameraMath.ts";
import { Matrix4x4 } from "./math/Matrix4x4.ts";
import { Ray } from "./math/Ray.ts";
import { Vector2 } from "./math/Vector2.ts";
import { Vector3 } from "./math/Vector3.ts";
import { Vector4 } from "./math/Vector4.ts";
import type { Scene3D } from "./Scene3D.ts";
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "./Sprite3D.ts";
import { Viewport } from "./Viewport.ts";

/** What a camera clears before it draws. */
export const CameraClearFlag = {
  SolidColor: 0,
  Sky: 1,
  DepthOnly: 2,
  Nothing: 3,
} as const;
export type CameraClearFlag = (typeof CameraClearFlag)[keyof typeof CameraClearFlag];

/** A surface a camera can draw into instead of the screen. */
interface CameraRenderTarget {
  readonly width: number;
  readonly height: number;
}

const scratchClip = new Float64Array(4);

/**
 * A viewpoint: projection settings and which layers it sees. Joins its scene's list while active.
 *
 * The camera looks down its local -z axis with +y up (`lookAt(target, up, false, true)` aims
 * it). Viewport points are pixels of the drawing surface, origin top-left, y down: the render
 * target when one is set, else the area the stage covers in the window (stage size times the
 * stage's display scale). Matrices are read fresh on every call.
 */
export class Camera extends Sprite3D {
  /** Vertical field of view in degrees. */
  fieldOfView = 60;
  nearPlane = 0.3;
  farPlane = 1000;
  orthographic = false;
  /** Full height of the orthographic view box in world units. */
  orthographicVerticalSize = 10;
  clearFlag: CameraClearFlag = CameraClearFlag.SolidColor;
  clearColor = new Vector4(0.2, 0.2, 0.2, 1);
  /** Bit per layer; all layers by default. */
  cullingMask = 0x7fffffff;
  /** Part of the surface it draws to, each value 0..1. */
  readonly normalizedViewport = new Viewport(0, 0, 1, 1);
  /** Where it draws; null draws to the screen. */
  renderTarget: CameraRenderTarget | null = null;
  /** Draw order among the scene's cameras (lower first). */
  renderingOrder = 0;
  private _aspectRatio = 0;
  private registeredIn: Scene3D | null = null;

  constructor(aspectRatio = 0, nearPlane = 0.3, farPlane = 1000) {
    super("Camera");
    this._aspectRatio = aspectRatio;
    this.nearPlane = nearPlane;
    this.farPlane = farPlane;
  }

  /** Width / height; 0 set means "follow the viewport". */
  get aspectRatio(): number {
    if (this._aspectRatio > 0) return this._aspectRatio;
    const vp = this.getViewport(new Viewport());
    return vp.height > 0 ? vp.width / vp.height : 1;
  }
  set aspectRatio(v: number) {
    this._aspectRatio = v > 0 ? v : 0;
  }
  /** Drops a set aspect ratio so it follows the viewport again. */
  resetAspectRatio(): void {
    this._aspectRatio = 0;
  }

  /** Size in pixels of the surface the camera draws to, into `out`. */
  getSurfaceSize(out: Vector2): Vector2 {
    const t = this.renderTarget;
    if (t) return out.setValue(t.width, t.height);
    const st = Engine.stage;
    return out.setValue(st.width * st.fitResult.scaleX, st.height * st.fitResult.scaleY);
  }

  /** The viewport in surface pixels, into `out`. */
  getViewport(out: Viewport): Viewport {
    const s = this.getSurfaceSize(new Vector2());
    const n = this.normalizedViewport;
    return out.setValue(n.x * s.x, n.y * s.y, n.width * s.x, n.height * s.y);
  }
  get viewport(): Viewport {
    return this.getViewport(new Viewport());
  }

  getProjectionMatrix(out: Matrix4x4): Matrix4x4 {
    const a = this.aspectRatio;
    return this.orthographic
      ? CameraMath.orthographic(this.orthographicVerticalSize, a, this.nearPlane, this.farPlane, out)
      : CameraMath.perspective(this.fieldOfView, a, this.nearPlane, this.farPlane, out);
  }
  get projectionMatrix(): Matrix4x4 {
    return this.getProjectionMatrix(new Matrix4x4());
  }

  /** World -> camera space (the inverse of the camera's position and rotation). */
  getViewMatrix(out: Matrix4x4): Matrix4x4 {
    return CameraMath.view(this.transform.position, this.transform.rotation, out);
  }
  get viewMatrix(): Matrix4x4 {
    return this.getViewMatrix(new Matrix4x4());
  }

  /** Projection times view: world -> clip space. */
  getProjectionViewMatrix(out: Matrix4x4): Matrix4x4 {
    const view = this.getViewMatrix(new Matrix4x4());
    return Matrix4x4.multiply(this.getProjectionMatrix(out), view, out);
  }
  get projectionViewMatrix(): Matrix4x4 {
    return this.getProjectionViewMatrix(new Matrix4x4());
  }

  /** World direction the camera looks along (its local -z). */
  getViewDirection(out: Vector3): Vector3 {
    this.transform.getForward(out);
    return out.setValue(-out.x, -out.y, -out.z);
  }

  /**
   * The ray through a viewport point (surface pixels): it starts on the near plane and runs
   * towards the far plane, direction of unit length.
   */
  viewportPointToRay(point: { readonly x: number; readonly y: number }, out: Ray): Ray {
    const vp = this.getViewport(new Viewport());
    const nx = vp.width > 0 ? (point.x - vp.x) / vp.width : 0.5;
    const ny = vp.height > 0 ? (point.y - vp.y) / vp.height : 0.5;
    return this.normalizedViewportPointToRay(new Vector2(nx, ny), out);
  }

  /** The same for a point given as 0..1 of the viewport (origin top-left). */
  normalizedViewportPointToRay(point: { readonly x: number; readonly y: number }, out: Ray): Ray {
    const inv = new Matrix4x4();
    if (!Matrix4x4.invert(this.getProjectionViewMatrix(new Matrix4x4()), inv)) {
      this.transform.position.cloneTo(out.origin);
      this.getViewDirection(out.direction);
      return out;
    }
    const cx = point.x * 2 - 1,
      cy = 1 - point.y * 2;
    const near = Matrix4x4.transformCoordinate(new Vector3(cx, cy, -1), inv, out.origin);
    const far = Matrix4x4.transformCoordinate(new Vector3(cx, cy, 1), inv, new Vector3());
    Vector3.normalize(Vector3.subtract(far, near, out.direction), out.direction);
    return out;
  }

  /**
   * A world point on the viewport, into `out`: x and y in surface pixels (origin top-left),
   * z = its depth in front of the camera along the view direction (negative behind it),
   * w = the clip w (the depth again for a perspective camera, 1 for an orthographic one).
   */
  worldToViewportPoint(world: Vector3, out: Vector4): Vector4 {
    const vp = this.getViewport(new Viewport());
    this.worldToNormalizedViewportPoint(world, out);
    return out.setValue(vp.x + out.x * vp.width, vp.y + out.y * vp.height, out.z, out.w);
  }

  /** The same with x and y as 0..1 of the viewport. */
  worldToNormalizedViewportPoint(world: Vector3, out: Vector4): Vector4 {
    const clip = transformPoint4(this.getProjectionViewMatrix(new Matrix4x4()), world.x, world.y, world.z, scratchClip);
    const w = clip[3] === 0 ? 1e-12 : clip[3];
    const view = transformPoint4(this.getViewMatrix(new Matrix4x4()), world.x, world.y, world.z, scratchClip.slice());
    return out.setValue((clip[0] / w + 1) / 2, (1 - clip[1] / w) / 2, -view[2], clip[3]);
  }

  override _onActive(): void {
    super._onActive();
    const s = this.scene as Scene3D | null;
    if (s?.cameras && !s.cameras.includes(this)) {
      s.cameras.push(this);
      this.registeredIn = s;
    }
  }
  override _onInActive(): void {
    super._onInActive();
    const s = this.registeredIn;
    if (s) s.cameras.splice(s.cameras.indexOf(this), 1);
    this.registeredIn = null;
  }

  override _parse(props: Sprite3DProps, map?: InstanceMap): void {
    super._parse(props, map);
    if (typeof props.fieldOfView === "number") this.fieldOfView = props.fieldOfView;
    if (typeof props.nearPlane === "number") this.nearPlane = props.nearPlane;
    if (typeof props.farPlane === "number") this.farPlane = props.farPlane;
    if (typeof props.orthographic === "boolean") this.orthographic = props.orthographic;
    if (typeof props.orthographicVerticalSize === "number") this.orthographicVerticalSize = props.orthographicVerticalSize;
    if (typeof props.cullingMask === "number") this.cullingMask = props.cullingMask;
    if (typeof props.clearFlag === "number" && props.clearFlag >= 0 && props.clearFlag <= 3)
      this.clearFlag = props.clearFlag as CameraClearFlag;
    const c = props.clearColor;
    if (Array.isArray(c)) this.clearColor.setValue(c[0], c[1], c[2], c[3] ?? 1);
    const v = props.viewport;
    if (Array.isArray(v) && v.length >= 4) this.normalizedViewport.setValue(v[0], v[1], v[2], v[3]);
  }

  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (!(dest instanceof Camera)) return;
    dest.fieldOfView = this.fieldOfView;
    dest.nearPlane = this.nearPlane;
    dest.farPlane = this.farPlane;
    dest.orthographic = this.orthographic;
    dest.orthographicVerticalSize = this.orthographicVerticalSize;
    dest.cullingMask = this.cullingMask;
    dest.clearFlag = this.clearFlag;
    dest._aspectRatio = this._aspectRatio;
    dest.renderingOrder = this.renderingOrder;
    this.normalizedViewport.cloneTo(dest.normalizedViewport);
    this.clearColor.cloneTo(dest.clearColor);
  }
}
