import { Engine } from "../../../platform/engine/Engine.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import { Lao } from "../patch/Lao.ts";
import { installAnimatorGuards } from "./AnimatorGuards.ts";
import { loadingFonts, setFont } from "./BitmapFonts.ts";
import { installNodeFactory } from "./NodeFactory.ts";
import { installPhysicsLayers } from "./PhysicsLayers.ts";
import { installPrefabAddress, installPrefabComponents, prefabState } from "./PrefabPatch.ts";
import { installSpriteTags } from "./SpriteTags.ts";

const installed = new Set<string>();
function once(name: string, fn: () => void): void {
  if (installed.has(name)) return;
  installed.add(name);
  fn();
}

/** The scene-file patches of the framework's patch set; each installs once and stays. */
export class LaoSceneFile {
  /** Prefab addresses and components, and bitmap fonts from beside the prefab. */
  static _P2(): void {
    once("_P2", () => {
      installPrefabAddress();
      installPrefabComponents();
      Text.setFont = setFont;
    });
  }

  /** Tags on 3-D sprites: read from files, kept by clones, registered while active. */
  static _sp3(): void {
    once("_sp3", installSpriteTags);
  }

  /** The main loop, then the node factory, layer collision settings and animator guards. */
  static _sc3(): void {
    once("_sc3", () => {
      Lao._loop();
      installNodeFactory();
      installPhysicsLayers();
      installAnimatorGuards();
    });
  }
}

Engine.onReset(() => {
  installed.clear();
  loadingFonts.clear();
  prefabState.current = "";
});
