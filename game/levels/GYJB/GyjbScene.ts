import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { GYJBUI } from "../../ui/GYJB/GYJBUI.ts";
import { BannerBottom } from "../../ui/GYJB/BannerBottom.ts";
import { BannerCenter } from "../../ui/GYJB/BannerCenter.ts";
import { BannerNum } from "../../ui/GYJB/BannerNum.ts";
import { BannerTop } from "../../ui/GYJB/BannerTop.ts";
import { Box } from "../../ui/GYJB/Box.ts";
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
export class GyjbScene extends GyjbSceneFsm implements FindItemsScene {
  static instance: GyjbScene | null = null;
  declare banner_top: CountdownBanner;

  override onConstruct(): void {
    super.onConstruct();
    setupFindScene(this, GyjbScene, GyjbEvent, GyjbStates);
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
    winRoad(this, ResRegistry.ins().here.id);
  }
  onGameFail(): void {
    loseRoad(this);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    disposeFindScene(this, GyjbScene);
    super.dispose();
  }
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
