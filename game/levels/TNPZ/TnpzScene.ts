import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import { SkeletonTemplate, type Armature } from "../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { STOP_BTN_SOUND } from "../../ui/UiKit.ts";
import { TNPZUI } from "../../ui/TNPZ/TNPZUI.ts";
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
import { fillSlotPictures, showSlotMarks, stretchToStage, TapFindLevel } from "./TapFindLevel.ts";

const TIME_LIMIT = 120;
const THINGS = 12;
const SOUND_TAP = 50000;
const SOUND_FIND = 50040;
const FLIGHT_MS = 351;
const WIN_DELAY = 1000;
/** The level's skeletal animation, cycled through for as long as the scene lives. */
const TNPZ_SPINE = "res/map_5/TNPZ/tnpz_spine.json";
const SPINE_X = 200;
const SPINE_Y = 300;
const SPINE_SCALE = 0.5;

/**
 * TNPZ: twelve things hidden in a picture, found by tapping them within 120 seconds. Each find
 * rings the thing, flies its icon into the next slot and counts; the twelfth landing wins. A miss
 * costs nothing. The scene keeps its own countdown and takes the stage's pointer-down itself.
 */
export class TnpzScene extends TNPZUI implements RunningLevel, TimedScene {
  static instance: TnpzScene | null = null;

  /** Won, lost or left: input, tips, the add-time offer and a second return are ignored. */
  if_finish = false;
  s2d: Scene | null = null;
  index = -1;
  templet: SkeletonTemplate | null = null;
  skeleton: Armature | null = null;
  finder: TapFindLevel | null = null;

  override onConstruct(): void {
    super.onConstruct();
    claimLevel(this, TnpzScene);
    this.finder = new TapFindLevel(
      this,
      {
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
      },
      {
        layer: () => this.itemLayer(),
        flyer: this.tween_img,
        slot: (k) => this.slotAt(k),
        slots: () => this.list_choice.children,
      },
      () => this.aniSuccess(),
    );
    this.initScene();
    resetCountdownLevel(this, TIME_LIMIT, THINGS);
    this.loadSpine();
    this.show_listChoice();
    this._cd_show();
    startTick(this);
  }

  initScene(): void {
    addUnderlay(this);
    stretchToStage(this.list_bg, this.list_choice);
    Engine.timer.callLater(this, this.loadMap1);
    this.hookPointer();
  }

  /** The buttons work once "map_1" is there; the tap test's pointer-down already sounds for tips. */
  loadMap1(): void {
    hookButtonsOnMap1(this, { ret: ["ret"], tips: [STOP_BTN_SOUND], add: ["add"] });
  }

  /** The layer of things: the first child of the picture's content. */
  itemLayer(): UIComponent | null {
    const content = this.list_bg.getChildAt(0) as UIComponent | null;
    return (content?.getChildAt(0) as UIComponent | null) ?? null;
  }

  slotAt(k: number): UIComponent | null {
    return (this.list_choice.getChild("choice_" + k) as UIComponent | null) ?? null;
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
    LevelHost.playSound(SOUND_TAP);
    if (!LevelUtil.MousePosInImg(this.list_bg) || !this.finder || this.finder.flying) return;
    this.finder.tap();
  }

  _off(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Engine.stage.off(EventType.MOUSE_DOWN, this, this._down);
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
    // The armature hangs on the stage, outside the component tree.
    this.skeleton?.destroy();
    this.skeleton = null;
    this.templet?.destroy();
    this.templet = null;
    releaseCountdownScene(this, TnpzScene, this.tween_img);
    super.dispose();
  }
}
