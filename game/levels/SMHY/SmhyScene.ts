import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { SMHYUI } from "../../ui/SMHY/SMHYUI.ts";
import { BannerBottom } from "../../ui/SMHY/BannerBottom.ts";
import { BannerCenter } from "../../ui/SMHY/BannerCenter.ts";
import { BannerNum } from "../../ui/SMHY/BannerNum.ts";
import { BannerTop } from "../../ui/SMHY/BannerTop.ts";
import { Box } from "../../ui/SMHY/Box.ts";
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
export class SmhyScene extends SmhySceneFsm implements FindItemsScene {
  static instance: SmhyScene | null = null;
  declare banner_top: CountdownBanner;

  override onConstruct(): void {
    super.onConstruct();
    setupFindScene(this, SmhyScene, SmhyEvent, SmhyStates);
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
    disposeFindScene(this, SmhyScene);
    super.dispose();
  }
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
