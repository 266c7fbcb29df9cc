/*
 * Pairs a mesh reference with a render component on a scene node. Parsing fills the light settings
 * from props, and cloning shares the mesh while the renderer copies its own settings.
 */
import type { Mesh } from "../mesh/Mesh.ts";
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "../Sprite3D.ts";
import { RenderComponent } from "./RenderComponent.ts";

/** Holds the mesh a renderer draws. */
export class MeshFilter {
  sharedMesh: Mesh | null = null;
}

/** A node that shows a mesh. */
export class MeshSprite3D extends Sprite3D {
  readonly meshFilter = new MeshFilter();
  readonly meshRenderer: RenderComponent = new RenderComponent();

  constructor(mesh: Mesh | null = null, name = "") {
    super(name);
    this.meshFilter.sharedMesh = mesh;
  }

  override _parse(props: Sprite3DProps, map?: InstanceMap): void {
    super._parse(props, map);
    // Each type check leaves the current setting in place when a prop is missing or of another
    // type.
    if (typeof props.lightmapIndex === "number") this.meshRenderer.lightmapIndex = props.lightmapIndex;
    if (typeof props.castShadow === "boolean") this.meshRenderer.castShadow = props.castShadow;
    if (typeof props.receiveShadow === "boolean") this.meshRenderer.receiveShadow = props.receiveShadow;
  }

  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    // A destination of another class gets only what the base copy gives it.
    if (!(dest instanceof MeshSprite3D)) return;
    // Both nodes point at one mesh, so a change to its data shows in both.
    dest.meshFilter.sharedMesh = this.meshFilter.sharedMesh;
    this.meshRenderer.cloneTo(dest.meshRenderer);
  }
}
