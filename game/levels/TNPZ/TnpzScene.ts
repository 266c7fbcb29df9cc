import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import { SkeletonTemplate, type Armature } from "../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { STOP_BTN_SOUND } from "../../ui/UiKit.ts";
import { TNPZUI } from "../../ui/TNPZ/TNPZUI.ts";
import { addRowTime, countdownTick, offerAddTime, restartTick, showSeconds, stopTick, videoForTime } from "../kit/Countdown.ts";
import { claimLevel } from "../kit/CountdownSetup.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { clearScene, loseAfter, showResult, showTips } from "../kit/SceneShell.ts";
import {
  fillSlotPictures,
  readyFinder,
  releaseTapFind,
  setUpTapFind,
  showSlotMarks,
  startTapFind,
  TapFindLevel,
  type TapFindScene,
  tapBlocked,
  tapFindHome,
  winTapFind,
} from "./TapFindLevel.ts";

const TIME_LIMIT = 120;
const SOUND_TAP = 50000;
const FLIGHT_MS = 351;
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
export class TnpzScene extends TNPZUI implements TapFindScene {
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
        flightMs: FLIGHT_MS,
        iconUrl: (n) => "ui://TNPZ/" + n,
        nameUrl: (n) => "ui://TNPZ/wz_" + n,
        slotTarget: (slot) => ({ x: slot.x, y: slot.y }),
        showSlot: showSlotMarks,
        fillSlot: fillSlotPictures,
      },
      { layer: () => this.itemLayer(), flyer: this.tween_img, slotList: this.list_choice },
      () => this.aniSuccess(),
    );
    startTapFind(this, TIME_LIMIT);
    this.loadSpine();
  }

  /** The buttons work once "map_1" is there; the tap test's pointer-down already sounds for tips. */
  initScene(): void {
    setUpTapFind(this, this.list_choice, { ret: ["ret"], tips: [STOP_BTN_SOUND], add: ["add"] });
    Engine.stage.on(EventType.MOUSE_DOWN, this, this._down);
  }

  /** The layer of things: the first child of the picture's content. */
  itemLayer(): UIComponent | null {
    const content = this.list_bg.getChildAt(0) as UIComponent | null;
    return (content?.getChildAt(0) as UIComponent | null) ?? null;
  }

  slotAt(k: number): UIComponent | null {
    return this.finder?.slot(k) ?? null;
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
    if (tapBlocked(this)) return;
    LevelHost.playSound(SOUND_TAP);
    readyFinder(this)?.tap();
  }

  /** Only the pointer-down was hooked. */
  _off(): void {
    clearScene(this);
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
    // The armature hangs on the stage, outside the component tree.
    this.skeleton?.destroy();
    this.skeleton = null;
    this.templet?.destroy();
    this.templet = null;
    releaseTapFind(this, TnpzScene);
    super.dispose();
  }
}
