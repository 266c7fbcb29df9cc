import type { Material } from "../material/Material.ts";
import { Bounds } from "../mesh/Bounds.ts";
import { ShaderData } from "../shader/ShaderData.ts";

/** What draws a node: its materials and light settings. No drawing happens in this stand-in. */
export class RenderComponent {
  enabled = true;
  sharedMaterials: Material[] = [];
  castShadow = false;
  receiveShadow = false;
  lightmapIndex = -1;
  bounds = new Bounds();
  /** Values and defines of this node's draws, between the material's and the scene's. */
  readonly shaderValues = new ShaderData();

  get sharedMaterial(): Material | null {
    return this.sharedMaterials[0] ?? null;
  }
  set sharedMaterial(m: Material | null) {
    this.sharedMaterials = m ? [m] : [];
  }

  cloneTo(dest: RenderComponent): void {
    dest.enabled = this.enabled;
    dest.sharedMaterials = this.sharedMaterials.slice();
    dest.castShadow = this.castShadow;
    dest.receiveShadow = this.receiveShadow;
    dest.lightmapIndex = this.lightmapIndex;
    this.bounds.cloneTo(dest.bounds);
    this.shaderValues.cloneTo(dest.shaderValues);
  }
}
