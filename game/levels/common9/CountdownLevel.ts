import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIButton } from "../../../platform/ui/UIButton.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import {
  addRowTime, countdownTick, loseRoad, offerAddTime, openTipsView, restartTick, returnHome, showResult, showSeconds, startTick,
  stopTick, videoForTime, winRoad, type CountdownScene,
} from "./CountdownShell.ts";
import { LevelSound } from "./LevelSound.ts";

// A mixin's base needs a rest parameter of `any[]`; the binder classes take no arguments.
type Ctor<T> = abstract new (...args: any[]) => T;

/** The binder of a countdown-shape scene, with the children the shell uses. */
type ShellBase = UIComponent & {
  text_time: UITextField;
  tween_img: UIObject;
  btn_return: UIButton;
  btn_tips: UIButton;
  btn_addtime: UIButton;
};

export interface CountdownLevelSpec {
  /** From the twelfth find (or the level's own win) to the success view. */
  winDelay: number;
  /** Markers passed with the return, tips and add-time clicks; without them each click sounds. */
  markers?: { ret: unknown[]; tips: unknown[]; add: unknown[] };
}

/** The class's live scene: each level's class keeps its own. */
type WithInstance = { instance: unknown };

/**
 * The outer behaviour of a countdown-shape level scene: its own one-second countdown, the
 * time-out offer, tips, rewarded time, return home and the win and lose roads. A level's class
 * derives from this, declares its static `instance`, hooks its stage pointer handlers and says
 * how `_off` removes them.
 */
export function countdownLevelOf<B extends Ctor<ShellBase>>(Base: B, spec: CountdownLevelSpec) {
  abstract class CountdownLevel extends Base implements CountdownScene {
    /** Won, lost or left: input, tips, the add-time offer and a second return are ignored. */
    if_finish = false;
    s2d: Scene | null = null;

    /** Removes the scene's stage handlers, timers and tweens. */
    abstract _off(): void;
    /** Hooks the level's stage pointer handlers. */
    abstract hookPointer(): void;

    /** The scene is the running level; every sound stops. */
    claimLevel(): void {
      (this.constructor as unknown as WithInstance).instance = this;
      LevelState.instance = this;
      LevelSound.stopAll();
    }

    /** The flags cleared, nothing found yet of `things`, `limit` seconds to go. */
    resetLevelState(limit: number, things: number): void {
      this.if_finish = false;
      LevelState.hp = things;
      LevelState.task_order = 0;
      LevelState.isTiShi = false;
      LevelState.isDaAn = false;
      LevelState.cd_game = limit;
    }

    /** The time shown, and the tick started. */
    startCountdown(): void {
      this._cd_show();
      startTick(this);
    }

    /** The level's own layout before the buttons are hooked. */
    layoutScene(): void {}

    initScene(): void {
      if (!this.s2d) {
        this.s2d = new Scene();
        Engine.stage.addChild(this.s2d);
        this.s2d.zOrder = -1;
      }
      this.layoutScene();
      Engine.timer.callLater(this, this.loadMap1);
      this.hookPointer();
    }

    /** The buttons work once "map_1" (the level popups) is there. */
    loadMap1(): void {
      LevelPorts.res.lss(["map_1"], this, () => {
        if (this.isDisposed) return;
        const ui = LevelPorts.uiKit;
        const m = spec.markers;
        ui.onClick(this.btn_return, this, this.retHome, m?.ret);
        ui.onClick(this.btn_tips, this, this.openTips, m?.tips);
        ui.onClick(this.btn_addtime, this, this.openAddTime, m?.add);
      });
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
      openTipsView(this);
    }
    openAddTime(): void {
      videoForTime(this);
    }
    retHome(): void {
      returnHome(this, this.tween_img);
    }
    aniSuccess(): void {
      winRoad(this, spec.winDelay, () => this._success());
    }
    aniFail(): void {
      loseRoad(this, () => this._fail());
    }
    _success(): void {
      showResult(this, SuccessView.Path);
    }
    _fail(): void {
      showResult(this, FailView.Path);
    }

    override dispose(): void {
      if (this.isDisposed) return;
      this._off();
      Tween.clearAll(this.tween_img);
      // The 2-D scene hangs on the stage, outside the component tree.
      this.s2d?.destroy();
      this.s2d = null;
      const cls = this.constructor as unknown as WithInstance;
      if (cls.instance === this) cls.instance = null;
      if (LevelState.instance === this) LevelState.instance = null;
      super.dispose();
    }
  }
  return CountdownLevel;
}
