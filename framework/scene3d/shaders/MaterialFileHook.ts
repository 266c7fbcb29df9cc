import { MaterialFileReader, type MaterialProps, type MaterialRecord } from "../../../platform/engine3d/material/MaterialFileReader.ts";

/** Plain keys of exported lit materials and the engine keys they move to. */
const MOVED_KEYS: Readonly<Record<string, string>> = {
  _AlbedoIntensity: "albedoIntensity",
  _Shininess: "shininess",
  _AlphaTest: "alphaTest",
  _AlphaCut: "alphaTestValue",
  _IsVertexColor: "enableVertexColor",
};
/** Dropped: the engine works blending out from the render queue. */
const BLEND_KEY = "_BlendOn";
const MOVED_TEXTURES: Readonly<Record<string, string>> = {
  _MainTex: "albedoTexture",
  _SpecGlossMap: "specularTexture",
  _NormalTex: "normalTexture",
};
const MOVED_VECTORS: Readonly<Record<string, string>> = {
  _Tint: "albedoColor",
  _SpecTint: "specularColor",
};

/** Rewrites an exported record's underscore keys to the engine's lit-material keys, in place. */
function moveExportedKeys(props: MaterialProps): void {
  for (const [from, to] of Object.entries(MOVED_KEYS)) {
    if (from in props) {
      props[to] = props[from];
      delete props[from];
    }
  }
  delete props[BLEND_KEY];
  for (const t of props.textures ?? []) t.name = MOVED_TEXTURES[t.name] ?? t.name;
  const vectors = (props.vectors ??= []);
  for (const v of vectors) v.name = MOVED_VECTORS[v.name] ?? v.name;
  if (!vectors.some((v) => v.name === "tilingOffset")) vectors.push({ name: "tilingOffset", value: [1, 1, 0, 0] });
  props.type = "BlinnPhongMaterial";
}

let installed = false;

/** Replaces the engine's material-file reader once, so exported lit materials load as lit materials. */
export function installMaterialHook(): void {
  if (installed && (MaterialFileReader.readMaterial as { _sh?: boolean })._sh) return;
  installed = true;
  const engineRead = MaterialFileReader.readMaterial;
  const read = function (record: MaterialRecord, complete?: Parameters<typeof engineRead>[1]) {
    if (record?.props && "_AlbedoIntensity" in record.props) moveExportedKeys(record.props);
    return engineRead.call(MaterialFileReader, record, complete);
  };
  (read as { _sh?: boolean })._sh = true;
  MaterialFileReader.readMaterial = read;
}
