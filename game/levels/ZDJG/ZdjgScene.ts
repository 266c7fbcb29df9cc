import { Engine } from "../../../platform/engine/Engine.ts";
import { ZDJGUI } from "../../ui/ZDJG/ZDJGUI.ts";
import type { BannerPeople } from "../../ui/ZDJG/BannerPeople.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { SM } from "../../level/toolbox/SM.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { openHomeView, openResultView } from "../kit/ResultRoad.ts";
import { sceneFsm, sceneStates } from "../kit/StateMachineKit.ts";
import { FAIL_IMAGE, FAIL_RESULT_MS, ROAD_DELAY, SND, WIN_IMAGE, WIN_RESULT_MS } from "./ZdjgData.ts";
import { ZdjgEvent } from "./ZdjgEvent.ts";
import { zdjgOpen } from "./ZdjgOpen.ts";
import { ZdjgPriceBanner } from "./ZdjgPriceBanner.ts";
import "./ZdjgParts.ts";

const ZdjgStates = sceneStates("Zdjg");
// Part of the game's public names; callers outside this tree use it.
export const ZdjgIdleState = ZdjgStates.Idle;
export const ZdjgWinState = ZdjgStates.Win;
export const ZdjgFailState = ZdjgStates.Fail;

// Part of the game's public names; callers outside this tree use it.
/** The generated owner base of the ZDJG scene. */
export const ZdjgSceneFsm = sceneFsm(ZDJGUI, ZdjgStates);

/**
 * ZDJG: an old house at 100000000元, talked down by the thirteen flaws the magnifier finds; the
 * deal wins only at price 0. No countdown; Win and Fail are final.
 */
export class ZdjgScene extends ZdjgSceneFsm implements RunningLevel {
  static instance: ZdjgScene | null = null;
  /** Home was asked for: a second press does nothing. */
  private leaving = false;

  get price(): ZdjgPriceBanner | null {
    return this.banner_top instanceof ZdjgPriceBanner ? this.banner_top : null;
  }
  private get people(): BannerPeople {
    return this.banner_people as BannerPeople;
  }

  override onConstruct(): void {
    super.onConstruct();
    ZdjgScene.instance = this;
    LevelState.instance = this;
    LevelEventHub.ins().Start();
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
    const ui = LevelPorts.uiKit;
    ui.onClick(this.btn_back, this, this.onBtnBack);
    ui.onClick(this.btn_tips, this, this.onBtnTips);
    ui.onClick(this.btn_deal, this, this.onBtnDeal);
    this.goStateIdle();
    SM.setRule(this.GetFSM(), [
      [ZdjgWinState, []],
      [ZdjgFailState, []],
    ]);
    LevelHost.playMusic(SND.music);
    LevelHost.playSound(SND.intro);
  }

  // ---- the running-level protocol: no countdown -----------------------------------------

  turnCD(): void {}
  addCD(): void {}
  stopCD(): void {}
  /** Never called (this level opens no add-time offer); a loss if it were. */
  aniFail(): void {
    this.goStateFail();
  }

  // ---- buttons ----------------------------------------------------------------------------

  /** Home in every state; whatever road is pending is dropped. */
  onBtnBack(): void {
    if (this.leaving || this.isDisposed) return;
    this.leaving = true;
    LevelHost.stopVoices();
    Engine.timer.clearAll(this);
    openHomeView(this);
  }

  onBtnTips(): void {
    LevelPorts.uiKit.open(TipsView.Path, this, () => {});
  }

  /** The deal, once: won at price 0, else lost. */
  onBtnDeal(): void {
    const gold = this.price?.gold ?? Infinity;
    if (gold <= 0) this.goStateWin();
    else this.goStateFail();
    this.btn_deal.visible = false;
  }

  // ---- win and lose -------------------------------------------------------------------------

  override enterStateWin(): void {
    this.people.img_icon.url = WIN_IMAGE;
    LevelEventHub.ins().event(ZdjgEvent.Game.Win);
    Engine.timer.once(ROAD_DELAY, this, this.winRoad);
  }

  override enterStateFail(): void {
    this.people.img_icon.url = FAIL_IMAGE;
    LevelEventHub.ins().event(ZdjgEvent.Game.Fail);
    Engine.timer.once(ROAD_DELAY, this, this.loseRoad);
  }

  winRoad(): void {
    console.log("ZDJG: won");
    LevelHost.stopVoices();
    LevelHost.playSound(SND.win);
    LevelPorts.res.lss(["map_1"], this, () => {
      if (this.isDisposed || this.leaving) return;
      LevelUtil.unlockNextLv();
      Engine.timer.once(WIN_RESULT_MS, this, () => openResultView(this, SuccessView.Path));
    });
  }

  loseRoad(): void {
    console.log("ZDJG: lost");
    LevelHost.stopVoices();
    LevelHost.playSound(SND.lose);
    LevelPorts.res.lss(["map_1"], this, () => {
      if (this.isDisposed || this.leaving) return;
      Engine.timer.once(FAIL_RESULT_MS, this, () => openResultView(this, FailView.Path));
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (ZdjgScene.instance === this) ZdjgScene.instance = null;
    if (LevelState.instance === this) LevelState.instance = null;
    LevelEventHub.ins().Clear();
    super.dispose();
  }
}

zdjgOpen.is = () => !!ZdjgScene.instance && !ZdjgScene.instance.isDisposed;
