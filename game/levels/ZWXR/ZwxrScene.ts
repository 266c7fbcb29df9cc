import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { ZWXRUI } from "../../ui/ZWXR/ZWXRUI.ts";
import { BannerBottom } from "../../ui/ZWXR/BannerBottom.ts";
import { BannerCenter } from "../../ui/ZWXR/BannerCenter.ts";
import { BannerNum } from "../../ui/ZWXR/BannerNum.ts";
import { BannerTop } from "../../ui/ZWXR/BannerTop.ts";
import { Box } from "../../ui/ZWXR/Box.ts";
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
import { ZwxrEvent } from "./ZwxrEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";
import { SearchPicture } from "./SearchPicture.ts";

/** The thing whose finding rings the scene's bell. */
const BELL_ITEM = "11";

const ZwxrStates = sceneStates("Zwxr");
// Part of the game's public names; callers outside this tree use it.
export const ZwxrIdleState = ZwxrStates.Idle;
export const ZwxrWinState = ZwxrStates.Win;
export const ZwxrFailState = ZwxrStates.Fail;

// Part of the game's public names; callers outside this tree use it.
/** The generated owner base of the ZWXR scene. */
export const ZwxrSceneFsm = sceneFsm(ZWXRUI, ZwxrStates);

/**
 * ZWXR: twelve things in a picture that scrolls up and down, two on a TV switched on by a button,
 * a joker that shows at its third tap; 60 seconds, five seconds a miss. The picture, the collector
 * bar and the countdown banner meet on the level event hub; the scene
 * turns "GameComplete" into Win and "GameFail" into the add-time offer.
 */
export class ZwxrScene extends ZwxrSceneFsm implements FindItemsScene {
  static instance: ZwxrScene | null = null;
  declare banner_top: CountdownBanner;

  override onConstruct(): void {
    super.onConstruct();
    setupFindScene(this, ZwxrScene, ZwxrEvent, ZwxrStates);
  }

  GameFail(): void {
    onTimeUp(this);
  }
  GameComplete(): void {
    this.stopCD();
    this.goStateWin();
  }

  /** The bell rings whenever its thing is found, whatever else is found yet. */
  GameClick(index: string): void {
    if (index === BELL_ITEM) this.ani_bell.play();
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
    disposeFindScene(this, ZwxrScene);
    super.dispose();
  }
}

/** The ZWXR parts against their component paths: building a component makes its part. */
export const ZWXR_PARTS: readonly [string, UIObjectClass][] = [
  [BannerTop.Path, CountdownBanner],
  [BannerCenter.Path, SearchPicture],
  [BannerBottom.Path, CollectorBar],
  [Box.Path, FoundItemIcon],
  [BannerNum.Path, PenaltyPopup],
];

export function registerZwxrParts(): void {
  UiKit.bind(ZWXR_PARTS);
}
