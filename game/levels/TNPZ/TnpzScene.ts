import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { SkeletonTemplate, type Armature } from "../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { STOP_BTN_SOUND } from "../../ui/UiKit.ts";
import { TNPZUI } from "../../ui/TNPZ/TNPZUI.ts";
import { countdownLevelOf } from "../common9/CountdownLevel.ts";
import { LevelSound } from "../common9/LevelSound.ts";
import { fillSlotPictures, showSlotMarks, stretchToStage, TapFindLevel } from "./TapFindLevel.ts";

const TIME_LIMIT = 120;
const THINGS = 12;
const SOUND_TAP = 50000;
const SOUND_FIND = 50040;
const FLIGHT_MS = 351;
const WIN_DELAY = 1000;
/** The level's skeletal animation, cycled through for as long as the scene lives. */
export const TNPZ_SPINE = "res/map_5/TNPZ/tnpz_spine.json";
const SPINE_X = 200;
const SPINE_Y = 300;
const SPINE_SCALE = 0.5;

/**
 * TNPZ: twelve things hidden in a picture, found by tapping them within 120 seconds. Each find
 * rings the thing, flies its icon into the next slot and counts; the twelfth landing wins. A miss
 * costs nothing. The scene keeps its own countdown and takes the stage's pointer-down itself.
 */
export class TnpzScene extends countdownLevelOf(TNPZUI, {
  winDelay: WIN_DELAY,
  // The pointer-down of the tap test already plays the tap sound for the tips button.
  markers: { ret: ["ret"], tips: [STOP_BTN_SOUND], add: ["add"] },
}) implements RunningLevel {
  static instance: TnpzScene | null = null;

  index = -1;
  templet: SkeletonTemplate | null = null;
  skeleton: Armature | null = null;
  finder: TapFindLevel | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.claimLevel();
    this.finder = new TapFindLevel(this, {
      thingPrefix: "wp",
      slotPrefix: "choice_",
      flightMs: FLIGHT_MS,
      findSound: SOUND_FIND,
      iconUrl: (n) => "ui://TNPZ/" + n,
      nameUrl: (n) => "ui://TNPZ/wz_" + n,
      hit: (thing) => LevelUtil.PosInImg(thing),
      slotTarget: (slot) => ({ x: slot.x, y: slot.y }),
      showSlot: showSlotMarks,
      fillSlot: fillSlotPictures,
    }, {
      layer: () => this.itemLayer(),
      flyer: this.tween_img,
      slot: (k) => this.slotAt(k),
      slots: () => this.list_choice.children,
    }, () => this.aniSuccess());
    this.initScene();
    this.resetLevelState(TIME_LIMIT, THINGS);
    this.loadSpine();
    this.show_listChoice();
    this.startCountdown();
  }

  /** The layer of things: the first child of the picture's content. */
  itemLayer(): UIComponent | null {
    const content = this.list_bg.getChildAt(0) as UIComponent | null;
    return (content?.getChildAt(0) as UIComponent | null) ?? null;
  }

  slotAt(k: number): UIComponent | null {
    return (this.list_choice.getChild("choice_" + k) as UIComponent | null) ?? null;
  }

  override layoutScene(): void {
    stretchToStage(this.list_bg, this.list_choice);
  }

  hookPointer(): void {
    Engine.stage.on(EventType.MOUSE_DOWN, this, this._down);
  }

  private loadSpine(): void {
    const t = (this.templet = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8));
    t.once(EventType.COMPLETE, this, this.parseComplete);
    t.once(EventType.ERROR, this, (msg: unknown) => console.warn("TNPZ 动画加载失败", msg));
    t.loadAni(TNPZ_SPINE);
  }

  parseComplete(): void {
    if (this.isDisposed || !this.templet) return;
    const arm = this.templet.buildArmature();
    if (!arm) return;
    this.skeleton = arm;
    Engine.stage.addChild(arm);
    arm.pos(SPINE_X, SPINE_Y);
    arm.scale(SPINE_SCALE, SPINE_SCALE);
    arm.on(EventType.STOPPED, this, this.playSpine);
    this.index = 0;
    arm.play(0, false);
  }

  /** The next animation, once; after the last comes the first again. */
  playSpine(): void {
    const arm = this.skeleton;
    if (!arm) return;
    this.index += 1;
    if (this.index >= arm.getAnimNum()) this.index = 0;
    arm.play(this.index, false);
  }

  show_listChoice(): void {
    this.finder?.showSlots();
  }

  /** The tap test, on every stage pointer-down. */
  _down(): void {
    if (this.if_finish || TipsView.instance || AddTimeView.instance) return;
    LevelSound.play(SOUND_TAP);
    if (!LevelUtil.MousePosInImg(this.list_bg) || !this.finder || this.finder.flying) return;
    this.finder.tap();
  }

  _off(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Engine.stage.off(EventType.MOUSE_DOWN, this, this._down);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    // The armature hangs on the stage, outside the component tree.
    this.skeleton?.destroy();
    this.skeleton = null;
    this.templet?.destroy();
    this.templet = null;
    super.dispose();
  }
}
