import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { UIEvents } from "../../../platform/ui/UIEvents.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { BannerNum } from "../../ui/MVYYS/BannerNum.ts";
import { MVYYS } from "../../ui/MVYYS/MVYYS.ts";
import {
  addRowTime,
  countdownTick,
  offerAddTime,
  restartTick,
  showSeconds,
  startTick,
  stopTick,
  videoForTime,
  type TimedScene,
} from "../kit/Countdown.ts";
import { addUnderlay, claimLevel, hookButtonsOnMap1, releaseCountdownScene, resetCountdownLevel } from "../kit/CountdownSetup.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { clearScene, goHome, loseAfter, showResult, showTips, winAfter } from "../kit/SceneShell.ts";
import { FindFeedback } from "../findItems/FindFeedback.ts";
import { createPenaltyPopup, MISS_COST } from "../findItems/Penalty.ts";
import { fillSlotPictures, stretchToStage, TapFindLevel } from "../TNPZ/TapFindLevel.ts";

const TIME_LIMIT = 60;
const THINGS = 12;
const SOUND_FIND = 50040;
const SOUND_WRONG = 50095;
const FLIGHT_MS = 451;
const WIN_DELAY = 1000;
const TALL_TOP_Y = 100;
/** On a tall stage the banner takes the hint text's place; the text goes under the slot bar. */
const TALL_HINT_Y = 1158;
/** An empty slot is dimmed; a filled one shows in full. */
const EMPTY_SLOT_ALPHA = 0.5;

/** MVYYS's "-5s" popup at the pointer; the package's own text stands. */
export class PenaltyPopup extends BannerNum {
  static Create(parent: UIComponent, text?: string): UIComponent {
    return createPenaltyPopup(BannerNum.Path, parent, text);
  }
}

/**
 * MVYYS: twelve things in a picture the player drags sideways, found by tapping them within 60
 * seconds; a wrong tap costs five. Each find rings the thing and flies its icon into the next
 * slot; the twelfth landing wins. A start guide over the picture holds the search until it is
 * tapped away. The scene keeps its own countdown and takes the stage's pointer events itself.
 */
export class MvyysScene extends MVYYS implements RunningLevel, TimedScene {
  static instance: MvyysScene | null = null;

  /** Won, lost or left: input, tips, the add-time offer and a second return are ignored. */
  if_finish = false;
  s2d: Scene | null = null;
  /** While set, a release is not a tap: the press came while the guide was up. */
  searchLock = false;
  finder: TapFindLevel | null = null;

  override onConstruct(): void {
    super.onConstruct();
    if (GameUtil.isX()) {
      this.com_top.y = TALL_TOP_Y;
      const hint = this.getChild("text_hint");
      if (hint) hint.y = TALL_HINT_Y;
    }
    claimLevel(this, MvyysScene);
    this.finder = new TapFindLevel(
      this,
      {
        thingPrefix: "find",
        slotPrefix: "choice_",
        flightMs: FLIGHT_MS,
        findSound: SOUND_FIND,
        iconUrl: (n) => "ui://MVYYS/pho" + n,
        nameUrl: (n) => "ui://MVYYS/itext_" + n,
        hit: (thing) => LevelUtil.PosInImg(thing),
        slotTarget: (slot) => this.slotPoint(slot),
        showSlot: (slot, filled) => {
          slot.alpha = filled ? 1 : EMPTY_SLOT_ALPHA;
        },
        fillSlot: (slot, icon, name) => {
          fillSlotPictures(slot, icon, name);
          slot.alpha = 1;
        },
      },
      {
        layer: () => this.itemLayer(),
        flyer: this.tween_img,
        slot: (k) => (this.com_choice.getChild("choice_" + k) as UIComponent | null) ?? null,
        slots: () => this.com_choice.children,
      },
      () => this.aniSuccess(),
    );
    this.initScene();
    resetCountdownLevel(this, TIME_LIMIT, THINGS);
    this.finder.showSlots();
    this._cd_show();
    startTick(this);
  }

  initScene(): void {
    addUnderlay(this);
    stretchToStage(this.list_bg, this.com_choice);
    Engine.timer.callLater(this, this.loadMap1);
    this.hookPointer();
  }

  /** The buttons work once "map_1" (the level popups) is there. */
  loadMap1(): void {
    hookButtonsOnMap1(this);
  }

  /** The layer of things: the first child of the picture's content. */
  itemLayer(): UIComponent | null {
    return (this.list_bg.getChildAt(0) as UIComponent | null) ?? null;
  }

  /** A slot's position (its centre) in the coordinates of the flying icon's parent. */
  slotPoint(slot: UIComponent): { x: number; y: number } {
    const bar = slot.parent as UIComponent | null;
    const g = bar ? bar.localToGlobal(slot.x, slot.y) : { x: slot.x, y: slot.y };
    const parent = this.tween_img.parent as UIComponent | null;
    const p = parent ? parent.globalToLocal(g.x, g.y) : g;
    return { x: p.x, y: p.y };
  }

  hookPointer(): void {
    // The guide closes on its own tap.
    this.com_guide.on(UIEvents.CLICK, this, () => {
      this.com_guide.visible = false;
    });
    Engine.stage.on(EventType.MOUSE_DOWN, this, this._down);
    Engine.stage.on(EventType.MOUSE_MOVE, this, this._move);
    Engine.stage.on(EventType.MOUSE_UP, this, this._up);
  }

  /** A press while the guide is up is not a search. */
  _down(): void {
    this.searchLock = this.com_guide.visible;
  }

  /** The picture does not move while the guide is up. */
  _move(): void {
    if (this.com_guide.visible) this.list_bg.scrollPane?.cancelDragging();
  }

  /**
   * The tap test, on the release; a release that ends a drag of the picture is no tap, nor is one
   * on the tips or add-time popup.
   */
  _up(): void {
    if (this.if_finish || TipsView.instance || AddTimeView.instance || this.searchLock) return;
    if (this.list_bg.scrollPane?.isDragged) return;
    if (!LevelUtil.MousePosInImg(this.list_bg) || !this.finder || this.finder.flying) return;
    const r = this.finder.tap();
    if (!r.found && r.unfound) this.clickError();
  }

  /** A wrong tap: five seconds off; while time is left, a popup, the wrong sound and a vibration. */
  clickError(): void {
    LevelState.cd_game -= MISS_COST;
    if (LevelState.cd_game <= 0) return;
    PenaltyPopup.Create(this);
    LevelHost.playSound(SOUND_WRONG);
    FindFeedback.vibrate();
  }

  show_listChoice(): void {
    this.finder?.showSlots();
  }

  _off(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Engine.stage.off(EventType.MOUSE_DOWN, this, this._down);
    Engine.stage.off(EventType.MOUSE_MOVE, this, this._move);
    Engine.stage.off(EventType.MOUSE_UP, this, this._up);
  }

  _cd_game(): void {
    countdownTick(this);
  }
  _cd_show(): void {
    showSeconds(this.text_time);
  }
  turnCD(): void {
    restartTick(this);
  }
  stopCD(): void {
    stopTick(this);
  }
  addCD(): void {
    addRowTime(this);
  }
  /** The time-out: the add-time offer. */
  addTime(): void {
    offerAddTime(this);
  }
  openTips(): void {
    showTips(this, () => this.stopCD());
  }
  openAddTime(): void {
    videoForTime(this);
  }
  retHome(): void {
    goHome(this, () => clearScene(this, this.tween_img));
  }
  aniSuccess(): void {
    winAfter(this, WIN_DELAY);
  }
  aniFail(): void {
    loseAfter(this, null);
  }
  _success(): void {
    showResult(this, SuccessView.Path);
  }
  _fail(): void {
    showResult(this, FailView.Path);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    releaseCountdownScene(this, MvyysScene, this.tween_img);
    super.dispose();
  }
}

/** MVYYS's parts against their component paths. */
export const MVYYS_PARTS: readonly [string, UIObjectClass][] = [[BannerNum.Path, PenaltyPopup]];

export function registerMvyysParts(): void {
  UiKit.bind(MVYYS_PARTS);
}
