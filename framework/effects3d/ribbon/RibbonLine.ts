import { Camera } from "../../../platform/engine3d/Camera.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import type { Material } from "../../../platform/engine3d/material/Material.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Mathf } from "../../core/math/Mathf.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { MeshUtil } from "../../scene3d/transform/MeshUtil.ts";
import { DynamicMesh } from "../mesh/DynamicMesh.ts";

/** Plane modes: the ribbon lies in a world plane, or faces the camera for any other value. */
export const RibbonPlane = { XZ: 2, XY: 3, YZ: 4, Camera: 0 } as const;

/** A turn this close to straight back (cosine of the half angle) has no finite miter. */
const MITER_EPS = 1e-6;
/** Points nearer than this to the one before are the same point. */
const SAME_EPS = 1e-9;

const S = new Vec3(),
  D = new Vec3(),
  F = new Vec3(),
  M = new Vec3(),
  T = new Vec3();
const L = new Vec3(),
  R = new Vec3(),
  C = new Vec3(),
  camR = new Vec3(),
  camU = new Vec3();
const Fj = new Vec3(),
  A = new Vec3(),
  B = new Vec3(),
  Cc = new Vec3(),
  E1 = new Vec3(),
  E2 = new Vec3();

/** Vertex and index counts of a ribbon of n points with c corner segments and cap count m. */
export function ribbonSizes(n: number, c: number, m: number): { vertices: number; indices: number } {
  if (n < 2) return { vertices: 0, indices: 0 };
  return {
    vertices: 4 * (n - 1) + Math.max(n - 2, 0) * Math.max(c - 1, 0) + 2 * m,
    indices: 6 * (n - 1) + Math.max(n - 2, 0) * 3 * c + 6 * m,
  };
}

/**
 * A flat ribbon mesh along a list of points: one quad per segment, joints closed by a miter or a
 * round fan, optional round caps; UVs run 0..1 across and along (stretched or per unit length).
 */
export class RibbonLine extends Script3D {
  private _sprite: Sprite3D | null = null;
  camera: Camera | null = null;
  hw = 0.5;
  maxPoints = 100;
  cornerSegments = 0;
  capSegments = 0;
  /** Plane mode; see `RibbonPlane`. */
  am: number = RibbonPlane.XZ;
  /** Recompute normals after each rebuild. */
  rn = true;
  /** 0: texture stretched over the whole line; else it repeats every unit. */
  uvMode = 0;
  /** Width profile sampling interval; 0 = off. */
  sa = 0;
  widths: number[] = [];
  material: Material | null = null;
  readonly points: Vec3[] = [];
  /** Per point: distance from the first point. */
  readonly dist: number[] = [];
  /** Per segment: side vector and its 2-D direction. */
  readonly sides: Vec3[] = [];
  readonly dirs2: { x: number; y: number }[] = [];
  totalLength = 0;
  ul = 1;
  meshData: DynamicMesh | null = null;
  meshSprite: MeshSprite3D | null = null;
  /** Indices written by the last rebuild. */
  usedIndices = 0;
  usedVertices = 0;
  private finishing = true;
  /** Indices into `points` of the points the last rebuild used (repeated ones skipped). */
  private readonly used: number[] = [];

  get capCount(): number {
    return this.capSegments === 0 ? 0 : this.capSegments + 1;
  }
  get capStep(): number {
    return Math.PI / Math.max(1, this.capCount);
  }
  get pn(): number {
    return this.points.length;
  }

  init(host: Sprite3D, maxPoints = 100, halfWidth = 0.5, cornerSegments = 0, capSegments = 0, finishing = true): this {
    this.maxPoints = Math.max(2, Math.floor(maxPoints));
    this.hw = halfWidth;
    this.cornerSegments = Math.max(0, Math.floor(cornerSegments));
    this.capSegments = Math.max(0, Math.floor(capSegments));
    this.finishing = finishing;
    this.rn = finishing;
    const size = ribbonSizes(this.maxPoints, this.cornerSegments, this.capCount);
    this.meshData?.destroy();
    this.meshData = new DynamicMesh(size.vertices, size.indices);
    if (!this.material) {
      const m = new BlinnPhongMaterial();
      m.cull = 0;
      this.material = m;
    }
    this.meshSprite?.destroy();
    this.meshSprite = new MeshSprite3D(this.meshData.mesh, "ribbon");
    this.meshSprite.meshRenderer.sharedMaterial = this.material;
    this.host = host;
    host.addChild(this.meshSprite);
    this.refresh();
    return this;
  }

  get host(): Sprite3D | null {
    return this._sprite;
  }
  /** Takes the host and its camera without attaching. */
  set host(host: Sprite3D | null) {
    this._sprite = host;
    this.camera = cameraOf(host);
  }

  add(p: { x: number; y: number; z: number }): void {
    if (this.points.length >= this.maxPoints) this.points.shift();
    this.points.push(new Vec3(p.x, p.y, p.z));
  }
  rm(index: number): void {
    if (index >= 0 && index < this.points.length) this.points.splice(index, 1);
  }

  /** Full widths sampled at k + 1 even positions along the line, k = ceil(1 / interval). */
  setProfile(interval: number, fullWidthAt: (t: number) => number): void {
    this.sa = interval;
    this.widths.length = 0;
    if (interval <= 0) return;
    const k = Math.ceil(1 / interval);
    for (let i = 0; i <= k; i++) this.widths.push(fullWidthAt(i / k));
  }

  halfWidthAt(t: number): number {
    if (this.sa <= 0 || this.widths.length === 0) return this.hw;
    const k = this.widths.length - 1;
    const e = Mathf.Clamp(t, 0, 1) * k,
      i = Math.floor(e);
    if (e === i) return this.widths[i]! / 2;
    return (this.widths[i]! + (this.widths[Math.ceil(e)]! - this.widths[i]!) * (e - i)) / 2;
  }

  refresh(): void {
    const md = this.meshData;
    if (!md) return;
    const used = this.used;
    used.length = 0;
    // A repeated point has no direction: it is left out of the mesh.
    for (let i = 0; i < this.points.length; i++) {
      if (used.length > 0 && Vec3.distance(this.points[used[used.length - 1]!]!, this.points[i]!) <= SAME_EPS) continue;
      used.push(i);
    }
    const n = used.length;
    md.indices.fill(0);
    this.usedIndices = this.usedVertices = 0;
    if (n >= 2) this.build(md, n);
    md.upload();
    if (this.rn && n >= 2) MeshUtil.RecalcNormals(md.mesh);
  }

  private pt(i: number): Vec3 {
    return this.points[this.used[i]!]!;
  }

  private build(md: DynamicMesh, n: number): void {
    const c = this.cornerSegments,
      m = this.capCount,
      cv = Math.max(c - 1, 0);
    const dist = this.dist;
    dist.length = n;
    dist[0] = 0;
    for (let i = 1; i < n; i++) dist[i] = dist[i - 1]! + Vec3.distance(this.pt(i - 1), this.pt(i));
    const total = (this.totalLength = dist[n - 1]!);
    this.ul = this.uvMode === 0 ? total : 1;
    const ul = this.ul;
    while (this.sides.length < n - 1) this.sides.push(new Vec3());
    while (this.dirs2.length < n - 1) this.dirs2.push({ x: 0, y: 0 });
    if (this.am !== RibbonPlane.XZ && this.am !== RibbonPlane.XY && this.am !== RibbonPlane.YZ && this.camera) {
      this.camera.transform.getRight(camR);
      this.camera.transform.getUp(camU);
    }
    const block = 4 + cv;
    const base = (e: number) => m + e * block;
    const ix = md.indices;
    let k = 0;
    // Segments: quads, sides, then joints fix the shared corners.
    for (let e = 0; e < n - 1; e++) {
      const p0 = this.pt(e),
        p1 = this.pt(e + 1);
      const w0 = this.halfWidthAt(dist[e]! / total),
        w1 = this.halfWidthAt(dist[e + 1]! / total);
      this.facing(p0, p1, F);
      Vec3.normalize(Vec3.subtract(p1, p0, D), D);
      Vec3.cross(D, F, S);
      Vec3.normalize(S, S);
      this.sides[e]!.setValue(S.x, S.y, S.z);
      this.dir2(S, this.dirs2[e]!);
      const b = base(e);
      md.setPosition(b, p0.x + S.x * w0, p0.y + S.y * w0, p0.z + S.z * w0);
      md.setPosition(b + 1, p0.x - S.x * w0, p0.y - S.y * w0, p0.z - S.z * w0);
      md.setPosition(b + 2, p1.x + S.x * w1, p1.y + S.y * w1, p1.z + S.z * w1);
      md.setPosition(b + 3, p1.x - S.x * w1, p1.y - S.y * w1, p1.z - S.z * w1);
      md.setUV(b, 0, dist[e]! / ul);
      md.setUV(b + 1, 1, dist[e]! / ul);
      md.setUV(b + 2, 0, dist[e + 1]! / ul);
      md.setUV(b + 3, 1, dist[e + 1]! / ul);
      ix[k++] = b;
      ix[k++] = b + 3;
      ix[k++] = b + 2;
      ix[k++] = b;
      ix[k++] = b + 1;
      ix[k++] = b + 3;
    }
    for (let e = 1; e < n - 1; e++) k = this.joint(md, e, base(e - 1), base(e), k);
    if (m > 0) {
      k = this.cap(md, true, 0, base(0), k);
      k = this.cap(md, false, m + (n - 1) * block - (n >= 2 ? cv : 0), base(n - 2), k);
    }
    this.usedIndices = k;
    this.usedVertices = ribbonSizes(n, c, m).vertices;
  }

  /** The plane's normal, or the way to the camera from the segment's middle. */
  private facing(p0: Vec3, p1: Vec3, out: Vec3): void {
    if (this.am === RibbonPlane.XZ) out.setValue(0, 1, 0);
    else if (this.am === RibbonPlane.XY) out.setValue(0, 0, 1);
    else if (this.am === RibbonPlane.YZ) out.setValue(1, 0, 0);
    else {
      const cam = this.camera?.transform.position ?? this.host?.transform.position;
      if (cam) out.setValue(cam.x - (p0.x + p1.x) / 2, cam.y - (p0.y + p1.y) / 2, cam.z - (p0.z + p1.z) / 2);
      else out.setValue(0, 1, 0);
    }
  }

  private dir2(s: Vec3, out: { x: number; y: number }): void {
    let x: number, y: number;
    if (this.am === RibbonPlane.XZ) [x, y] = [s.x, s.z];
    else if (this.am === RibbonPlane.XY) [x, y] = [s.x, s.y];
    else if (this.am === RibbonPlane.YZ) [x, y] = [s.y, s.z];
    else [x, y] = [Vec3.dot(s, camR), Vec3.dot(s, camU)];
    const len = Math.hypot(x, y) || 1;
    out.x = x / len;
    out.y = y / len;
  }

  private joint(md: DynamicMesh, e: number, prev: number, cur: number, k: number): number {
    const p = this.pt(e);
    const sp = this.sides[e - 1]!,
      s = this.sides[e]!;
    const w = this.halfWidthAt(this.dist[e]! / this.totalLength);
    const c = this.cornerSegments;
    const h = Math.sqrt(Math.max(0, 0.5 * Vec3.dot(sp, s) + 0.5));
    const ix = md.indices;
    if (h < MITER_EPS) {
      // Straight back: the two quads already share both corners; a fan would have no size.
      for (let j = 1; j < c; j++) {
        md.setPosition(prev + 3 + j, p.x, p.y, p.z);
        md.setUV(prev + 3 + j, 0.5, this.dist[e]! / this.ul);
      }
      for (let j = 0; j < c; j++) {
        ix[k++] = prev + 2;
        ix[k++] = prev + 2;
        ix[k++] = prev + 2;
      }
      return k;
    }
    Vec3.add(sp, s, M);
    Vec3.normalize(M, M);
    Vec3.scale(M, w / h, M);
    Vec3.add(p, M, L);
    Vec3.subtract(p, M, R);
    if (c === 0) {
      md.setPosition(prev + 2, L.x, L.y, L.z);
      md.setPosition(cur, L.x, L.y, L.z);
      md.setPosition(prev + 3, R.x, R.y, R.z);
      md.setPosition(cur + 1, R.x, R.y, R.z);
      return k;
    }
    // The inner side is the one the line turns towards. The turn angle of the 2-D directions
    // says so in the x-y, y-z and camera planes, but the x-z pair (x, z) is mirrored against
    // the view from above, so the side is read from the directions themselves.
    Vec3.normalize(Vec3.subtract(this.pt(e + 1), p, D), D);
    const leftInner = Vec3.dot(D, sp) > 0;
    const inner = leftInner ? L : R;
    const sign = leftInner ? -1 : 1;
    const v = this.dist[e]! / this.ul;
    // Inner side: both corners on the miter point; outer side: a fan round it.
    const innerPrev = leftInner ? prev + 2 : prev + 3,
      innerCur = leftInner ? cur : cur + 1;
    const outerPrev = leftInner ? prev + 3 : prev + 2,
      outerCur = leftInner ? cur + 1 : cur;
    md.setPosition(innerPrev, inner.x, inner.y, inner.z);
    md.setPosition(innerCur, inner.x, inner.y, inner.z);
    md.setPosition(outerPrev, inner.x + sign * 2 * w * sp.x, inner.y + sign * 2 * w * sp.y, inner.z + sign * 2 * w * sp.z);
    md.setPosition(outerCur, inner.x + sign * 2 * w * s.x, inner.y + sign * 2 * w * s.y, inner.z + sign * 2 * w * s.z);
    const u = leftInner ? 1 : 0;
    for (let j = 1; j < c; j++) {
      Vec3.lerp(sp, s, j / c, T);
      Vec3.normalize(T, T);
      const q = prev + 3 + j;
      md.setPosition(q, inner.x + sign * 2 * w * T.x, inner.y + sign * 2 * w * T.y, inner.z + sign * 2 * w * T.z);
      md.setUV(q, u, v);
    }
    this.facing(this.pt(e - 1), this.pt(e + 1), Fj);
    let from = outerPrev;
    for (let j = 1; j <= c; j++) {
      const to = j < c ? prev + 3 + j : outerCur;
      k = this.tri(md, k, innerPrev, from, to, Fj);
      from = to;
    }
    return k;
  }

  /** Writes a fan triangle wound as the quads are (its face away from the facing axis). */
  private tri(md: DynamicMesh, k: number, a: number, b: number, c: number, facing: Vec3): number {
    md.position(a, A);
    Vec3.subtract(md.position(b, B), A, E1);
    Vec3.subtract(md.position(c, Cc), A, E2);
    const flip = Vec3.dot(Vec3.cross(E1, E2, E1), facing) > 0;
    const ix = md.indices;
    ix[k] = a;
    ix[k + 1] = flip ? c : b;
    ix[k + 2] = flip ? b : c;
    return k + 3;
  }

  /** A half-disc fan at one end; `first` is the end's first cap vertex, `quad` its segment's quad. */
  private cap(md: DynamicMesh, start: boolean, first: number, quad: number, k: number): number {
    const m = this.capCount,
      n = this.used.length;
    const e = start ? 0 : n - 2;
    const centre = start ? this.pt(0) : this.pt(n - 1);
    const s = this.sides[e]!;
    Vec3.normalize(Vec3.subtract(this.pt(e + 1), this.pt(e), D), D);
    if (start) Vec3.scale(D, -1, D);
    const w = this.halfWidthAt(start ? 0 : 1);
    const ul = this.ul,
      total = this.totalLength;
    md.setPosition(first, centre.x, centre.y, centre.z);
    md.setUV(first, 0.5, start ? 0 : total / ul);
    C.setValue(-s.x, -s.y, -s.z);
    for (let j = 1; j < m; j++) {
      if (2 * j < m) Vec3.lerp(s, D, (2 * j) / m, T);
      else if (2 * j === m) T.setValue(D.x, D.y, D.z);
      else Vec3.lerp(D, C, (2 * j) / m - 1, T);
      Vec3.normalize(T, T);
      md.setPosition(first + j, centre.x + T.x * w, centre.y + T.y * w, centre.z + T.z * w);
      const a = (j * Math.PI) / m;
      md.setUV(first + j, 0.5 - 0.5 * Math.cos(a), start ? (Math.sin(a) * w) / ul : (total - 0.5 * Math.sin(a)) / ul);
    }
    const left = start ? quad : quad + 2,
      right = start ? quad + 1 : quad + 3;
    this.facing(this.pt(e), this.pt(e + 1), Fj);
    let from = left;
    for (let j = 1; j <= m; j++) {
      const to = j < m ? first + j : right;
      k = this.tri(md, k, first, from, to, Fj);
      from = to;
    }
    return k;
  }

  clear(): void {
    this.points.length = 0;
    this.meshData?.zero();
    this.refresh();
  }

  clearAndDetach(clear = true): void {
    if (clear) this.clear();
    this.meshSprite?.removeSelf();
  }

  attach(host: Sprite3D): void {
    this.host = host;
    if (this.meshSprite) host.addChild(this.meshSprite);
    this.refresh();
  }

  clone(): RibbonLine {
    const r = new RibbonLine();
    r.material = this.material;
    r.am = this.am;
    r.uvMode = this.uvMode;
    if (this.sa > 0) {
      r.sa = this.sa;
      r.widths = [...this.widths];
    }
    r.init(this.host!, this.maxPoints, this.hw, this.cornerSegments, this.capSegments, this.finishing);
    return r;
  }

  override destroy(): void {
    super.destroy();
    this.meshSprite?.destroy();
    this.meshSprite = null;
    this.meshData?.destroy();
    this.meshData = null;
    this._sprite = this.camera = null;
  }
}

function cameraOf(host: Sprite3D | null): Camera | null {
  if (!host) return null;
  if (host instanceof Camera) return host;
  for (let i = 0; i < host.numChildren; i++) {
    const c = host.getChildAt(i);
    if (c instanceof Camera) return c;
  }
  return null;
}
