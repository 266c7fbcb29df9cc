import { Engine } from "../../../platform/engine/Engine.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import type { Camera } from "../../../platform/engine3d/Camera.ts";
import { Culling, type ViewDepthRange } from "../../../platform/engine3d/Culling.ts";
import type { Bounds } from "../../../platform/engine3d/mesh/Bounds.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { SkinnedMeshSprite3D } from "../../../platform/engine3d/sprites/SkinnedMeshSprite3D.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2 } from "../../core/math/Vec2.ts";
import { rotationBetween } from "./RotationBetween.ts";
import { readQuat, readVec, type QuatValue, type TransformRecord, type VecValue } from "./TransformRecord.ts";

type Ctor<T> = abstract new (...a: never[]) => T;
/** A name filter for `ForEachChild`: the node finder's name-match spec. */
export interface ChildFilter {
  keys: readonly string[];
  contains?: boolean;
  every?: boolean;
}

function isScene(n: Node | null): boolean {
  return n instanceof Scene3D;
}
function nameHits(name: string, wanted: string, partial: boolean): boolean {
  return partial ? name.includes(wanted) : name === wanted;
}
/** The node finder's name match, kept here so the two stay one rule without an import cycle. */
export function matchesName(name: string, f: ChildFilter): boolean {
  const contains = f.contains !== false;
  const hit = (k: string) => (contains ? name.includes(k) : name === k);
  return f.every ? f.keys.every(hit) : f.keys.some(hit);
}

/**
 * Operations over 3-D nodes and transforms: local/world conversions, world matrices below the
 * scene, searches, screen projections, chainable setters and transform records, and the
 * rotation between two directions. Matrices are engine matrices (column-major).
 *
 * Results written into the class's scratch values are valid only until the next call; no
 * caller may hold one across an await or another call. None of this is re-entrant.
 */
export class TR3 {
  static readonly _v0 = new Vec3();
  static readonly _v1 = new Vec3();
  static readonly _v2 = new Vec3();
  static readonly _v3 = new Vec3();
  static readonly _v4 = new Vec3();
  static readonly _q = new Quat();
  static readonly _m = new Matrix4x4();
  /** True until `init` ran. */
  static _p = true;
  /** The node the chainable setters work on when none is given. */
  static _cur: Sprite3D | null = null;
  /** One-time initialisations of other classes that `init` runs (the trail sprite's and one more). */
  static readonly initSteps: (() => void)[] = [];

  /** The camera of the main scene; the scene manager replaces this. Default: the first camera of the first 3-D scene on the stage. */
  static mainCamera: () => Camera | null = () => {
    for (const c of Engine.stage.children) if (c instanceof Scene3D && c.cameras.length > 0) return c.cameras[0]!;
    return null;
  };

  static init(): void {
    if (!TR3._p) return;
    for (const step of TR3.initSteps) step();
    TR3._p = false;
  }

  // --- conversions ---

  static InverseTransformPoint(t: Transform3D, world: Vector3, out: Vec3): Vec3 {
    const inv = TR3._m;
    if (Matrix4x4.invert(t.getWorldMatrix(new Matrix4x4()), inv)) {
      Matrix4x4.transformCoordinate(world, inv, out);
      return out;
    }
    // A flattened node has no inverse: undo position and rotation, map each zero-scale axis to 0.
    const at = t.position,
      s = t.scale;
    out.setValue(world.x - at.x, world.y - at.y, world.z - at.z);
    Quaternion.rotateVector(Quaternion.invert(t.rotation, TR3._q), out, out);
    return out.setValue(s.x !== 0 ? out.x / s.x : 0, s.y !== 0 ? out.y / s.y : 0, s.z !== 0 ? out.z / s.z : 0);
  }

  /** full: through the world matrix; otherwise rotated by the world rotation plus the world position (scale ignored). */
  static TransformPoint(t: Transform3D, local: Vector3, out: Vec3, full = false): Vec3 {
    if (full) {
      Matrix4x4.transformCoordinate(local, t.getWorldMatrix(TR3._m), out);
      return out;
    }
    Quaternion.rotateVector(t.rotation, local, out);
    const at = t.position;
    return out.setValue(out.x + at.x, out.y + at.y, out.z + at.z);
  }

  static InverseTransformDirection(t: Transform3D, dir: Vector3, out: Vec3): Vec3 {
    Quaternion.rotateVector(Quaternion.invert(t.rotation, TR3._q), dir, out);
    return out;
  }

  static TransformDirection(t: Transform3D, dir: Vector3, out: Vec3): Vec3 {
    Quaternion.rotateVector(t.rotation, dir, out);
    return out;
  }

  /** Product of the local matrices from the topmost ancestor below the 3-D scene down to the node. */
  static WorldMatrixOf(node: Sprite3D, out: Matrix4x4): Matrix4x4 {
    const chain: Sprite3D[] = [];
    for (let n: Node | null = node; n && !isScene(n); n = n.parent) if (n instanceof Sprite3D) chain.push(n);
    out.identity();
    const local = new Matrix4x4();
    for (let i = chain.length - 1; i >= 0; i--) Matrix4x4.multiply(out, chain[i]!.transform.getLocalMatrix(local), out);
    return out;
  }

  static InverseWorldMatrixOf(node: Sprite3D, out: Matrix4x4): Matrix4x4 {
    const m = TR3.WorldMatrixOf(node, new Matrix4x4());
    if (!Matrix4x4.invert(m, out)) out.identity();
    return out;
  }

  // --- searches ---

  /** First descendant whose name matches, pre-order (each child, then its subtree); null for none. */
  static Find(node: Node | null | undefined, name: string, partial = false): Node | null {
    if (!node) return null;
    for (const c of node.children) {
      if (nameHits(c.name, name, partial)) return c;
      const deep = TR3.Find(c, name, partial);
      if (deep) return deep;
    }
    return null;
  }
  static find(node: Node | null | undefined, name: string, partial = false): Node | null {
    return TR3.Find(node, name, partial);
  }

  static FindAll(node: Node | null | undefined, names: readonly string[], partial = false, out: Node[] = []): Node[] {
    if (!node) return out;
    for (const c of node.children) {
      if (names.some((n) => nameHits(c.name, n, partial))) out.push(c);
      TR3.FindAll(c, names, partial, out);
    }
    return out;
  }
  static findAll(node: Node | null | undefined, names: readonly string[], partial = false): Node[] {
    return TR3.FindAll(node, names, partial);
  }

  static ForEachFound(
    node: Node | null | undefined,
    names: readonly string[],
    caller: unknown,
    fn: (n: Node) => void,
    partial = false,
  ): void {
    for (const n of TR3.FindAll(node, names, partial)) fn.call(caller, n);
  }
  static forEachFound(
    node: Node | null | undefined,
    names: readonly string[],
    caller: unknown,
    fn: (n: Node) => void,
    partial = false,
  ): void {
    TR3.ForEachFound(node, names, caller, fn, partial);
  }

  /** Nearest ancestor of that name; the 3-D scene node is the last one tested. */
  static FindParent(node: Node | null | undefined, name: string): Node | null {
    let n: Node | null = node ?? null;
    while (n && !isScene(n)) {
      n = n.parent;
      if (n && n.name === name) return n;
    }
    return null;
  }

  /** First component of the class on the node or its nearest ancestor below the 3-D scene. */
  static FiPC<T extends object>(node: Node | null | undefined, cls: Ctor<T>): T | null {
    for (let n: Node | null = node ?? null; n && !isScene(n); n = n.parent) {
      const c = n.getComponents().find((x) => x instanceof cls);
      if (c) return c as unknown as T;
    }
    return null;
  }

  static ChildIndex(node: Node | null | undefined, name: string): number {
    if (!node || node.destroyed) return -1;
    return node.children.findIndex((c) => c.name === name);
  }

  static FindOrSelf(node: Node | null | undefined, name: string | null | undefined, partial = false): Node | null {
    return name ? TR3.Find(node, name, partial) : (node ?? null);
  }

  /** fn(child, index) on the caller for each direct child, or each child whose name passes `filter`. */
  static ForEachChild(
    node: Node | null | undefined,
    caller: unknown,
    fn: (child: Node, index: number) => void,
    filter?: ChildFilter | null,
  ): void {
    if (!node) return;
    node.children.slice().forEach((c, i) => {
      if (!filter || matchesName(c.name, filter)) fn.call(caller, c, i);
    });
  }

  // --- screen ---

  /** Stage pixels of the camera's viewport projection, z = depth in camera space (positive ahead). */
  static WorldToScreen(camera: Camera, world: Vector3, out: Vec3): Vec3 {
    const p = camera.worldToViewportPoint(world, new Vector4());
    const fit = Engine.stage.fitResult;
    return out.setValue(p.x / fit.scaleX, p.y / fit.scaleY, p.z);
  }

  static ProjectByMatrix(m: Matrix4x4, p: Vector3, out: Vec3, sx: number, sy: number, ox: number, oy: number): Vec3 {
    const e = m.elements;
    let h = p.x * e[0]! + p.y * e[4]! + p.z * e[8]! + e[12]!;
    let v = p.x * e[1]! + p.y * e[5]! + p.z * e[9]! + e[13]!;
    const w = p.x * e[3]! + p.y * e[7]! + p.z * e[11]! + e[15]!;
    if (w !== 1) {
      h /= w;
      v /= w;
    }
    out.x = h * sx + ox;
    out.y = v * sy + oy;
    return out;
  }

  /**
   * Screen point (Stage units) of a world point for an orthographic camera that looks along
   * world +z, its right towards world -x (the placement these formulas are written for).
   */
  static WorldToScreenOrtho(p: Vector3, out: Vec3, camera: Camera | null = TR3.mainCamera()): Vec3 {
    if (!camera) return out;
    const s = camera.orthographicVerticalSize,
      c = camera.transform.position,
      a = camera.aspectRatio;
    out.x = -((p.x - c.x) / (s * a) - 0.5) * Stage.width;
    out.y = -((p.y - c.y) / s - 0.5) * Stage.height;
    return out;
  }

  static ScreenToWorldOrtho(q: { x: number; y: number }, out: Vec3, camera: Camera | null = TR3.mainCamera()): Vec3 {
    if (!camera) return out;
    const s = camera.orthographicVerticalSize,
      c = camera.transform.position,
      a = camera.aspectRatio;
    return out.setValue(s * (-q.x / Stage.width + 0.5) * a + c.x, s * (-q.y / Stage.height + 0.5) + c.y, 0);
  }

  static PointerToWorldOrtho(out: Vec3, camera: Camera | null = TR3.mainCamera()): Vec3 {
    return TR3.ScreenToWorldOrtho({ x: Stage.mouseX, y: Stage.mouseY }, out, camera);
  }

  static PixelsPerUnit(halfWidth: number, halfHeight: number, out: Vec2): Vec2 {
    out.x = Stage.width / halfWidth / 2;
    out.y = Stage.height / halfHeight / 2;
    return out;
  }

  /**
   * World point under a screen point (Stage units, origin top-left, y down) at depth `screen.z`
   * ahead of a perspective camera: the view's top-left corner at that depth (camera position +
   * forward x depth + up x h - right x w) is taken to camera space, moved right by x / ppu.x and
   * down by y / ppu.y, and taken back. The inverse of `WorldToScreen` when the stage is
   * unscaled (Stage units are stage pixels).
   */
  static ScreenToWorldPerspective(camera: Camera, screen: Vector3, out: Vec3): Vec3 {
    const depth = screen.z;
    const h = depth * Math.tan((camera.fieldOfView * Math.PI) / 360);
    const w = h * camera.aspectRatio;
    const t = camera.transform;
    const fwd = camera.getViewDirection(TR3._v0),
      up = t.getUp(TR3._v1),
      right = t.getRight(TR3._v2);
    const pos = t.position;
    const ref = TR3._v3.setValue(
      pos.x + fwd.x * depth + up.x * h - right.x * w,
      pos.y + fwd.y * depth + up.y * h - right.y * w,
      pos.z + fwd.z * depth + up.z * h - right.z * w,
    );
    const view = camera.getViewMatrix(TR3._m);
    const local = Matrix4x4.transformCoordinate(ref, view, TR3._v4);
    const ppu = TR3.PixelsPerUnit(w, h, new Vec2());
    local.setValue(local.x + screen.x / ppu.x, local.y - screen.y / ppu.y, local.z);
    const inv = new Matrix4x4();
    Matrix4x4.invert(view, inv);
    Matrix4x4.transformCoordinate(local, inv, out);
    return out;
  }

  // --- chainable setters ---

  private static target(node: Sprite3D | null | undefined): Sprite3D | null {
    if (node) TR3._cur = node;
    return TR3._cur;
  }
  /** Assigns a vector setting of the target's transform (assigning sends its change notice). */
  private static setVector(
    key: "position" | "localPosition" | "rotationEuler" | "localRotationEuler" | "scale" | "localScale",
    value: VecValue | null | undefined,
    node: Sprite3D | null | undefined,
  ): typeof TR3 {
    const n = TR3.target(node);
    if (value && n) n.transform[key] = readVec(value, TR3._v0);
    return TR3;
  }
  static SetPos(value: VecValue | null | undefined, node?: Sprite3D | null): typeof TR3 {
    return TR3.setVector("position", value, node);
  }
  static SetLocalPos(value: VecValue | null | undefined, node?: Sprite3D | null): typeof TR3 {
    return TR3.setVector("localPosition", value, node);
  }
  static SetEuler(value: VecValue | null | undefined, node?: Sprite3D | null): typeof TR3 {
    return TR3.setVector("rotationEuler", value, node);
  }
  static SetLocalEuler(value: VecValue | null | undefined, node?: Sprite3D | null): typeof TR3 {
    return TR3.setVector("localRotationEuler", value, node);
  }
  /** World (lossy) scale. */
  static SetScale(value: VecValue | null | undefined, node?: Sprite3D | null): typeof TR3 {
    return TR3.setVector("scale", value, node);
  }
  static SetLocalScale(value: VecValue | null | undefined, node?: Sprite3D | null): typeof TR3 {
    return TR3.setVector("localScale", value, node);
  }
  /** World rotation quaternion. */
  static SetRot(value: QuatValue | null | undefined, node?: Sprite3D | null): typeof TR3 {
    const n = TR3.target(node);
    if (value && n) n.transform.rotation = readQuat(value, TR3._q);
    return TR3;
  }
  static SetLocalRot(value: QuatValue | null | undefined, node?: Sprite3D | null): typeof TR3 {
    const n = TR3.target(node);
    if (value && n) n.transform.localRotation = readQuat(value, TR3._q);
    return TR3;
  }

  static ApplyTransform(node: Sprite3D | null | undefined, rec: TransformRecord | null | undefined): typeof TR3 {
    if (!node || !rec) return TR3;
    if (rec.lp) TR3.SetLocalPos(rec.lp, node);
    else if (rec.wp) TR3.SetPos(rec.wp, node);
    if (rec.le) TR3.SetLocalEuler(rec.le, node);
    else if (rec.wre) TR3.SetEuler(rec.wre, node);
    else if (rec.lq) TR3.SetLocalRot(rec.lq, node);
    else if (rec.wq) TR3.SetRot(rec.wq, node);
    if (rec.ls) TR3.SetLocalScale(rec.ls, node);
    else if (rec.ws) TR3.SetScale(rec.ws, node);
    return TR3;
  }

  /** Gives `to` the local position, rotation and scale of `from`; returns the record applied. */
  static CopyLocalTransform(from: Sprite3D, to: Sprite3D): TransformRecord {
    const f = from.transform;
    const rec: TransformRecord = { lp: f.localPosition.clone(), lq: f.localRotation.clone(), ls: f.localScale.clone() };
    TR3.ApplyTransform(to, rec);
    return rec;
  }

  static ResetLocalTransform(node: Sprite3D): TransformRecord {
    const rec: TransformRecord = { lp: [0, 0, 0], lq: [0, 0, 0, 1], ls: [1, 1, 1] };
    TR3.ApplyTransform(node, rec);
    return rec;
  }

  static CopyRotation(to: Sprite3D, from: Sprite3D): void {
    to.transform.rotation = from.transform.rotation;
  }

  /** Turns the node about its local z by -atan2(x, y) of the target's position in its local space. */
  static FaceTarget2D(node: Sprite3D, target: Sprite3D): void {
    const local = TR3.InverseTransformPoint(node.transform, target.transform.position, TR3._v0);
    const turn = Quaternion.createFromAxisAngle(new Vector3(0, 0, 1), -Math.atan2(local.x, local.y), new Quaternion());
    node.transform.localRotation = Quaternion.multiply(node.transform.localRotation, turn, new Quaternion());
  }

  /**
   * Puts the child under the parent at the parent's origin, unturned. The child keeps its world
   * scale when the parent is a scene or of near-unit scale (0.9 < x < 1.1); otherwise its local
   * scale becomes 1.
   */
  static AddChildAtOrigin(parent: Node, child: Sprite3D): Sprite3D {
    const keep = child.transform.scale;
    parent.addChild(child);
    child.transform.localPosition = new Vector3(0, 0, 0);
    child.transform.localRotationEuler = new Vector3(0, 0, 0);
    const sx = parent instanceof Sprite3D ? parent.transform.scale.x : 1;
    if (isScene(parent) || (sx > 0.9 && sx < 1.1)) child.transform.scale = keep;
    else child.transform.localScale = new Vector3(1, 1, 1);
    return child;
  }

  /** Every skinned mesh below (and at) the node takes its mesh's box again. */
  static RefreshSkinBounds(node: Node): void {
    TR3.walk(node, (n) => {
      if (n instanceof SkinnedMeshSprite3D) n.skinnedMeshRenderer.refreshLocalBounds(n.meshFilter.sharedMesh);
    });
  }
  /** The same, also dropping bones whose nodes are gone. */
  static RefreshSkins(node: Node): void {
    TR3.walk(node, (n) => {
      if (!(n instanceof SkinnedMeshSprite3D)) return;
      n.skinnedMeshRenderer.refreshLocalBounds(n.meshFilter.sharedMesh);
      n.skinnedMeshRenderer.refreshBones();
    });
  }
  private static walk(node: Node, fn: (n: Node) => void): void {
    fn(node);
    for (const c of node.children) TR3.walk(c, fn);
  }

  /** The rotation from one direction to another (both inputs are modified). */
  static RotationBetween(from: Vec3, to: Vec3, out: Quat): Quat {
    return rotationBetween(from, to, out);
  }

  /** Visible when the box lies between the view's two depth limits: min z > -behind, max z < ahead. */
  static DepthRangeVisible(this: ViewDepthRange, box: Bounds): boolean {
    return box.min.z > -this.depthBehind && box.max.z < this.depthAhead;
  }

  /** Makes `DepthRangeVisible` the engine's visibility test for bounding boxes. */
  static InstallDepthCull(): void {
    Culling.boxVisible = TR3.DepthRangeVisible;
  }
}

// A fresh engine has its hooks back at their defaults: the one-time steps must run again.
Engine.onReset(() => {
  TR3._p = true;
  TR3._cur = null;
});
