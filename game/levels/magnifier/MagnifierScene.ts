import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { UITextField } from "../../../platform/ui/UITextField.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { addRowTime, countdownTick, offerAddTime, restartTick, showSeconds, startTick, stopTick, videoForTime } from "../kit/Countdown.ts";
import { openHomeView } from "../kit/ResultRoad.ts";
import { showResult, showTips } from "../kit/SceneShell.ts";
import { MagnifierLens, type LensParts } from "./MagnifierLens.ts";
import { MagnifierWoman, WomanAnim } from "./MagnifierWoman.ts";

/** Sounds every magnifier scene plays. */
const SHELL_SND = { press: 50000, tick: 50038, timeout: 50039 } as const;
/** The stage pointer is hooked up this long after set-up. */
const INPUT_DELAY = 1000;

/** What differs between the magnifier levels' shells. */
interface MagnifierConfig {
  music: number;
  /** Seconds to play; null: the level has no countdown. */
  timeLimit: number | null;
  /** The revealed picture lies this far from the plain one. */
  lensOffset: { readonly x: number; readonly y: number };
  /** The level's events; `Click` is raised when the pointer is let go on the glass. */
  events: { readonly Game: { readonly Click: string } & Readonly<Record<string, string>> };
  /** The woman's skeleton resource, where the level has her. */
  womanRes?: number;
  /** After the win: wait, then the level's voices stopped, then the success view. */
  winDelay: number;
  winVoices: readonly number[];
  failDelay: number;
}

/** The parts the shell works with, found once the scene's children exist. */
export interface MagnifierParts {
  lens: LensParts;
  /** The full-width bars, stretched with a wide stage. */
  bars: UIObject[];
  /** Where the time shows; null without a countdown. */
  timeLabel: UITextField | null;
  /** The woman's holder, where the level has her. */
  womanHolder?: UIObject;
}

// A constructor of a binder class; the language asks a mixin's base for a rest parameter of `any[]`.
// biome-ignore lint/suspicious/noExplicitAny: a mixin base accepts any constructor arguments
type ComponentCtor = abstract new (...args: any[]) => UIComponent;

/**
 * The shell of the magnifier levels around the binder class of a level's main component: the
 * countdown and the running-level protocol, the buttons' actions, the magnifier input with hooks
 * for a level's own draggable things, the woman, and the win and lose roads (one outcome per play).
 */
export function magnifierScene<B extends ComponentCtor>(Base: B, cfg: MagnifierConfig) {
  abstract class MagnifierScene extends Base implements RunningLevel {
    /** Won, lost or left: input, tips and a second return are ignored. */
    if_finish = false;
    readonly woman = new MagnifierWoman(this);
    private _lens: MagnifierLens | null = null;
    private _parts: MagnifierParts | null = null;
    /** The empty engine scene under the UI. */
    private world: Scene | null = null;
    /** The win or lose road has started. */
    private decided = false;

    /** Sets the level class's own `instance`, or clears it (null). */
    protected abstract claim(on: boolean): void;
    /** The level's parts, read once its picture item is there. */
    protected abstract findParts(): MagnifierParts;
    /** Hooks the level's buttons, once "map_1" is in. */
    protected abstract hookButtons(): void;
    /** The level's own set-up after the shell's (the bubble's first line, its own flags). */
    protected setUp(): void {}
    /** Just before the stage pointer is hooked. */
    protected beforeInput(): void {}
    /** A press off the glass. */
    protected pressOther(): void {}
    /** A move while a level's own thing is dragged; true when one was. */
    protected dragOther(): boolean {
      return false;
    }
    /** The pointer let go, after the look and the magnifier's drop. */
    protected releaseOther(): void {}

    get lens(): MagnifierLens {
      if (!this._lens) throw new Error("magnifier scene: not built");
      return this._lens;
    }
    get parts(): MagnifierParts {
      if (!this._parts) throw new Error("magnifier scene: not built");
      return this._parts;
    }
    /** The magnifier is being dragged. */
    get isfdj(): boolean {
      return this._lens?.isfdj ?? false;
    }

    override onConstruct(): void {
      super.onConstruct();
      this.claim(true);
      LevelState.instance = this;
      LevelHost.playMusic(cfg.music);
      this.if_finish = false;
      this.decided = false;
      LevelState.isTiShi = false;
      LevelState.isDaAn = false;
      if (cfg.timeLimit !== null) LevelState.cd_game = cfg.timeLimit;
      LevelEventHub.ins().Start();
      binding(LevelEventHub.ins(), this, cfg.events.Game);
      this.initScene();
      if (cfg.timeLimit !== null) {
        this._cd_show();
        startTick(this);
      }
    }

    override dispose(): void {
      this.claim(false);
      LevelState.unregister(this);
      this._off();
      this.woman.destroy();
      this.world?.destroy();
      this.world = null;
      LevelEventHub.ins().Clear();
      super.dispose();
    }

    initScene(): void {
      if (!this.world) {
        this.world = new Scene();
        Engine.stage.addChild(this.world);
        this.world.zOrder = -1;
      }
      Engine.timer.callLater(this, this.loadCommon);
      const parts = (this._parts = this.findParts());
      this._lens = new MagnifierLens(parts.lens, cfg.lensOffset);
      this._lens.installMask();
      const k = Engine.stage.width / 640;
      for (const bar of parts.bars) bar.scaleX = k;
      this.setUp();
      if (cfg.womanRes !== undefined && parts.womanHolder) this.woman.load(LevelPorts.res.address(cfg.womanRes), parts.womanHolder);
      Engine.timer.once(INPUT_DELAY, this, this.hookPointer);
    }

    private loadCommon(): void {
      LevelPorts.res.lss(["map_1"], this, () => {
        if (!this.isDisposed) this.hookButtons();
      });
    }

    /** One of the level's buttons, through the UI kit's click (a marker "StopBtnSound" keeps it silent). */
    protected hookButton(btn: UIObject, handler: () => void, marker: string): void {
      LevelPorts.uiKit.onClick(btn, this, handler, [marker]);
    }

    private hookPointer(): void {
      this.beforeInput();
      const stage = Engine.stage;
      stage.on(EventType.MOUSE_DOWN, this, this._down);
      stage.on(EventType.MOUSE_MOVE, this, this._move);
      stage.on(EventType.MOUSE_UP, this, this._up);
    }

    /** Ends every timer and tween of the scene and lets go of the stage pointer. */
    _off(): void {
      Engine.timer.clearAll(this);
      Tween.clearAll(this);
      const stage = Engine.stage;
      stage.off(EventType.MOUSE_DOWN, this, this._down);
      stage.off(EventType.MOUSE_MOVE, this, this._move);
      stage.off(EventType.MOUSE_UP, this, this._up);
    }

    // ---- input ------------------------------------------------------------------------

    protected blocked(): boolean {
      return this.if_finish || !!TipsView.instance;
    }

    _down(): void {
      if (this.blocked()) return;
      LevelHost.playSound(SHELL_SND.press);
      if (!this.lens.press()) this.pressOther();
    }

    _move(): void {
      if (this.blocked()) return;
      if (!this.dragOther()) this.lens.drag();
    }

    /** Letting go on the glass looks at that place, whether or not the magnifier was dragged. */
    _up(): void {
      if (this.lens.onGlass()) LevelEventHub.ins().event(cfg.events.Game.Click);
      this.lens.release();
      this.releaseOther();
    }

    /** The pointer in the plain picture's space, where every drag of the level happens. */
    protected pointer(): { x: number; y: number } {
      return this.lens.pointer();
    }

    /** Keeps the picture still while something is dragged over it. */
    protected holdList(): void {
      this.parts.lens.list.scrollPane?.cancelDragging();
    }

    maskCircle(): void {
      this.lens.maskCircle();
    }

    playSpine(n?: number): void {
      this.woman.playSpine(n);
    }

    // ---- countdown --------------------------------------------------------------------

    _cd_game(): void {
      if (cfg.timeLimit === null) return;
      countdownTick(this, { sounds: SHELL_SND });
    }

    _cd_show(): void {
      if (cfg.timeLimit === null) return;
      showSeconds(this._parts?.timeLabel);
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

    // ---- buttons ----------------------------------------------------------------------

    /** Time-out: the add-time offer, which restarts or ends the level. */
    addTime(): void {
      offerAddTime(this);
    }

    /** More time for a video; a refused or broken-off video only resumes the countdown. */
    openAddTime(): void {
      videoForTime(this);
    }

    /** The tips view; a level with a countdown stops it, the view's continue restarts it. */
    openTips(): void {
      showTips(this, cfg.timeLimit !== null ? () => this.stopCD() : undefined);
    }

    retHome(): void {
      if (this.if_finish) return;
      this.if_finish = true;
      this.decided = true;
      this._off();
      openHomeView(this);
    }

    // ---- win and lose -----------------------------------------------------------------

    /** The win road. The countdown runs on until the success view; a time-out then only sounds. */
    aniSuccess(): void {
      // One outcome per play: a clue found during the lose road does not turn it into a win.
      if (this.decided) return;
      this.decided = true;
      this.if_finish = true;
      LevelUtil.unlockNextLv();
      this.woman.settle(WomanAnim.won);
      Engine.timer.once(cfg.winDelay, this, this.afterWin);
    }

    private afterWin(): void {
      for (const id of cfg.winVoices) LevelHost.stopSound(id);
      this._success();
    }

    _success(): void {
      showResult(this, SuccessView.Path);
    }

    /** The lose road; also the end of a deal made too soon. */
    aniFail(): void {
      if (this.decided) return;
      this.decided = true;
      this.if_finish = true;
      this.woman.settle(WomanAnim.lost);
      Engine.timer.once(cfg.failDelay, this, this._fail);
    }

    _fail(): void {
      showResult(this, FailView.Path);
    }
  }
  return MagnifierScene;
}
