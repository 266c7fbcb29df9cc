import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { SkeletonTemplate, type Armature } from "../../../platform/skeleton/index.ts";
import type { GComponent } from "../../../platform/ui/GComponent.ts";
import type { GLoader } from "../../../platform/ui/GLoader.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { STOP_BTN_SOUND } from "../../ui/UiKit.ts";
import { TNPZUI } from "../../ui/TNPZ/TNPZUI.ts";
import { LevelSound } from "../common9/LevelSound.ts";
import { openHomeView, openResultView } from "../common9/ResultRoad.ts";
import { TapFindLevel } from "./TapFindLevel.ts";

const TIME_LIMIT = 120;
const THINGS = 12;
const SOUND_TAP = 50000;
const SOUND_TICK = 50038;
const SOUND_TIMEOUT = 50039;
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
export class TnpzScene extends TNPZUI implements RunningLevel {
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
    TnpzScene.instance = this;
    LevelState.instance = this;
    LevelSound.stopAll();
    this.finder = new TapFindLevel(this, {
      thingPrefix: "wp",
      slotPrefix: "choice_",
      flightMs: FLIGHT_MS,
      findSound: SOUND_FIND,
      iconUrl: (n) => "ui://TNPZ/" + n,
      nameUrl: (n) => "ui://TNPZ/wz_" + n,
      hit: (thing) => LevelUtil.PosInImg(thing),
      slotTarget: (slot) => ({ x: slot.x, y: slot.y }),
      showSlot: (slot, filled) => {
        for (const m of ["mark_frame", "mark_tick"]) {
          const mark = slot.getChild(m);
          if (mark) mark.visible = filled;
        }
      },
      fillSlot: (slot, icon, name) => {
        const img = slot.getChild("img_choice") as GLoader | null;
        const txt = slot.getChild("text_choice") as GLoader | null;
        if (img) img.url = icon;
        if (txt) txt.url = name;
        for (const m of ["mark_frame", "mark_tick"]) {
          const mark = slot.getChild(m);
          if (mark) mark.visible = true;
        }
      },
    }, {
      layer: () => this.itemLayer(),
      flyer: this.tween_img,
      slot: (k) => this.slotAt(k),
      slots: () => this.list_choice.children,
    }, () => this.aniSuccess());
    this.initScene();
    this.if_finish = false;
    LevelState.hp = THINGS;
    LevelState.task_order = 0;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
    LevelState.cd_game = TIME_LIMIT;
    this.loadSpine();
    this.show_listChoice();
    this._cd_show();
    Engine.timer.loop(1000, this, this._cd_game);
  }

  /** The layer of things: the first child of the picture's content. */
  itemLayer(): GComponent | null {
    const content = this.list_bg.getChildAt(0) as GComponent | null;
    return (content?.getChildAt(0) as GComponent | null) ?? null;
  }

  slotAt(k: number): GComponent | null {
    return (this.list_choice.getChild("choice_" + k) as GComponent | null) ?? null;
  }

  initScene(): void {
    if (!this.s2d) {
      this.s2d = new Scene();
      Engine.stage.addChild(this.s2d);
      this.s2d.zOrder = -1;
    }
    const stretch = Engine.stage.width / 640;
    this.list_bg.scaleX = stretch;
    this.list_choice.scaleX = stretch;
    Engine.timer.callLater(this, this.loadMap1);
    Engine.stage.on(EventType.MOUSE_DOWN, this, this._down);
  }

  /** The buttons work once "map_1" (the level popups) is there. */
  private loadMap1(): void {
    LevelPorts.res.lss(["map_1"], this, () => {
      if (this.isDisposed) return;
      const ui = LevelPorts.uiKit;
      ui.onClick(this.btn_return, this, this.retHome, ["ret"]);
      // The pointer-down of the tap test already played the tap sound.
      ui.onClick(this.btn_tips, this, this.openTips, [STOP_BTN_SOUND]);
      ui.onClick(this.btn_addtime, this, this.openAddTime, ["add"]);
    });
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

  _cd_game(): void {
    if (LevelState.cd_game < 0) {
      LevelSound.play(SOUND_TIMEOUT);
      if (!this.if_finish) this.addTime();
      return;
    }
    LevelState.cd_game -= 1;
    if (LevelState.cd_game < 10) LevelSound.play(SOUND_TICK);
    this._cd_show();
  }

  _cd_show(): void {
    this.text_time.text = LevelState.cd_game > 0 ? String(LevelState.cd_game) : "0";
  }

  turnCD(): void {
    Engine.timer.clear(this, this._cd_game);
    Engine.timer.loop(1000, this, this._cd_game);
  }

  stopCD(): void {
    Engine.timer.clear(this, this._cd_game);
  }

  addCD(): void {
    const row = DramaTable.getDrama();
    LevelState.cd_game += row ? Number(row.add_time) : 0;
    this._cd_show();
  }

  /** The time-out: the add-time offer. */
  addTime(): void {
    if (this.if_finish) return;
    this.stopCD();
    LevelPorts.uiKit.open(AddTimeView.Path, this, () => {});
  }

  openTips(): void {
    if (this.if_finish) return;
    this.stopCD();
    LevelPorts.uiKit.open(TipsView.Path, this, () => {});
  }

  /** Extra time for a rewarded video; a refused one only restarts the second. */
  openAddTime(): void {
    LevelPorts.ads.showRewardVideoAd(this, (ok: boolean) => {
      if (this.isDisposed) return;
      if (ok) this.addCD();
      this.turnCD();
    });
  }

  retHome(): void {
    if (this.if_finish) return;
    this.if_finish = true;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.tween_img);
    this._off();
    openHomeView(this);
  }

  aniSuccess(): void {
    if (this.if_finish) return;
    this.if_finish = true;
    this._off();
    LevelUtil.unlockNextLv();
    Engine.timer.once(WIN_DELAY, this, this._success);
  }

  aniFail(): void {
    if (this.if_finish) return;
    this.if_finish = true;
    this._off();
    this._fail();
  }

  _success(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    openResultView(this, SuccessView.Path);
  }

  _fail(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    openResultView(this, FailView.Path);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this._off();
    Tween.clearAll(this.tween_img);
    // The armature and the 2-D scene hang on the stage, outside the component tree.
    this.skeleton?.destroy();
    this.skeleton = null;
    this.templet?.destroy();
    this.templet = null;
    this.s2d?.destroy();
    this.s2d = null;
    if (TnpzScene.instance === this) TnpzScene.instance = null;
    if (LevelState.instance === this) LevelState.instance = null;
    super.dispose();
  }
}
