import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { YCGLUI } from "../../ui/YCGL/YCGLUI.ts";
import { BannerBottom } from "../../ui/YCGL/BannerBottom.ts";
import { BannerCenter } from "../../ui/YCGL/BannerCenter.ts";
import { BannerNum } from "../../ui/YCGL/BannerNum.ts";
import { BannerTop } from "../../ui/YCGL/BannerTop.ts";
import { Box } from "../../ui/YCGL/Box.ts";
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
import { CollectorBar, CountdownBanner, FoundItemIcon, PenaltyPopup, SearchPicture } from "./YcglParts.ts";
import { YcglDragPiece } from "./YcglDragPiece.ts";
import { Eraser } from "../../ui/YCGL/Eraser.ts";
import { YcglEvent } from "./YcglEvent.ts";

const YcglStates = sceneStates("Ycgl");
// Part of the game's public names; callers outside this tree use it.
export const YcglIdleState = YcglStates.Idle;
export const YcglWinState = YcglStates.Win;
export const YcglFailState = YcglStates.Fail;

// Part of the game's public names; callers outside this tree use it.
/** The generated owner base of the YCGL scene. */
export const YcglSceneFsm = sceneFsm(YCGLUI, YcglStates);

/** YCGL: twelve things in a wide bathroom, one of them under a stain that the eraser rubs away; 60 seconds, five a miss. */
export class YcglScene extends YcglSceneFsm implements FindItemsScene {
  static instance: YcglScene | null = null;
  declare banner_top: CountdownBanner;

  override onConstruct(): void {
    super.onConstruct();
    setupFindScene(this, YcglScene, YcglEvent, YcglStates);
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
    disposeFindScene(this, YcglScene);
    super.dispose();
  }
}

/** The YCGL parts against their component paths: building a component makes its part. */
export const YCGL_PARTS: readonly [string, UIObjectClass][] = [
  [BannerTop.Path, CountdownBanner],
  [BannerCenter.Path, SearchPicture],
  [BannerBottom.Path, CollectorBar],
  [Box.Path, FoundItemIcon],
  [BannerNum.Path, PenaltyPopup],
  [Eraser.Path, YcglDragPiece],
];

export function registerYcglParts(): void {
  UiKit.bind(YCGL_PARTS);
}
