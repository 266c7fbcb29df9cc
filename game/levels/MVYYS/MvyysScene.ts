import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { UIEvents } from "../../../platform/ui/UIEvents.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { BannerNum } from "../../ui/MVYYS/BannerNum.ts";
import { MVYYS } from "../../ui/MVYYS/MVYYS.ts";
import { addRowTime, countdownTick, offerAddTime, restartTick, showSeconds, stopTick, videoForTime } from "../kit/Countdown.ts";
import { claimLevel } from "../kit/CountdownSetup.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { listenPointer, loseAfter, offInput, showResult, showTips } from "../kit/SceneShell.ts";
import { FindFeedback } from "../findItems/FindFeedback.ts";
import { createPenaltyPopup, MISS_COST } from "../findItems/Penalty.ts";
import {
  fillSlotPictures,
  readyFinder,
  releaseTapFind,
  setUpTapFind,
  startTapFind,
  TapFindLevel,
  type TapFindScene,
  tapBlocked,
  tapFindHome,
  winTapFind,
} from "../TNPZ/TapFindLevel.ts";

const TIME_LIMIT = 60;
const SOUND_WRONG = 50095;
const FLIGHT_MS = 451;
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
export class MvyysScene extends MVYYS implements TapFindScene {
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
        flightMs: FLIGHT_MS,
        iconUrl: (n) => "ui://MVYYS/pho" + n,
        nameUrl: (n) => "ui://MVYYS/itext_" + n,
        slotTarget: (slot) => this.slotPoint(slot),
        showSlot: (slot, filled) => {
          slot.alpha = filled ? 1 : EMPTY_SLOT_ALPHA;
        },
        fillSlot: (slot, icon, name) => {
          fillSlotPictures(slot, icon, name);
          slot.alpha = 1;
        },
      },
      { layer: () => this.itemLayer(), flyer: this.tween_img, slotList: this.com_choice },
      () => this.aniSuccess(),
    );
    startTapFind(this, TIME_LIMIT);
  }

  /** The buttons work once "map_1" (the level popups) is there. */
  initScene(): void {
    setUpTapFind(this, this.com_choice);
    this.hookPointer();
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
    listenPointer(this);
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
    if (tapBlocked(this) || this.searchLock || this.list_bg.scrollPane?.isDragged) return;
    const r = readyFinder(this)?.tap();
    if (r && !r.found && r.unfound) this.clickError();
  }

  /** A wrong tap: five seconds off; while time is left, a popup, the wrong sound and a vibration. */
  clickError(): void {
    LevelState.cd_game -= MISS_COST;
    if (LevelState.cd_game <= 0) return;
    PenaltyPopup.Create(this);
    LevelHost.playSound(SOUND_WRONG);
    FindFeedback.vibrate();
  }

  _off(): void {
    offInput(this);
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
    tapFindHome(this);
  }
  aniSuccess(): void {
    winTapFind(this);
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
    releaseTapFind(this, MvyysScene);
    super.dispose();
  }
}

/** MVYYS's parts against their component paths. */
export const MVYYS_PARTS: readonly [string, UIObjectClass][] = [[BannerNum.Path, PenaltyPopup]];

export function registerMvyysParts(): void {
  UiKit.bind(MVYYS_PARTS);
}
