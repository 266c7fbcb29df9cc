import type { UIObjectCtor } from "../../../platform/ui/UIObjectFactory.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { GYSSSUI } from "../../ui/GYSSS/GYSSSUI.ts";
import { BannerBottom } from "../../ui/GYSSS/BannerBottom.ts";
import { BannerCenter } from "../../ui/GYSSS/BannerCenter.ts";
import { BannerNum } from "../../ui/GYSSS/BannerNum.ts";
import { BannerTop } from "../../ui/GYSSS/BannerTop.ts";
import { Box } from "../../ui/GYSSS/Box.ts";
import { LevelSound } from "../common9/LevelSound.ts";
import { sceneFsm, sceneStates } from "../common9/SceneFsm.ts";
import {
  addTime, backHome, disposeFindScene, loseRoad, onTimeUp, openTips, scheduleWin, setupFindScene, videoForTime, winRoad,
  type FindScenePart, type SceneBanner,
} from "../findItems/FindScene.ts";
import { CollectorBar } from "./CollectorBar.ts";
import { CountdownBanner } from "./CountdownBanner.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { GysssEvent } from "./GysssEvent.ts";
import { PenaltyPopup } from "./PenaltyPopup.ts";
import { SearchPicture } from "./SearchPicture.ts";

export const GysssStates = sceneStates("Gysss");
export const GysssIdleState = GysssStates.Idle;
export const GysssWinState = GysssStates.Win;
export const GysssFailState = GysssStates.Fail;

/** The generated owner base of the GYSSS scene. */
export const GysssSceneFsm = sceneFsm(GYSSSUI, GysssStates);

/**
 * GYSSS: twelve things in a sideways-scrolling picture, 60 seconds, five seconds a miss. The
 * picture, the collector bar and the countdown banner meet on the level event hub; the scene
 * turns "GameComplete" into Win and "GameFail" into the add-time offer.
 */
export class GysssScene extends GysssSceneFsm implements FindScenePart {
  static instance: GysssScene | null = null;
  declare banner_top: CountdownBanner & SceneBanner;

  override onConstruct(): void {
    super.onConstruct();
    GysssScene.instance = this;
    setupFindScene(this, { events: GysssEvent, states: GysssStates });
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
    addTime();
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
    winRoad(this, () => LevelSound.play(ResRegistry.ins().find.id));
  }
  onGameFail(): void {
    loseRoad(this);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    disposeFindScene(this);
    if (GysssScene.instance === this) GysssScene.instance = null;
    super.dispose();
  }
}

/** The GYSSS parts against their component paths: building a component makes its part. */
export const GYSSS_PARTS: readonly [string, UIObjectCtor][] = [
  [BannerTop.Path, CountdownBanner],
  [BannerCenter.Path, SearchPicture],
  [BannerBottom.Path, CollectorBar],
  [Box.Path, FoundItemIcon],
  [BannerNum.Path, PenaltyPopup],
];

export function registerGysssParts(): void {
  UiKit.bind(GYSSS_PARTS);
}

registerGysssParts();
