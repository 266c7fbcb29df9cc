import { Bounds } from "../mesh/Bounds.ts";
import type { Mesh } from "../mesh/Mesh.ts";
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "../Sprite3D.ts";
import { RenderComponent } from "./RenderComponent.ts";
import { MeshFilter } from "./MeshSprite3D.ts";

/** Renderer of a skinned mesh: the bone nodes in the mesh's bone order and their root. */
class SkinnedMeshRenderer extends RenderComponent {
  bones: (Sprite3D | null)[] = [];
  rootBone: Sprite3D | null = null;
  /** Box around the skinned mesh in the mesh's own space, refreshed by `refreshLocalBounds`. */
  readonly localBounds = new Bounds();
  /** Bumped by every refresh, so a renderer knows its data moved. */
  refreshCount = 0;

  /** Takes the box of the mesh it draws. */
  refreshLocalBounds(mesh: Mesh | null): void {
    if (mesh) mesh.bounds.cloneTo(this.localBounds);
    this.refreshCount++;
  }

  /** Forgets bones whose nodes were destroyed; the root bone likewise. */
  refreshBones(): void {
    this.bones = this.bones.map((b) => (b && !b.destroyed ? b : null));
    if (this.rootBone?.destroyed) this.rootBone = null;
    this.refreshCount++;
  }

  override cloneTo(dest: RenderComponent): void {
    super.cloneTo(dest);
    if (dest instanceof SkinnedMeshRenderer) {
      dest.bones = this.bones.slice();
      dest.rootBone = this.rootBone;
    }
  }
}

/** A node that shows a mesh deformed by bones. */
export class SkinnedMeshSprite3D extends Sprite3D {
  readonly meshFilter = new MeshFilter();
  readonly skinnedMeshRenderer = new SkinnedMeshRenderer();

  constructor(mesh: Mesh | null = null, name = "") {
    super(name);
    this.meshFilter.sharedMesh = mesh;
  }

  /** Bones are named in `props.bones` and resolved through the hierarchy's instance map. */
  override _parse(props: Sprite3DProps, map?: InstanceMap): void {
    super._parse(props, map);
    const r = this.skinnedMeshRenderer;
    if (Array.isArray(props.bones) && map) r.bones = (props.bones as (string | number)[]).map((id) => map[String(id)] ?? null);
    if (props.rootBone !== undefined && map) r.rootBone = map[String(props.rootBone)] ?? null;
  }

  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (!(dest instanceof SkinnedMeshSprite3D)) return;
    dest.meshFilter.sharedMesh = this.meshFilter.sharedMesh;
    this.skinnedMeshRenderer.cloneTo(dest.skinnedMeshRenderer);
  }
}

/** Skinned mesh whose bone animation is baked into a texture. */
export class SimpleSkinnedMeshSprite3D extends SkinnedMeshSprite3D {
  animatorTexture: unknown = null;
  animatorParams = { frameIndex: 0, animationOffset: 0 };

  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (dest instanceof SimpleSkinnedMeshSprite3D) dest.animatorTexture = this.animatorTexture;
  }
}
