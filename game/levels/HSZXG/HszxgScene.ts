import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { HSZXGUI } from "../../ui/HSZXG/HSZXGUI.ts";
import { BannerBottom } from "../../ui/HSZXG/BannerBottom.ts";
import { BannerCenter } from "../../ui/HSZXG/BannerCenter.ts";
import { BannerNum } from "../../ui/HSZXG/BannerNum.ts";
import { BannerTop } from "../../ui/HSZXG/BannerTop.ts";
import { Box } from "../../ui/HSZXG/Box.ts";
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
import { HszxgEvent } from "./HszxgEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";
import { SearchPicture } from "./SearchPicture.ts";

const HszxgStates = sceneStates("Hszxg");
// Part of the game's public names; callers outside this tree use it.
export const HszxgIdleState = HszxgStates.Idle;
export const HszxgWinState = HszxgStates.Win;
export const HszxgFailState = HszxgStates.Fail;

// Part of the game's public names; callers outside this tree use it.
/** The generated owner base of the HSZXG scene. */
export const HszxgSceneFsm = sceneFsm(HSZXGUI, HszxgStates);

/** HSZXG: twelve things in a sideways-scrolling picture, three of them under lids that are dragged
 * aside; 60 seconds, five seconds a miss; the win sounds `here`. */
export class HszxgScene extends HszxgSceneFsm implements FindItemsScene {
  static instance: HszxgScene | null = null;
  declare banner_top: CountdownBanner;

  override onConstruct(): void {
    super.onConstruct();
    setupFindScene(this, HszxgScene, HszxgEvent, HszxgStates);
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
    disposeFindScene(this, HszxgScene);
    super.dispose();
  }
}

/** The HSZXG parts against their component paths: building a component makes its part. */
export const HSZXG_PARTS: readonly [string, UIObjectClass][] = [
  [BannerTop.Path, CountdownBanner],
  [BannerCenter.Path, SearchPicture],
  [BannerBottom.Path, CollectorBar],
  [Box.Path, FoundItemIcon],
  [BannerNum.Path, PenaltyPopup],
];

export function registerHszxgParts(): void {
  UiKit.bind(HSZXG_PARTS);
}
