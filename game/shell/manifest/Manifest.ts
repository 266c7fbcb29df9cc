import { PAGE, setPageGlobal } from "../../../framework/core/boot/Page.ts";
import il5 from "../../../content/library/il5.json";
import { launchConfig } from "./LaunchConfig.ts";
import { atlasMap } from "./AtlasMap.ts";

/** The loading scene: an engine scene with no children and nothing to preload. */
function loadingSceneRecord(): Record<string, unknown> {
  return {
    type: "Scene",
    props: { width: 1138, runtime: "uiscript/LoadingSceneUI", height: 640 },
    compId: 2,
    loadList: [],
    loadList3D: [],
  };
}

/** The shader warm-up record, as the shader-variant recorder writes it (nothing recorded). */
function shaderWarmUpRecord(): Record<string, unknown> {
  return { t: "1669693484311", s: [], d: [], l: [] };
}

/** The item and task library, a copy so the framework's changes never reach the shipped data. */
function itemLibrary(): Record<string, unknown> {
  return JSON.parse(JSON.stringify(il5)) as Record<string, unknown>;
}

/**
 * The manifest builder, the game script's first call: a new `MediaMetaMap` on the page with the
 * launch configuration, the loading scene, the atlas map, the shader warm-up record and the
 * item and task library.
 */
export function ___(): void {
  const mm: Record<string, unknown> = {};
  setPageGlobal(PAGE.manifest, mm);
  mm[PAGE.launchConfig] = launchConfig();
  mm.ls3 = loadingSceneRecord();
  mm.fc7 = atlasMap();
  mm.psh6 = shaderWarmUpRecord();
  mm.il5 = itemLibrary();
}
