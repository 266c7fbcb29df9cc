import { Engine } from "../../../platform/engine/Engine.ts";
import type { Material } from "../../../platform/engine3d/material/Material.ts";
import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import { HullMeshIO, type VertexAttributes } from "./HullMeshIO.ts";
import { SlicedHull } from "./SlicedHull.ts";
import { SlicedSubmesh } from "./SlicedSubmesh.ts";
import { SlicePlane } from "./SlicePlane.ts";
import { SliceResult } from "./SliceResult.ts";
import { SliceTriangle } from "./SliceTriangle.ts";
import { Sl_SideOfPlane } from "./Sl_SideOfPlane.ts";
import { Sl_TextureRegion } from "./Sl_TextureRegion.ts";
import { Sl_Triangulator } from "./Sl_Triangulator.ts";

/** What slicing reads of a sprite: its mesh and its materials. */
export interface SliceableSprite {
  meshFilter?: { sharedMesh: Mesh | null } | null;
  meshRenderer?: { sharedMaterials: Material[] } | null;
}

/** Cuts meshes by a plane into two closed hulls. */
export class MeshSlicer {
  private static readonly _result = new SliceResult();

  /** Null for a sprite without a mesh, or whose materials are not one per submesh. */
  static SliceSprite(
    sprite: SliceableSprite | Sprite3D,
    plane: SlicePlane,
    region: Sl_TextureRegion,
    crossMaterial: Material | null,
  ): SlicedHull | null {
    const shown = sprite as SliceableSprite;
    const mesh = shown.meshFilter?.sharedMesh;
    const renderer = shown.meshRenderer;
    if (!mesh || !renderer) return null;
    const materials = renderer.sharedMaterials;
    if (materials.length !== mesh.subMeshes.length) return null;
    let crossIndex = materials.length;
    if (crossMaterial) {
      const at = materials.indexOf(crossMaterial);
      if (at >= 0) crossIndex = at;
    }
    return MeshSlicer.SliceMesh(mesh, plane, region, crossIndex);
  }

  static SliceMesh(mesh: Mesh | null, plane: SlicePlane, region: Sl_TextureRegion, crossIndex: number): SlicedHull | null {
    if (!mesh) return null;
    const read = new Map<VertexBuffer, VertexAttributes>();
    const submeshes: SlicedSubmesh[] = [];
    const capPoints: Vec3[] = [];
    const result = MeshSlicer._result;
    for (let s = 0; s < mesh.subMeshes.length; s++) {
      const vb = mesh.vertexBuffers[mesh.subMeshes[s]!.vertexBufferIndex] ?? mesh.vertexBuffer;
      if (!vb) return null;
      let attrs = read.get(vb);
      if (!attrs) read.set(vb, (attrs = HullMeshIO.read(vb)));
      const sub = new SlicedSubmesh(vb.vertexDeclaration);
      submeshes.push(sub);
      const idx = HullMeshIO.subMeshIndices(mesh, s);
      const n = attrs.positions.length;
      for (let i = 0; i + 2 < idx.length; i += 3) {
        const a = idx[i]!,
          b = idx[i + 1]!,
          c = idx[i + 2]!;
        if (a >= n || b >= n || c >= n) throw new Error(`submesh ${s} names vertex ${Math.max(a, b, c)} of ${n}`);
        const tri = MeshSlicer.triangle(attrs, a, b, c);
        if (tri.Split(plane, result)) {
          for (let k = 0; k < result.upperHullCount; k++) sub.upperHull.push(result.upperHull[k]!);
          for (let k = 0; k < result.lowerHullCount; k++) sub.lowerHull.push(result.lowerHull[k]!);
          for (let k = 0; k < result.intersectionPointCount; k++) {
            const p = result.intersectionPoints[k]!;
            capPoints.push(new Vec3(p.x, p.y, p.z));
          }
        } else if (MeshSlicer.wholeSide(plane, tri) === Sl_SideOfPlane.DOWN) {
          sub.lowerHull.push(tri);
        } else {
          sub.upperHull.push(tri);
        }
      }
    }
    if (!submeshes.some((s) => s.isValid)) return null;
    const cap = MeshSlicer.CreateCrossSection(capPoints, plane.m_normal, region);
    return MeshSlicer.CreateFrom(submeshes, cap ?? [], crossIndex, plane);
  }

  /** An uncut triangle goes to the side of its last vertex off the plane; all on it, up. */
  private static wholeSide(plane: SlicePlane, tri: SliceTriangle): Sl_SideOfPlane {
    for (const p of [tri.positionC, tri.positionB, tri.positionA]) {
      const side = plane.SideOf(p);
      if (side !== Sl_SideOfPlane.ON) return side;
    }
    return Sl_SideOfPlane.UP;
  }

  private static triangle(attrs: VertexAttributes, a: number, b: number, c: number): SliceTriangle {
    const p = attrs.positions;
    const t = new SliceTriangle(p[a], p[b], p[c]);
    if (attrs.uvs) t.SetUV(attrs.uvs[a]!, attrs.uvs[b]!, attrs.uvs[c]!);
    if (attrs.normals) t.SetNormal(attrs.normals[a]!, attrs.normals[b]!, attrs.normals[c]!);
    if (attrs.tangents) t.SetTangent(attrs.tangents[a]!, attrs.tangents[b]!, attrs.tangents[c]!);
    return t;
  }

  static CreateFrom(submeshes: SlicedSubmesh[], cap: SliceTriangle[], crossIndex: number, plane: SlicePlane | null = null): SlicedHull {
    let upper = 0,
      lower = 0;
    for (const s of submeshes) {
      upper += s.upperHull.length;
      lower += s.lowerHull.length;
    }
    return new SlicedHull(
      MeshSlicer.CreateUpperHull(submeshes, upper, cap, crossIndex, plane),
      MeshSlicer.CreateLowerHull(submeshes, lower, cap, crossIndex, plane),
    );
  }

  static CreateUpperHull(
    submeshes: SlicedSubmesh[],
    count: number,
    cap: SliceTriangle[],
    crossIndex: number,
    plane: SlicePlane | null = null,
  ): Mesh | null {
    return MeshSlicer.CreateHull(submeshes, count, cap, crossIndex, true, plane);
  }
  static CreateLowerHull(
    submeshes: SlicedSubmesh[],
    count: number,
    cap: SliceTriangle[],
    crossIndex: number,
    plane: SlicePlane | null = null,
  ): Mesh | null {
    return MeshSlicer.CreateHull(submeshes, count, cap, crossIndex, false, plane);
  }

  /**
   * One hull's mesh: three fresh vertices per triangle, the side's triangles per submesh, then
   * the cap. The cap faces out of the hull: its normals point away from the hull's side of the
   * plane, and it is wound the way the hull's own faces are (see `capFlipped`).
   */
  static CreateHull(
    submeshes: SlicedSubmesh[],
    count: number,
    cap: SliceTriangle[],
    crossIndex: number,
    upper: boolean,
    plane: SlicePlane | null = null,
  ): Mesh | null {
    if (count <= 0 || submeshes.length === 0) return null;
    // The layout comes from the first submesh that holds triangles: an empty first submesh
    // reports no UVs or normals and would strip them from the whole hull.
    const model = submeshes.find((s) => s.upperHull.length + s.lowerHull.length > 0) ?? submeshes[0]!;
    const withUV = model.hasUV,
      withNormal = model.hasNormal,
      withTangent = model.hasTangent;
    const positions: Vec3[] = [];
    const uvs: Vec2[] = [];
    const normals: Vec3[] = [];
    const tangents: Vec4[] = [];
    const put = (p: Vec3, uv: Vec2 | null, n: Vec3 | null, t: Vec4 | null): number => {
      positions.push(p);
      if (withUV) uvs.push(uv ?? new Vec2());
      if (withNormal) normals.push(n ?? new Vec3());
      if (withTangent) tangents.push(t ?? new Vec4());
      return positions.length - 1;
    };
    const lists: number[][] = [];
    for (const s of submeshes) {
      const list: number[] = [];
      for (const t of upper ? s.upperHull : s.lowerHull) {
        list.push(
          put(t.positionA, t.hasUV ? t.uvA : null, t.hasNormal ? t.normalA : null, t.hasTangent ? t.tangentA : null),
          put(t.positionB, t.hasUV ? t.uvB : null, t.hasNormal ? t.normalB : null, t.hasTangent ? t.tangentB : null),
          put(t.positionC, t.hasUV ? t.uvC : null, t.hasNormal ? t.normalC : null, t.hasTangent ? t.tangentC : null),
        );
      }
      lists.push(list);
    }
    if (cap.length > 0) {
      const flip = MeshSlicer.capFlipped(submeshes, upper, plane ?? MeshSlicer.planeOf(cap[0]!));
      const capList: number[] = [];
      // The cap's own normals are the plane's, which point into the upper hull: turned round
      // there, so both caps are lit from outside.
      const normal = (n: Vec3): Vec3 => (upper ? new Vec3(-n.x, -n.y, -n.z) : new Vec3(n.x, n.y, n.z));
      const tangent = (t: Vec4): Vec4 => new Vec4(t.x, t.y, t.z, upper ? -t.w : t.w);
      for (const t of cap) {
        const a = put(t.positionA, t.uvA, normal(t.normalA), tangent(t.tangentA));
        const b = put(t.positionB, t.uvB, normal(t.normalB), tangent(t.tangentB));
        const c = put(t.positionC, t.uvC, normal(t.normalC), tangent(t.tangentC));
        if (flip) capList.push(a, c, b);
        else capList.push(a, b, c);
      }
      if (lists.length <= crossIndex) lists.push(capList);
      else lists[crossIndex]!.push(...capList);
    }
    const mesh = HullMeshIO.BuildMesh(model.vertexDeclaration, positions, lists);
    Engine.stage.event("sc");
    if (withUV) HullMeshIO.setUVs(mesh, uvs);
    if (withNormal) HullMeshIO.setNormals(mesh, normals);
    if (withTangent) HullMeshIO.setTangents(mesh, tangents);
    return mesh;
  }

  /**
   * Whether the cap's triangles must be reversed to match the hull's winding. The signed volume
   * of the hull's faces measured from a point on the plane (where the cap adds nothing) tells
   * whether the mesh is wound counter-clockwise seen from outside (positive, also taken when the
   * volume is nil) or clockwise (negative). The fan's right-hand normal is the reverse of the
   * plane's: outward for the upper hull, inward for the lower one.
   */
  private static capFlipped(submeshes: SlicedSubmesh[], upper: boolean, plane: SlicePlane): boolean {
    const n = plane.m_normal;
    const len2 = Vec3.dot(n, n);
    const k = len2 > 0 ? plane.dist / len2 : 0;
    const ox = n.x * k,
      oy = n.y * k,
      oz = n.z * k;
    let volume = 0;
    for (const s of submeshes) {
      for (const t of upper ? s.upperHull : s.lowerHull) {
        const a = t.positionA,
          b = t.positionB,
          c = t.positionC;
        const ax = a.x - ox,
          ay = a.y - oy,
          az = a.z - oz;
        const bx = b.x - ox,
          by = b.y - oy,
          bz = b.z - oz;
        const cx = c.x - ox,
          cy = c.y - oy,
          cz = c.z - oz;
        volume += ax * (by * cz - bz * cy) + ay * (bz * cx - bx * cz) + az * (bx * cy - by * cx);
      }
    }
    const outwardWound = volume >= -1e-9;
    return upper ? !outwardWound : outwardWound;
  }

  private static planeOf(t: SliceTriangle): SlicePlane {
    return new SlicePlane().initByPos(t.positionA, t.normalA);
  }

  static CreateCrossSection(points: readonly Vec3[], normal: Vec3, region: Sl_TextureRegion | null): SliceTriangle[] | null {
    const out: SliceTriangle[] = [];
    return Sl_Triangulator.Triangulate(points, normal, out, region) ? out : null;
  }

  /** Kept for callers that expect it; it has nothing to do. */
  static addBox(_a: unknown, _b: unknown): void {}
}
