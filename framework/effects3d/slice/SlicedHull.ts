import type { Material } from "../../../platform/engine3d/material/Material.ts";
import { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { IndexBuffer, VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";

/** 14 floats a vertex: the engine's fullest static layout. */
const DEFAULT_DECLARATION = "POSITION,NORMAL,UV,UV1,TANGENT";

/** The two meshes a cut made, and the sprites that show them in place of the source. */
export class SlicedHull {
  constructor(
    readonly upper_hull: Mesh | null,
    readonly lower_hull: Mesh | null,
  ) {}

  get upperHull(): Mesh | null {
    return this.upper_hull;
  }
  get lowerHull(): Mesh | null {
    return this.lower_hull;
  }

  /** Without a source: a bare sprite. With one: placed like it and wearing its materials. */
  CreateUpperHull(source?: MeshSprite3D, crossMaterial: Material | null = null): MeshSprite3D | null {
    return source === undefined
      ? SlicedHull.CreateMeshSprite(this.upper_hull, "Upper_Hull")
      : this.CreateUpperHull_2(source, crossMaterial);
  }
  CreateUpperHull_1(source: MeshSprite3D): MeshSprite3D | null {
    return this.CreateUpperHull_2(source, null);
  }
  CreateUpperHull_2(source: MeshSprite3D, crossMaterial: Material | null): MeshSprite3D | null {
    return SlicedHull.dress(SlicedHull.CreateMeshSprite(this.upper_hull, "Upper_Hull"), source, crossMaterial);
  }

  CreateLowerHull(source?: MeshSprite3D, crossMaterial: Material | null = null): MeshSprite3D | null {
    return source === undefined
      ? SlicedHull.CreateMeshSprite(this.lower_hull, "Lower_Hull")
      : this.CreateLowerHull_2(source, crossMaterial);
  }
  CreateLowerHull_1(source: MeshSprite3D): MeshSprite3D | null {
    return this.CreateLowerHull_2(source, null);
  }
  CreateLowerHull_2(source: MeshSprite3D, crossMaterial: Material | null): MeshSprite3D | null {
    return SlicedHull.dress(SlicedHull.CreateMeshSprite(this.lower_hull, "Lower_Hull"), source, crossMaterial);
  }

  /**
   * Copies the source's world placement and materials. A hull with one submesh more than the
   * source carries the cap there: it gets the cross material, and no material without one.
   */
  private static dress(sprite: MeshSprite3D | null, source: MeshSprite3D, crossMaterial: Material | null): MeshSprite3D | null {
    if (!sprite) return null;
    const st = source.transform,
      t = sprite.transform;
    st.position.cloneTo(t.localPosition);
    st.rotation.cloneTo(t.localRotation);
    st.scale.cloneTo(t.localScale);
    const materials = source.meshRenderer.sharedMaterials.slice();
    const srcSubs = source.meshFilter.sharedMesh?.subMeshes.length ?? 0;
    const hullSubs = sprite.meshFilter.sharedMesh?.subMeshes.length ?? 0;
    if (srcSubs !== hullSubs && crossMaterial) materials.push(crossMaterial);
    sprite.meshRenderer.sharedMaterials = materials;
    return sprite;
  }

  static CreateMeshSprite(mesh: Mesh | null, name: string): MeshSprite3D | null {
    return mesh ? new MeshSprite3D(mesh, name) : null;
  }

  /** A mesh of zeroed vertices and triangles, ready to be filled. */
  static CreateEmptyMesh(vertexCount: number, triangleCount: number, declaration: VertexDeclaration | null = null): Mesh {
    const decl = declaration ?? VertexDeclaration.getVertexDeclaration(DEFAULT_DECLARATION);
    const mesh = new Mesh();
    mesh.addVertexBuffer(new VertexBuffer(decl, new ArrayBuffer(Math.max(0, vertexCount) * decl.vertexStride)));
    const n = Math.max(0, triangleCount) * 3;
    mesh.setIndexBuffer(new IndexBuffer(mesh.indexFormat, mesh.indexFormat === 32 ? new Uint32Array(n) : new Uint16Array(n)));
    mesh.subMeshes.push({ indexStart: 0, indexCount: n, vertexBufferIndex: 0, boneIndices: [] });
    return mesh;
  }
}
