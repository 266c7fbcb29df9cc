import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { CLOSE_RECORD, RecordHintView } from "../../level/views/RecordHintView.ts";
import { CH } from "../../../framework/core/enums.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { PKCJUI } from "../../ui/PKCJ/PKCJUI.ts";
import { registerWithoutLoss, unregisterWithoutLoss, type RunningWithoutLoss } from "../kit/Running.ts";
import { PkcjEvent } from "./PkcjEvent.ts";
import { PKCJ_SND, PkcjHost } from "./PkcjHost.ts";
import { bindPkcjParts } from "./PkcjParts.ts";

/** The level's own sub-package, loaded again (without a download) before a result view. */
const OWN_SUB = "map_9";
const TALL_BANNER_Y = 100;

/**
 * The card endgame level: no countdown; the card table inside raises Win when the player's hand
 * is empty and Fail when the computer's is, and the scene takes the result road at once.
 */
export class PkcjScene extends PKCJUI implements RunningWithoutLoss {
  static instance: PkcjScene | null = null;

  /** Set by the first result: a later one, the return and the tips are ignored. */
  finished = false;

  constructor() {
    super();
    // Before the children are built, so the table, the badge and the cards get their classes.
    bindPkcjParts();
  }

  override onConstruct(): void {
    super.onConstruct();
    PkcjScene.instance = this;
    registerWithoutLoss(this);
    PkcjHost.playMusic(PKCJ_SND.music);
    if (GameUtil.isX()) this.banner_top.y = TALL_BANNER_Y;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
    const hub = LevelEventHub.ins();
    hub.Start();
    binding(hub, this, PkcjEvent.Game);
    const ui = LevelPorts.uiKit;
    ui.onClick(this.btn_back, this, this.onBtnBack);
    ui.onClick(this.btn_tips, this, this.onBtnTips);
  }

  override dispose(): void {
    if (PkcjScene.instance === this) PkcjScene.instance = null;
    unregisterWithoutLoss(this);
    LevelEventHub.ins().Clear();
    super.dispose();
  }

  // No countdown: the tips view's continue calls these, and nothing offers more time.
  turnCD(): void {}
  addCD(): void {}

  GameWin(): void {
    this.result(true);
  }

  GameFail(): void {
    this.result(false);
  }

  private result(won: boolean): void {
    if (this.finished) return;
    this.finished = true;
    const sub = String(DramaTable.getDrama()?.fenbao || OWN_SUB);
    PkcjHost.loadSub(sub, this, () => {
      if (this.isDisposed) return;
      if (won) LevelUtil.unlockNextLv();
      this.showResult(won ? SuccessView.Path : FailView.Path);
    });
  }

  /** The result view, disposing the scene once it is open; on ZJ after the record-share hint closes. */
  private showResult(path: string): void {
    const ui = LevelPorts.uiKit;
    const open = (): void => ui.open(path, this, () => this.dispose());
    const hub = GameUtil.eventDispatcher;
    if (LevelPorts.res.channel() !== CH.ZJ || !hub) {
      open();
      return;
    }
    LevelPorts.channel.stopGameRecorderManager();
    // Registered before the hint opens, so its close always finds the listener.
    hub.once(CLOSE_RECORD, this, open);
    ui.open(RecordHintView.Path, this, () => {});
  }

  onBtnBack(): void {
    if (this.finished) return;
    this.finished = true;
    PkcjHost.stopVoices();
    LevelPorts.shell.openHome(this, () => this.dispose());
  }

  onBtnTips(): void {
    if (this.finished) return;
    LevelPorts.uiKit.open(TipsView.Path, this, () => {});
  }
}
