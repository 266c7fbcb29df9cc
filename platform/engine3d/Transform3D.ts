import { Matrix4x4 } from "./math/Matrix4x4.ts";
import { Quaternion } from "./math/Quaternion.ts";
import { Vector3 } from "./math/Vector3.ts";

/** What a transform needs of its owner: the parent's transform, if any. */
export interface TransformOwner {
  readonly parentTransform: Transform3D | null;
}

/**
 * Local position, rotation and scale of a 3-D node; world values are derived from the
 * parent chain on each read (a data model: no caching to keep in step).
 */
export class Transform3D {
  localPosition = new Vector3();
  localRotation = new Quaternion();
  localScale = new Vector3(1, 1, 1);

  constructor(readonly owner: TransformOwner) {}

  get parent(): Transform3D | null {
    return this.owner.parentTransform;
  }

  /** Degrees, as in scene files. */
  get localRotationEuler(): Vector3 {
    return Quaternion.toEuler(this.localRotation, new Vector3());
  }
  set localRotationEuler(e: Vector3) {
    Quaternion.createFromEuler(e.x, e.y, e.z, this.localRotation);
  }

  get localMatrix(): Matrix4x4 {
    return Matrix4x4.createAffineTransformation(this.localPosition, this.localRotation, this.localScale, new Matrix4x4());
  }

  get worldMatrix(): Matrix4x4 {
    const local = this.localMatrix;
    const p = this.parent;
    return p ? Matrix4x4.multiply(p.worldMatrix, local, local) : local;
  }

  get position(): Vector3 {
    return this.worldMatrix.getTranslation(new Vector3());
  }
  set position(v: Vector3) {
    const p = this.parent;
    if (!p) {
      v.cloneTo(this.localPosition);
      return;
    }
    const inv = new Matrix4x4();
    if (Matrix4x4.invert(p.worldMatrix, inv)) Matrix4x4.transformCoordinate(v, inv, this.localPosition);
  }

  get rotation(): Quaternion {
    const p = this.parent;
    const q = this.localRotation.clone();
    return p ? Quaternion.multiply(p.rotation, q, q) : q;
  }
  set rotation(q: Quaternion) {
    const p = this.parent;
    if (!p) {
      q.cloneTo(this.localRotation);
      return;
    }
    const inv = Quaternion.invert(p.rotation, new Quaternion());
    Quaternion.multiply(inv, q, this.localRotation);
  }

  get rotationEuler(): Vector3 {
    return Quaternion.toEuler(this.rotation, new Vector3());
  }
  set rotationEuler(e: Vector3) {
    this.rotation = Quaternion.createFromEuler(e.x, e.y, e.z, new Quaternion());
  }

  /** Product of the scales up the chain (rotation ignored, as for a lossy scale). */
  get scale(): Vector3 {
    const s = this.localScale.clone();
    for (let p = this.parent; p; p = p.parent) s.setValue(s.x * p.localScale.x, s.y * p.localScale.y, s.z * p.localScale.z);
    return s;
  }

  translate(d: Vector3, isLocal = true): void {
    if (isLocal) {
      const w = Quaternion.rotateVector(this.localRotation, d, new Vector3());
      Vector3.add(this.localPosition, w, this.localPosition);
    } else {
      this.position = Vector3.add(this.position, d, new Vector3());
    }
  }

  /**
   * Turns the node so that its +z axis faces the target (its -z axis with `isCamera`, as a
   * camera looks down -z).
   */
  lookAt(target: Vector3, up: Vector3 = Vector3.UP as Vector3, isLocal = false, isCamera = false): void {
    const from = isLocal ? this.localPosition : this.position;
    const dir = isCamera ? Vector3.subtract(from, target, new Vector3()) : Vector3.subtract(target, from, new Vector3());
    if (Vector3.scalarLength(dir) < 1e-9) return;
    const q = Quaternion.lookRotation(dir, up, new Quaternion());
    if (isLocal) q.cloneTo(this.localRotation);
    else this.rotation = q;
  }

  cloneTo(dest: Transform3D): void {
    this.localPosition.cloneTo(dest.localPosition);
    this.localRotation.cloneTo(dest.localRotation);
    this.localScale.cloneTo(dest.localScale);
  }
}
