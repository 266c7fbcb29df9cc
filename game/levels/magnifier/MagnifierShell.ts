import { Engine } from "../../../platform/engine/Engine.ts";
import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { addUnderlay, releaseCountdownScene } from "../kit/CountdownSetup.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import type { RunningWithoutLoss } from "../kit/Running.ts";
import { goHome, listenPointer } from "../kit/SceneShell.ts";
import { MagnifierLens, type LensParts } from "./MagnifierLens.ts";
import { MagnifierWoman, WomanAnim } from "./MagnifierWoman.ts";

const SOUND_PRESS = 50000;
/** The stage pointer is hooked up this long after set-up. */
const INPUT_DELAY = 1000;

/** What differs between the magnifier levels' shells. */
export interface MagnifierConfig {
  music: number;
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
  /** The woman's holder, where the level has her. */
  womanHolder?: UIObject;
}

/** A magnifier scene as its shell works on it. */
export interface MagnifierHost extends UIComponent, RunningWithoutLoss {
  /** Won, lost or left: input, tips and a second return are ignored. */
  if_finish: boolean;
  /** The empty engine scene under the UI. */
  s2d: Scene | null;
  _off(): void;
  _down(): void;
  _move(): void;
  _up(): void;
  _success(): void;
  _fail(): void;
}

/** The class's live scene: each level's class keeps its own. */
interface SceneClass {
  instance: unknown;
}

/** The picture item's parts the three pictures share: the plain picture and the magnifier's rest. */
interface PictureItem {
  com_bg: UIComponent;
  pos_fdj: UIObject;
}

/** The lens parts of a picture item in `list`: its magnifier, and the picture that the lens reveals. */
export function lensOf(
  list: LensParts["list"],
  pic: PictureItem,
  fdj: UIComponent & { fdj: UIObject; img_mask: UIObject },
  revealed: UIObject,
): LensParts {
  return { list, bg: pic.com_bg, revealed, fdj, glass: fdj.fdj, mask: fdj.img_mask, rest: pic.pos_fdj };
}

/**
 * What the magnifier levels' scenes share, held by each scene: the magnifier with its lens, the
 * woman, the stage pointer's press, drag and release, and the win and lose roads (one outcome per
 * play). The scenes keep their own operations and call these.
 */
export class MagnifierShell {
  readonly woman: MagnifierWoman;
  private _lens: MagnifierLens | null = null;
  private _parts: MagnifierParts | null = null;
  /** The win or lose road has started. */
  private decided = false;

  constructor(
    private readonly scene: MagnifierHost,
    private readonly cfg: MagnifierConfig,
  ) {
    this.woman = new MagnifierWoman(scene);
  }

  get lens(): MagnifierLens {
    if (!this._lens) throw new Error("magnifier scene: not built");
    return this._lens;
  }
  /** The magnifier is being dragged. */
  get isfdj(): boolean {
    return this._lens?.isfdj ?? false;
  }

  /** The construction after the scene is its class's and the running level: music, flags, the level's events bound. */
  start(): void {
    const s = this.scene;
    LevelHost.playMusic(this.cfg.music);
    s.if_finish = false;
    this.decided = false;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
    const hub = LevelEventHub.ins();
    hub.Start();
    binding(hub, s, this.cfg.events.Game);
  }

  /**
   * The shell's part of `initScene`: the underlay, the buttons once "map_1" is in, the lens over
   * the revealed picture, the bars stretched, the woman loaded, and the stage pointer after the
   * input delay (`beforeInput` just before it).
   */
  build(parts: MagnifierParts, hookButtons: () => void, beforeInput?: () => void): void {
    const s = this.scene;
    addUnderlay(s);
    Engine.timer.callLater(s, () => {
      LevelPorts.res.lss(["map_1"], s, () => {
        if (!s.isDisposed) hookButtons();
      });
    });
    this._parts = parts;
    this._lens = new MagnifierLens(parts.lens, this.cfg.lensOffset);
    this._lens.installMask();
    const k = Engine.stage.width / 640;
    for (const bar of parts.bars) bar.scaleX = k;
    if (this.cfg.womanRes !== undefined && parts.womanHolder) this.woman.load(LevelPorts.res.address(this.cfg.womanRes), parts.womanHolder);
    Engine.timer.once(INPUT_DELAY, s, () => {
      beforeInput?.();
      listenPointer(s);
    });
  }

  /** One of the level's buttons, through the UI kit's click (a marker "StopBtnSound" keeps it silent). */
  button(btn: UIObject, handler: () => void, marker: string): void {
    LevelPorts.uiKit.onClick(btn, this.scene, handler, [marker]);
  }

  /** Input is ignored once the level is over and while the tips view is open. */
  blocked(): boolean {
    return this.scene.if_finish || !!TipsView.instance;
  }

  /** A press: the click sound, then the magnifier picked up by its glass, else `other` (the level's own things). */
  press(other?: () => void): void {
    if (this.blocked()) return;
    LevelHost.playSound(SOUND_PRESS);
    if (!this.lens.press()) other?.();
  }

  /** A move: `other` drags the level's own thing (true when it did), else the magnifier follows. */
  drag(other?: () => boolean): void {
    if (this.blocked()) return;
    if (!other?.()) this.lens.drag();
  }

  /** Letting go on the glass looks at that place, whether or not the magnifier was dragged; then `other` drops the level's thing. */
  release(other?: () => void): void {
    if (this.lens.onGlass()) LevelEventHub.ins().event(this.cfg.events.Game.Click);
    this.lens.release();
    other?.();
  }

  /** The pointer in the plain picture's space, where every drag of the level happens. */
  pointer(): { x: number; y: number } {
    return this.lens.pointer();
  }

  /** Keeps the picture still while something is dragged over it. */
  holdList(): void {
    this._parts?.lens.list.scrollPane?.cancelDragging();
  }

  /** Home, once: the level is over for the roads too. */
  leave(): void {
    if (this.scene.if_finish) return;
    this.decided = true;
    // `_off` clears the scene's timers and tweens.
    goHome(this.scene, () => {});
  }

  /** The win road. The countdown runs on until the success view; a time-out then only sounds. */
  win(): void {
    // One outcome per play: a clue found during the lose road does not turn it into a win.
    if (this.decided) return;
    this.decided = true;
    this.scene.if_finish = true;
    LevelUtil.unlockNextLv();
    this.woman.settle(WomanAnim.won);
    Engine.timer.once(this.cfg.winDelay, this.scene, () => {
      for (const id of this.cfg.winVoices) LevelHost.stopSound(id);
      this.scene._success();
    });
  }

  /** The lose road; also the end of a deal made too soon. */
  lose(): void {
    if (this.decided) return;
    this.decided = true;
    this.scene.if_finish = true;
    this.woman.settle(WomanAnim.lost);
    Engine.timer.once(this.cfg.failDelay, this.scene, this.scene._fail);
  }

  /** Before the component goes: pointer, timers and tweens off, the woman and the underlay gone, the hub cleared. */
  dispose(cls: SceneClass): void {
    releaseCountdownScene(this.scene, cls, null);
    this.woman.destroy();
    LevelEventHub.ins().Clear();
  }
}
