import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { KBMSUI } from "../../ui/KBMS/KBMSUI.ts";
import { BannerBottom } from "../../ui/KBMS/BannerBottom.ts";
import { BannerCenter } from "../../ui/KBMS/BannerCenter.ts";
import { BannerNum } from "../../ui/KBMS/BannerNum.ts";
import { BannerTop } from "../../ui/KBMS/BannerTop.ts";
import { Box } from "../../ui/KBMS/Box.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { sceneFsm, sceneStates } from "../kit/StateMachineKit.ts";
import type { SceneBanner } from "../findItems/FindScene.ts";
import { findTwelveSceneOf } from "../findItems/FindTwelveScene.ts";
import { CollectorBar } from "./CollectorBar.ts";
import { CountdownBanner } from "./CountdownBanner.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { KbmsEvent } from "./KbmsEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";
import { SearchPicture } from "./SearchPicture.ts";

const KbmsStates = sceneStates("Kbms");
// Part of the game's public names; callers outside this tree use it.
export const KbmsIdleState = KbmsStates.Idle;
export const KbmsWinState = KbmsStates.Win;
export const KbmsFailState = KbmsStates.Fail;

// Part of the game's public names; callers outside this tree use it.
/** The generated owner base of the KBMS scene. */
export const KbmsSceneFsm = sceneFsm(KBMSUI, KbmsStates);

/** KBMS: twelve things in a picture that scrolls up and down, 60 seconds, five seconds a miss; the win sounds `here`. */
export class KbmsScene extends findTwelveSceneOf(KbmsSceneFsm, {
  events: KbmsEvent,
  states: KbmsStates,
  winSound: () => LevelHost.playSound(ResRegistry.ins().here.id),
}) {
  static instance: KbmsScene | null = null;
  declare banner_top: CountdownBanner & SceneBanner;
}

/** The KBMS parts against their component paths: building a component makes its part. */
export const KBMS_PARTS: readonly [string, UIObjectClass][] = [
  [BannerTop.Path, CountdownBanner],
  [BannerCenter.Path, SearchPicture],
  [BannerBottom.Path, CollectorBar],
  [Box.Path, FoundItemIcon],
  [BannerNum.Path, PenaltyPopup],
];

export function registerKbmsParts(): void {
  UiKit.bind(KBMS_PARTS);
}
