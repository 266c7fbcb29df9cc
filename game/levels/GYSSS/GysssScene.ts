import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { GYSSSUI } from "../../ui/GYSSS/GYSSSUI.ts";
import { BannerBottom } from "../../ui/GYSSS/BannerBottom.ts";
import { BannerCenter } from "../../ui/GYSSS/BannerCenter.ts";
import { BannerNum } from "../../ui/GYSSS/BannerNum.ts";
import { BannerTop } from "../../ui/GYSSS/BannerTop.ts";
import { Box } from "../../ui/GYSSS/Box.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { sceneFsm, sceneStates } from "../kit/StateMachineKit.ts";
import type { SceneBanner } from "../findItems/FindScene.ts";
import { findTwelveSceneOf } from "../findItems/FindTwelveScene.ts";
import { CollectorBar } from "./CollectorBar.ts";
import { CountdownBanner } from "./CountdownBanner.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { GysssEvent } from "./GysssEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";
import { SearchPicture } from "./SearchPicture.ts";

const GysssStates = sceneStates("Gysss");
// Part of the game's public names; callers outside this tree use it.
export const GysssIdleState = GysssStates.Idle;
export const GysssWinState = GysssStates.Win;
export const GysssFailState = GysssStates.Fail;

// Part of the game's public names; callers outside this tree use it.
/** The generated owner base of the GYSSS scene. */
export const GysssSceneFsm = sceneFsm(GYSSSUI, GysssStates);

/** GYSSS: twelve things in a sideways-scrolling picture, 60 seconds, five seconds a miss; the win sounds `find`. */
export class GysssScene extends findTwelveSceneOf(GysssSceneFsm, {
  events: GysssEvent,
  states: GysssStates,
  winSound: () => LevelHost.playSound(ResRegistry.ins().find.id),
}) {
  static instance: GysssScene | null = null;
  declare banner_top: CountdownBanner & SceneBanner;
}

/** The GYSSS parts against their component paths: building a component makes its part. */
export const GYSSS_PARTS: readonly [string, UIObjectClass][] = [
  [BannerTop.Path, CountdownBanner],
  [BannerCenter.Path, SearchPicture],
  [BannerBottom.Path, CollectorBar],
  [Box.Path, FoundItemIcon],
  [BannerNum.Path, PenaltyPopup],
];

export function registerGysssParts(): void {
  UiKit.bind(GYSSS_PARTS);
}
