import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { GYJBUI } from "../../ui/GYJB/GYJBUI.ts";
import { BannerBottom } from "../../ui/GYJB/BannerBottom.ts";
import { BannerCenter } from "../../ui/GYJB/BannerCenter.ts";
import { BannerNum } from "../../ui/GYJB/BannerNum.ts";
import { BannerTop } from "../../ui/GYJB/BannerTop.ts";
import { Box } from "../../ui/GYJB/Box.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { sceneFsm, sceneStates } from "../kit/StateMachineKit.ts";
import { findTwelveSceneOf } from "../findItems/FindTwelveScene.ts";
import { CollectorBar, CountdownBanner, FoundItemIcon, PenaltyPopup, SearchPicture } from "./GyjbParts.ts";
import { GyjbEvent } from "./GyjbEvent.ts";

const GyjbStates = sceneStates("Gyjb");
// Part of the game's public names; callers outside this tree use it.
export const GyjbIdleState = GyjbStates.Idle;
export const GyjbWinState = GyjbStates.Win;
export const GyjbFailState = GyjbStates.Fail;

// Part of the game's public names; callers outside this tree use it.
/** The generated owner base of the GYJB scene. */
export const GyjbSceneFsm = sceneFsm(GYJBUI, GyjbStates);

/** GYJB: twelve antiques on a tall shelf, two of them under crates; 60 seconds, five a miss. */
export class GyjbScene extends findTwelveSceneOf(GyjbSceneFsm, {
  events: GyjbEvent,
  states: GyjbStates,
  winSound: () => LevelHost.playSound(ResRegistry.ins().here.id),
}) {
  static instance: GyjbScene | null = null;
}

/** The GYJB parts against their component paths: building a component makes its part. */
export const GYJB_PARTS: readonly [string, UIObjectClass][] = [
  [BannerTop.Path, CountdownBanner],
  [BannerCenter.Path, SearchPicture],
  [BannerBottom.Path, CollectorBar],
  [Box.Path, FoundItemIcon],
  [BannerNum.Path, PenaltyPopup],
];

export function registerGyjbParts(): void {
  UiKit.bind(GYJB_PARTS);
}
