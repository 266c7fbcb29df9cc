import { Vector4 } from "./math/Vector4.ts";
import type { Scene3D } from "./Scene3D.ts";
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "./Sprite3D.ts";

/** A viewpoint: projection settings and which layers it sees. Joins its scene's list while active. */
export class Camera extends Sprite3D {
  fieldOfView = 60;
  nearPlane = 0.3;
  farPlane = 1000;
  orthographic = false;
  orthographicVerticalSize = 10;
  clearColor = new Vector4(0.2, 0.2, 0.2, 1);
  /** Bit per layer; all layers by default. */
  cullingMask = 0x7fffffff;
  private registeredIn: Scene3D | null = null;

  constructor(aspectRatio = 0, nearPlane = 0.3, farPlane = 1000) {
    super("Camera");
    void aspectRatio;
    this.nearPlane = nearPlane;
    this.farPlane = farPlane;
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
    if (typeof props.cullingMask === "number") this.cullingMask = props.cullingMask;
    const c = props.clearColor;
    if (Array.isArray(c)) this.clearColor.setValue(c[0], c[1], c[2], c[3] ?? 1);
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
    this.clearColor.cloneTo(dest.clearColor);
  }
}
