import type { Node } from "../../../platform/engine/display/Node.ts";
import type { Material } from "../../../platform/engine3d/material/Material.ts";
import type { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import type { TextureLike } from "../../../platform/engine3d/shader/ShaderData.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { ParticleSprite3D } from "../../../platform/engine3d/sprites/ParticleSprite3D.ts";
import type { RenderComponent } from "../../../platform/engine3d/sprites/RenderComponent.ts";
import { SkinnedMeshSprite3D } from "../../../platform/engine3d/sprites/SkinnedMeshSprite3D.ts";
import { Color } from "./Color.ts";

/** The engine's suffix on the name of a material a renderer made its own copy of. */
export const INSTANCE_SUFFIX = "(own)";
/** Colour kinds of `SetMaterialColor`. */
export const COLOR_KIND = { bpAlbedo: "bp_albedo", unAlbedo: "un_albedo", tint: "tint" } as const;

/** Lit and unlit materials carry an albedo colour and texture; the others a tint and a texture. */
interface AlbedoLike {
  albedoColor: Vector4;
  albedoTexture: TextureLike | null;
}
interface TintLike {
  color: Vector4;
  texture: TextureLike | null;
}
const isAlbedo = (m: object): m is AlbedoLike & Material => "albedoColor" in m && "albedoTexture" in m;
const isTint = (m: object): m is TintLike & Material => "color" in m && "texture" in m;

export function getRenderer(node: unknown): RenderComponent | null {
  if (node instanceof MeshSprite3D) return node.meshRenderer;
  if (node instanceof ParticleSprite3D) return node.particleRenderer;
  if (node instanceof SkinnedMeshSprite3D) return node.skinnedMeshRenderer;
  return null;
}

export function SharedMaterialOf(node: unknown): Material | null {
  return getRenderer(node)?.sharedMaterial ?? null;
}

/** Depth first, children before the node: each new material name once. */
export function ForEachMaterial(node: Node, caller: unknown, fn: (m: Material) => void, seen: string[] = []): void {
  for (let i = 0; i < node.numChildren; i++) ForEachMaterial(node.getChildAt(i) as Node, caller, fn, seen);
  const m = SharedMaterialOf(node);
  if (m && !seen.includes(m.name)) {
    seen.push(m.name);
    fn.call(caller, m);
  }
}

export function SetMaterialTexture(material: Material, texture: TextureLike | null, color?: Vector4 | null): void {
  if (isAlbedo(material)) {
    material.albedoTexture = texture;
    if (color) material.albedoColor = color.clone();
  } else if (isTint(material)) {
    material.texture = texture;
    if (color) material.color = color.clone();
  }
}

/** The first renderer material whose name is `name` plus the instance suffix. */
export function findOwnMaterial(node: unknown, name: string): Material | null {
  const r = getRenderer(node);
  return r?.sharedMaterials.find((m) => m.name === name + INSTANCE_SUFFIX) ?? null;
}

/** Sets a colour by kind; an unparsable colour or no matching material changes nothing. */
export function SetMaterialColor(node: unknown, name: string, kind: string, hex: string): boolean {
  const m = findOwnMaterial(node, name);
  const v = Color.hexToVector(hex, true) as Vector4 | undefined;
  if (!m || !v) return false;
  if ((kind === COLOR_KIND.bpAlbedo || kind === COLOR_KIND.unAlbedo) && isAlbedo(m)) m.albedoColor = v;
  else if (kind === COLOR_KIND.tint && isTint(m)) m.color = v;
  else return false;
  return true;
}

export function SetSharedMaterial(node: unknown, material: Material): void {
  const r = getRenderer(node);
  if (r) r.sharedMaterial = material;
}

/** Every mesh or skinned-mesh node of the subtree whose name is listed takes the material. */
export function ReplaceMaterialByName(node: Node, material: Material, names: readonly string[]): void {
  for (let i = 0; i < node.numChildren; i++) ReplaceMaterialByName(node.getChildAt(i) as Node, material, names);
  if ((node instanceof MeshSprite3D || node instanceof SkinnedMeshSprite3D) && names.includes(node.name)) SetSharedMaterial(node, material);
}

export type { Vector3 };
