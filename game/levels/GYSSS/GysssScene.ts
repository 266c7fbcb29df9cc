import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { GYSSSUI } from "../../ui/GYSSS/GYSSSUI.ts";
import { BannerBottom } from "../../ui/GYSSS/BannerBottom.ts";
import { BannerCenter } from "../../ui/GYSSS/BannerCenter.ts";
import { BannerNum } from "../../ui/GYSSS/BannerNum.ts";
import { BannerTop } from "../../ui/GYSSS/BannerTop.ts";
import { Box } from "../../ui/GYSSS/Box.ts";
import { addRowSeconds } from "../kit/Countdown.ts";
import { sceneFsm, sceneStates } from "../kit/StateMachineKit.ts";
import {
  backHome,
  disposeFindScene,
  type FindItemsScene,
  loseRoad,
  onTimeUp,
  openTips,
  scheduleWin,
  setupFindScene,
  videoForTime,
  winRoad,
} from "../findItems/FindScene.ts";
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
export class GysssScene extends GysssSceneFsm implements FindItemsScene {
  static instance: GysssScene | null = null;
  declare banner_top: CountdownBanner;

  override onConstruct(): void {
    super.onConstruct();
    setupFindScene(this, GysssScene, GysssEvent, GysssStates);
  }

  GameFail(): void {
    onTimeUp(this);
  }
  GameComplete(): void {
    this.stopCD();
    this.goStateWin();
  }

  aniFail(): void {
    this.goStateFail();
  }
  turnCD(): void {
    this.banner_top.turnCD();
  }
  stopCD(): void {
    this.banner_top.stopCD();
  }
  addCD(): void {
    addRowSeconds();
  }

  onBtnBack(): void {
    backHome(this);
  }
  onBtnTips(): void {
    openTips(this);
  }
  onBtnAdd(): void {
    videoForTime(this);
  }

  override enterStateWin(): void {
    scheduleWin(this, () => this.onGameWin());
  }
  override enterStateFail(): void {
    this.onGameFail();
  }
  onGameWin(): void {
    winRoad(this, ResRegistry.ins().find.id);
  }
  onGameFail(): void {
    loseRoad(this);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    disposeFindScene(this, GysssScene);
    super.dispose();
  }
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
