import { Vec2 } from "../../core/math/Vec2.ts";
import type { Vec3 } from "../../core/math/Vec3.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { ChainShape2D, PolygonShape2D, type Shape2D } from "../../../platform/physics2d/index.ts";
import { CHull2D } from "../hull/CHull2D.ts";
import { PlaneMapping, type XYZ } from "../sim/PlaneMapping.ts";
import { B2ColliderShape } from "./B2ColliderShape.ts";

/** What the shape reads of a line sprite: its points, in order. */
interface LinePoints {
  readonly _isLineSprite3D: true;
  readonly _positions: readonly XYZ[];
}

function isLine(o: unknown): o is LinePoints {
  return !!o && (o as Partial<LinePoints>)._isLineSprite3D === true;
}

/** Every vertex position of a mesh; one that is not finite would make a hull of nothing, and is refused. */
function meshPositions(mesh: Mesh): XYZ[] {
  const out: XYZ[] = [];
  for (const vb of mesh.vertexBuffers) {
    const el = vb.vertexDeclaration.getElement("POSITION");
    if (!el) continue;
    const f = vb.getFloat32Data();
    const stride = vb.vertexDeclaration.vertexStride / 4,
      at = el.offset / 4;
    for (let i = 0; i < vb.vertexCount; i++) {
      const x = f[i * stride + at]!,
        y = f[i * stride + at + 1]!,
        z = f[i * stride + at + 2]!;
      if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z))
        throw new Error(`B2MeshColliderShape: vertex ${out.length} of the mesh is not finite`);
      out.push({ x, y, z });
    }
  }
  return out;
}

/**
 * A polygon or chain from a mesh's convex hull on the plane (a closed chain past 8 points, which
 * a polygon cannot hold), or an open chain through a line sprite's points.
 */
export class B2MeshColliderShape extends B2ColliderShape {
  /** Hulls are simplified at this tolerance when it is above 0. */
  static tolerance = 0.2;
  static readonly MAX_POLYGON = PolygonShape2D.MAX_POINTS;
  /** Plane vectors that point lists are handed to the engine in (the engine copies them); grows as needed. */
  static readonly V2_Pool: Vec2[] = [];

  /** The points in pooled vectors, as the list the engine takes. */
  static _pooled(points: readonly { x: number; y: number }[]): Vec2[] {
    const pool = B2MeshColliderShape.V2_Pool;
    while (pool.length < points.length) pool.push(new Vec2());
    const out = pool.slice(0, points.length);
    points.forEach((p, i) => out[i]!.setValue(p.x, p.y));
    return out;
  }

  _mesh_url: string | null;
  mesh: Mesh | null = null;
  /** Hull points on the plane, unscaled. */
  _hull: Vec2[] = [];
  /** Hull points as built (hull x scale). */
  _poss_v2: Vec2[] = [];
  convex = true;

  constructor(meshUrl: string | null = null, mesh: Mesh | null = null) {
    super();
    this._mesh_url = meshUrl;
    this.mesh = mesh ?? (meshUrl ? ((Loader.getRes(meshUrl) as Mesh | null) ?? null) : null);
    if (this.mesh) this._fromMesh(this.mesh);
  }

  private _fromMesh(mesh: Mesh): void {
    let hull = CHull2D.scan(PlaneMapping.listToV2(meshPositions(mesh)));
    if (B2MeshColliderShape.tolerance > 0) {
      const simple = CHull2D.douglasPeucker(hull, B2MeshColliderShape.tolerance);
      if (simple && simple.length >= 3) hull = simple;
    }
    this._hull = hull.map((p) => new Vec2(p.x, p.y));
    this.convex = this._hull.length <= B2MeshColliderShape.MAX_POLYGON;
    this._poss_v2 = this._hull.map((p) => new Vec2(p.x, p.y));
    this._btShape = this._build(this._poss_v2, true);
  }

  private _build(points: readonly Vec2[], closed: boolean): Shape2D | null {
    if (points.length < (closed ? 3 : 2)) return null;
    const list = B2MeshColliderShape._pooled(points);
    if (closed && list.length <= B2MeshColliderShape.MAX_POLYGON) return new PolygonShape2D().set(list);
    return closed ? new ChainShape2D().createLoop(list) : new ChainShape2D().createChain(list);
  }

  override refreshSize(scale: Vec3): void {
    super.refreshSize(scale);
    const owner = this._component?.owner ?? null;
    const sx = PlaneMapping.getA1(scale),
      sy = PlaneMapping.getA2(scale);
    if (owner instanceof MeshSprite3D && this.mesh) {
      this._poss_v2 = this._hull.map((p) => new Vec2(p.x * sx, p.y * sy));
      this._btShape = this._build(this._poss_v2, true);
    } else if (isLine(owner)) {
      this._poss_v2 = owner._positions.map((v) => {
        const p = PlaneMapping.V2(v, new Vec2());
        return new Vec2(p.x * sx, p.y * sy);
      });
      this.convex = false;
      this._btShape = this._build(this._poss_v2, false);
    } else return;
    this._rebuildFixture();
  }

  override clone(): B2MeshColliderShape {
    const c = new B2MeshColliderShape(this._mesh_url, this.mesh);
    this.cloneTo(c);
    c.convex = this.convex;
    return c;
  }

  override destroy(): void {
    super.destroy();
    this.mesh = null;
    this._mesh_url = null;
    this._hull = [];
    this._poss_v2 = [];
  }
}
