import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { KFJNNUI } from "../../ui/KFJNN/KFJNNUI.ts";
import { ItemEvent } from "../../level/events/ItemEvent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import type { DragItem } from "../../level/items/DragItem.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { openHomeView, openResultView } from "../kit/ResultRoad.ts";
import { FloatingTip } from "./FloatingTip.ts";
import { DESIGN_HEIGHT, DESIGN_WIDTH, ITEM_COUNT, RESULT_DELAY, RESULT_SUB_PACKAGE } from "./KfjnnData.ts";
import "./KfjnnParts.ts";
import { RoomShake, type Shaker } from "./RoomShake.ts";

/**
 * KFJNN: a room for sale at 6,660,000 whose twelve things each hide a flaw. The player reveals a
 * flaw by a tap or by dragging the right tool onto the thing, and taps the thing again to send it
 * to the bar, which takes its flaw off the price. The twelfth landing judges the level: won when
 * every thing with a hidden side shows it, lost otherwise. There is no countdown.
 */
export class KfjnnScene extends KFJNNUI implements RunningLevel, Shaker {
  static instance: KfjnnScene | null = null;

  /** The items that have landed in the bar, in landing order. */
  items: DragItem[] = [];
  /** The judgement has been made; later landings change nothing. */
  private judged = false;

  override onConstruct(): void {
    super.onConstruct();
    LevelHost.stopAll();
    const ui = LevelPorts.uiKit;
    ui.onClick(this.btn_back, this, this.onBtnBack);
    ui.onClick(this.btn_tips, this, this.onBtnTips);
    KfjnnScene.instance = this;
    LevelState.instance = this;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
    RoomShake.scene = this;
    LevelEventHub.ins().Start();
    binding(LevelEventHub.ins(), this, ItemEvent.Items);
    this.fitRoom();
  }

  /** On a stage wider than the design the room and its frame follow the stage's height. */
  fitRoom(): void {
    const s = Engine.stage;
    if (s.width <= DESIGN_WIDTH) return;
    const k = s.height / DESIGN_HEIGHT;
    this.room.setScale(k, k);
    this.n6.setScale(k, k);
  }

  // ---- running-level protocol: no countdown -----------------------------------------------

  turnCD(): void {}
  addCD(): void {}
  /** This level never offers more time, so nothing gives up on it. */
  aniFail(): void {}

  // ---- buttons --------------------------------------------------------------------------

  onBtnBack(): void {
    openHomeView(this);
  }

  onBtnTips(): void {
    LevelPorts.uiKit.open(TipsView.Path, this, () => {});
  }

  // ---- level events ---------------------------------------------------------------------

  /** An item has landed in the bar; the twelfth decides the level. */
  [ItemEvent.Items.Boxed](item: DragItem): void {
    if (this.isDisposed || this.judged) return;
    this.items.push(item);
    if (this.items.length < ITEM_COUNT) return;
    this.judged = true;
    const lost = this.items.some((i) => !!i.state && i.state.selectedIndex !== 1);
    Engine.timer.once(RESULT_DELAY, this, lost ? this.onGameFail : this.onGameWin);
  }

  /** An item starts its flight: its flaw's picture pops up. */
  [ItemEvent.Items.Banner](picture: string | null): void {
    if (this.isDisposed) return;
    FloatingTip.show(this, picture);
  }

  shake(): void {
    if (!this.isDisposed) this.ani_shake.play();
  }

  // ---- result roads ---------------------------------------------------------------------

  onGameWin(): void {
    LevelPorts.res.lss([RESULT_SUB_PACKAGE], this, () => {
      if (this.isDisposed) return;
      LevelUtil.unlockNextLv();
      openResultView(this, SuccessView.Path);
    });
  }

  onGameFail(): void {
    console.log("游戏失败");
    LevelPorts.res.lss([RESULT_SUB_PACKAGE], this, () => {
      if (this.isDisposed) return;
      openResultView(this, FailView.Path);
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    LevelEventHub.ins().Clear();
    if (KfjnnScene.instance === this) KfjnnScene.instance = null;
    LevelState.unregister(this);
    if (RoomShake.scene === this) RoomShake.scene = null;
    super.dispose();
  }
}
