import type { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { KBSSUI } from "../../ui/KBSS/KBSSUI.ts";
import { KbssPicture } from "../../ui/KBSS/KbssPicture.ts";
import { Magnifier } from "../../ui/KBSS/Magnifier.ts";
import { STOP_BTN_SOUND } from "../../ui/UiKit.ts";
import {
  addRowTime,
  countdownTick,
  offerAddTime,
  restartTick,
  showSeconds,
  startCountdown,
  stopTick,
  videoForTime,
  type TimedScene,
} from "../kit/Countdown.ts";
import { offInput, showResult, showTips } from "../kit/SceneShell.ts";
import { lensOf, MagnifierShell, type MagnifierParts } from "../magnifier/MagnifierShell.ts";
import { KbssClueBubble } from "./KbssClueBubble.ts";
import { CLUE_COUNT, FAIL_DELAY, LENS_OFFSET, OPENING_IMAGE, SND, TIME_LIMIT, VOICE_RANGE, WIN_DELAY, WOMAN_RES } from "./KbssData.ts";
import { KbssEvent } from "./KbssEvent.ts";
import "./KbssParts.ts";

/**
 * The KBSS level: twelve clues hidden in a wide room picture, found by looking through the
 * magnifier before a 180 s countdown runs out. The spots and the bubble are parts that meet the
 * scene on the level event hub.
 */
export class KbssScene extends KBSSUI implements RunningLevel, TimedScene {
  static instance: KbssScene | null = null;

  /** Won, lost or left: input, tips and a second return are ignored. */
  if_finish = false;
  s2d: Scene | null = null;
  /** The picture item of `list_bg`. */
  com_KBSS: KbssPicture | null = null;
  readonly shell = new MagnifierShell(this, {
    music: SND.music,
    lensOffset: LENS_OFFSET,
    events: KbssEvent,
    womanRes: WOMAN_RES,
    winDelay: WIN_DELAY,
    winVoices: VOICE_RANGE,
    failDelay: FAIL_DELAY,
  });

  get bubble(): KbssClueBubble | null {
    return this.com_speak instanceof KbssClueBubble ? this.com_speak : null;
  }
  /** The magnifier is being dragged. */
  get isfdj(): boolean {
    return this.shell.isfdj;
  }
  /** The woman's skeleton template, once her load has begun. */
  get templet(): SkeletonTemplate | null {
    return this.shell.woman.templet;
  }
  /** The woman's armature, once her skeleton is in. */
  get mn_spine(): Armature | null {
    return this.shell.woman.mn_spine;
  }

  override onConstruct(): void {
    super.onConstruct();
    KbssScene.instance = this;
    LevelState.instance = this;
    this.shell.start();
    this.initScene();
    startCountdown(this, TIME_LIMIT);
  }

  initScene(): void {
    this.shell.build(this.pictureParts(), () => {
      this.shell.button(this.btn_return, this.retHome, "return");
      this.shell.button(this.btn_tips, this.openTips, STOP_BTN_SOUND);
      this.shell.button(this.btn_addtime, this.openAddTime, "addtime");
    });
    LevelState.task_order = 0;
    LevelState.hp = CLUE_COUNT;
    this.bubble?.say(OPENING_IMAGE);
  }

  private pictureParts(): MagnifierParts {
    const pic = this.list_bg.getChildAt(0);
    if (!(pic instanceof KbssPicture) || !(pic.com_fdj instanceof Magnifier))
      throw new Error("KBSS: the picture item or its magnifier is missing");
    this.com_KBSS = pic;
    return { lens: lensOf(this.list_bg, pic, pic.com_fdj, pic.com_bg2), bars: [this.bar_top, this.bar_bottom], womanHolder: this.spine_mn };
  }

  _off(): void {
    offInput(this);
  }
  _down(): void {
    this.shell.press();
  }
  _move(): void {
    this.shell.drag();
  }
  _up(): void {
    this.shell.release();
  }
  maskCircle(): void {
    this.shell.lens.maskCircle();
  }
  playSpine(n?: number): void {
    this.shell.woman.playSpine(n);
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
  /** Time-out: the add-time offer, which restarts or ends the level. */
  addTime(): void {
    offerAddTime(this);
  }
  /** More time for a video; a refused or broken-off video only resumes the countdown. */
  openAddTime(): void {
    videoForTime(this);
  }
  openTips(): void {
    showTips(this, () => this.stopCD());
  }
  retHome(): void {
    this.shell.leave();
  }
  aniSuccess(): void {
    this.shell.win();
  }
  aniFail(): void {
    this.shell.lose();
  }
  _success(): void {
    showResult(this, SuccessView.Path);
  }
  _fail(): void {
    showResult(this, FailView.Path);
  }

  /** A found clue: the woman talks (not once the level is over) and the count is the bubble's. */
  GameActive(): void {
    LevelState.task_order = this.bubble?.task_order ?? LevelState.task_order + 1;
    if (!this.if_finish) this.shell.woman.talk();
  }
  GameComplete(): void {
    this.aniSuccess();
  }

  override dispose(): void {
    this.shell.dispose(KbssScene);
    super.dispose();
  }
}
