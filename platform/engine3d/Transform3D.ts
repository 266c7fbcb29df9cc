import { EventDispatcher } from "../engine/events/EventDispatcher.ts";
import { Event3D } from "./Event3D.ts";
import { Matrix4x4 } from "./math/Matrix4x4.ts";
import { Quaternion } from "./math/Quaternion.ts";
import { Vector3 } from "./math/Vector3.ts";

/** What a transform needs of its owner: the parent's transform, and the children's for notices. */
export interface TransformOwner {
  readonly parentTransform: Transform3D | null;
  forEachChildTransform?(fn: (t: Transform3D) => void): void;
}

const AXIS_X = new Vector3(1, 0, 0),
  AXIS_Y = new Vector3(0, 1, 0),
  AXIS_Z = new Vector3(0, 0, 1);

/**
 * Local position, rotation and scale of a 3-D node; world values are derived from the
 * parent chain on each read (a data model: no caching to keep in step).
 *
 * Assigning a value (`localPosition = v`, `position = v`, ...) or calling a moving operation
 * sends `Event3D.TRANSFORM_CHANGED` on this transform and every transform below it. Changing
 * a vector in place (`localPosition.x = 1`) is seen by the next read but sends nothing; call
 * `notifyChanged` after such edits when someone listens.
 */
export class Transform3D extends EventDispatcher {
  private readonly _localPosition = new Vector3();
  private readonly _localRotation = new Quaternion();
  private readonly _localScale = new Vector3(1, 1, 1);

  constructor(readonly owner: TransformOwner) {
    super();
  }

  get parent(): Transform3D | null {
    return this.owner.parentTransform;
  }

  get localPosition(): Vector3 {
    return this._localPosition;
  }
  set localPosition(v: Vector3) {
    if (v !== this._localPosition) v.cloneTo(this._localPosition);
    this.notifyChanged();
  }
  get localRotation(): Quaternion {
    return this._localRotation;
  }
  set localRotation(q: Quaternion) {
    if (q !== this._localRotation) q.cloneTo(this._localRotation);
    this.notifyChanged();
  }
  get localScale(): Vector3 {
    return this._localScale;
  }
  set localScale(v: Vector3) {
    if (v !== this._localScale) v.cloneTo(this._localScale);
    this.notifyChanged();
  }

  /** Degrees, as in scene files. */
  get localRotationEuler(): Vector3 {
    return Quaternion.toEuler(this._localRotation, new Vector3());
  }
  set localRotationEuler(e: Vector3) {
    Quaternion.createFromEuler(e.x, e.y, e.z, this._localRotation);
    this.notifyChanged();
  }

  get localMatrix(): Matrix4x4 {
    return this.getLocalMatrix(new Matrix4x4());
  }
  getLocalMatrix(out: Matrix4x4): Matrix4x4 {
    return Matrix4x4.createAffineTransformation(this._localPosition, this._localRotation, this._localScale, out);
  }

  get worldMatrix(): Matrix4x4 {
    return this.getWorldMatrix(new Matrix4x4());
  }
  /** The world matrix into `out`. */
  getWorldMatrix(out: Matrix4x4): Matrix4x4 {
    this.getLocalMatrix(out);
    const p = this.parent;
    return p ? Matrix4x4.multiply(p.worldMatrix, out, out) : out;
  }

  get position(): Vector3 {
    return this.worldMatrix.getTranslation(new Vector3());
  }
  set position(v: Vector3) {
    const p = this.parent;
    if (!p) v.cloneTo(this._localPosition);
    else {
      const inv = new Matrix4x4();
      if (Matrix4x4.invert(p.worldMatrix, inv)) Matrix4x4.transformCoordinate(v, inv, this._localPosition);
    }
    this.notifyChanged();
  }

  get rotation(): Quaternion {
    const p = this.parent;
    const q = this._localRotation.clone();
    return p ? Quaternion.multiply(p.rotation, q, q) : q;
  }
  set rotation(q: Quaternion) {
    const p = this.parent;
    if (!p) q.cloneTo(this._localRotation);
    else Quaternion.multiply(Quaternion.invert(p.rotation, new Quaternion()), q, this._localRotation);
    this.notifyChanged();
  }

  get rotationEuler(): Vector3 {
    return Quaternion.toEuler(this.rotation, new Vector3());
  }
  set rotationEuler(e: Vector3) {
    this.rotation = Quaternion.createFromEuler(e.x, e.y, e.z, new Quaternion());
  }

  /** Product of the scales up the chain (rotation ignored, as for a lossy scale). */
  get scale(): Vector3 {
    const s = this._localScale.clone();
    for (let p = this.parent; p; p = p.parent) s.setValue(s.x * p._localScale.x, s.y * p._localScale.y, s.z * p._localScale.z);
    return s;
  }
  /** Sets the local scale so that the lossy world scale becomes `v` (a zero parent scale keeps 0). */
  set scale(v: Vector3) {
    const p = this.parent;
    const ps = p ? p.scale : Vector3.ONE;
    const div = (a: number, b: number) => (b === 0 ? 0 : a / b);
    this._localScale.setValue(div(v.x, ps.x), div(v.y, ps.y), div(v.z, ps.z));
    this.notifyChanged();
  }

  /** World direction of the local +z axis: the way `lookAt` turns a node. */
  getForward(out: Vector3): Vector3 {
    return Quaternion.rotateVector(this.rotation, AXIS_Z, out);
  }
  /** World direction of the local +y axis. */
  getUp(out: Vector3): Vector3 {
    return Quaternion.rotateVector(this.rotation, AXIS_Y, out);
  }
  /** World direction of the local +x axis. */
  getRight(out: Vector3): Vector3 {
    return Quaternion.rotateVector(this.rotation, AXIS_X, out);
  }

  translate(d: Vector3, isLocal = true): void {
    if (isLocal) {
      const w = Quaternion.rotateVector(this._localRotation, d, new Vector3());
      Vector3.add(this._localPosition, w, this._localPosition);
      this.notifyChanged();
    } else {
      this.position = Vector3.add(this.position, d, new Vector3());
    }
  }

  /** Turns by Euler angles in degrees, about the local axes or (isLocal false) the world axes. */
  rotate(eulerDeg: Vector3, isLocal = true): void {
    const r = Quaternion.createFromEuler(eulerDeg.x, eulerDeg.y, eulerDeg.z, new Quaternion());
    if (isLocal) {
      Quaternion.multiply(this._localRotation, r, this._localRotation);
      this.notifyChanged();
    } else {
      this.rotation = Quaternion.multiply(r, this.rotation, new Quaternion());
    }
  }

  /**
   * Turns the node so that its +z axis faces the target (its -z axis with `isCamera`, as a
   * camera looks down -z).
   */
  lookAt(target: Vector3, up: Vector3 = Vector3.UP as Vector3, isLocal = false, isCamera = false): void {
    const from = isLocal ? this._localPosition : this.position;
    const dir = isCamera ? Vector3.subtract(from, target, new Vector3()) : Vector3.subtract(target, from, new Vector3());
    if (Vector3.scalarLength(dir) < 1e-9) return;
    const q = Quaternion.lookRotation(dir, up, new Quaternion());
    if (isLocal) this.localRotation = q;
    else this.rotation = q;
  }

  /** Sends the change notice here and below; call it after editing a vector in place. */
  notifyChanged(): void {
    this.event(Event3D.TRANSFORM_CHANGED, this);
    this.owner.forEachChildTransform?.((t) => t.notifyChanged());
  }

  cloneTo(dest: Transform3D): void {
    this._localPosition.cloneTo(dest._localPosition);
    this._localRotation.cloneTo(dest._localRotation);
    this._localScale.cloneTo(dest._localScale);
    dest.notifyChanged();
  }
}
