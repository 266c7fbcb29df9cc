import type { ScaleMode, ScreenMode } from "../../../platform/engine/display/Stage.ts";

/** What the start-up classes read of the game's start-up configuration class. */
export interface StartupConfigLike {
  width: number;
  height: number;
  scaleMode: ScaleMode;
  screenMode: ScreenMode;
  alignV: "top" | "middle" | "bottom";
  alignH: "left" | "center" | "right";
  startScene?: string | null;
  sceneRoot?: string;
  debug?: boolean;
  stat?: boolean;
  physicsDebug?: boolean;
  exportSceneToJson?: boolean;
}
