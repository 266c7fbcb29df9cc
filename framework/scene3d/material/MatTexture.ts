import type { Material } from "../../../platform/engine3d/material/Material.ts";
import type { TextureLike } from "../../../platform/engine3d/shader/ShaderData.ts";
import { loadReadableTexture } from "../../../platform/engine3d/texture/TextureLoad.ts";
import type { Flt } from "../../core/flow/Flt.ts";
import { findOwnMaterial } from "./MatAccess.ts";

/** Texture kinds of `LoadMaterialTexture` and the material field each sets. */
const TEXTURE_KIND: Readonly<Record<string, string>> = {
  bp_albedo_tex: "albedoTexture",
  bp_spec_tex: "specularTexture",
  pa_tex: "texture",
  un_albedo_tex: "albedoTexture",
};

/** How a texture is loaded; replaceable for tests and hosts. */
export const TextureSource = {
  load(url: string, done: (t: TextureLike | null) => void): void {
    loadReadableTexture(url, (t) => done(t));
  },
};

/**
 * Loads a texture and sets it on the node's own copy of the named material by kind; the flow
 * step then runs with the found flag as its third argument, also when nothing matched.
 */
export function LoadMaterialTexture(node: unknown, name: string, kind: string, url: string, step: Flt | null): void {
  TextureSource.load(url, (tex) => {
    const m = findOwnMaterial(node, name) as (Material & Record<string, unknown>) | null;
    const field = TEXTURE_KIND[kind];
    const found = !!(m && field && tex && field in m);
    if (found) m![field] = tex;
    if (step) {
      step.args[2] = found;
      step.exe(() => {});
    }
  });
}
