import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { SMHYUI } from "../../ui/SMHY/SMHYUI.ts";
import { BannerBottom } from "../../ui/SMHY/BannerBottom.ts";
import { BannerCenter } from "../../ui/SMHY/BannerCenter.ts";
import { BannerNum } from "../../ui/SMHY/BannerNum.ts";
import { BannerTop } from "../../ui/SMHY/BannerTop.ts";
import { Box } from "../../ui/SMHY/Box.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { sceneFsm, sceneStates } from "../kit/StateMachineKit.ts";
import { findTwelveSceneOf } from "../findItems/FindTwelveScene.ts";
import { CollectorBar, CountdownBanner, FoundItemIcon, PenaltyPopup, SearchPicture } from "./SmhyParts.ts";
import { SmhyEvent } from "./SmhyEvent.ts";

const SmhyStates = sceneStates("Smhy");
// Part of the game's public names; callers outside this tree use it.
export const SmhyIdleState = SmhyStates.Idle;
export const SmhyWinState = SmhyStates.Win;
export const SmhyFailState = SmhyStates.Fail;

// Part of the game's public names; callers outside this tree use it.
/** The generated owner base of the SMHY scene. */
export const SmhySceneFsm = sceneFsm(SMHYUI, SmhyStates);

/** SMHY: twelve things on a wide beach, two of them under crates; 60 seconds, five a miss; the win sounds `find`. */
export class SmhyScene extends findTwelveSceneOf(SmhySceneFsm, {
  events: SmhyEvent,
  states: SmhyStates,
  winSound: () => LevelHost.playSound(ResRegistry.ins().find.id),
}) {
  static instance: SmhyScene | null = null;
}

/** The SMHY parts against their component paths: building a component makes its part. */
export const SMHY_PARTS: readonly [string, UIObjectClass][] = [
  [BannerTop.Path, CountdownBanner],
  [BannerCenter.Path, SearchPicture],
  [BannerBottom.Path, CollectorBar],
  [Box.Path, FoundItemIcon],
  [BannerNum.Path, PenaltyPopup],
];

export function registerSmhyParts(): void {
  UiKit.bind(SMHY_PARTS);
}
