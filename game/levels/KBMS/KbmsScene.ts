import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { KBMSUI } from "../../ui/KBMS/KBMSUI.ts";
import { BannerBottom } from "../../ui/KBMS/BannerBottom.ts";
import { BannerCenter } from "../../ui/KBMS/BannerCenter.ts";
import { BannerNum } from "../../ui/KBMS/BannerNum.ts";
import { BannerTop } from "../../ui/KBMS/BannerTop.ts";
import { Box } from "../../ui/KBMS/Box.ts";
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
export class KbmsScene extends KbmsSceneFsm implements FindItemsScene {
  static instance: KbmsScene | null = null;
  declare banner_top: CountdownBanner;

  override onConstruct(): void {
    super.onConstruct();
    setupFindScene(this, KbmsScene, KbmsEvent, KbmsStates);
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
    disposeFindScene(this, KbmsScene);
    super.dispose();
  }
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
