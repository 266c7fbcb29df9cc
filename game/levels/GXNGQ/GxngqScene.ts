import type { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import type { UIImage } from "../../../platform/ui/UIImage.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { GXNGQ } from "../../ui/GXNGQ/GXNGQ.ts";
import { GxngqLayer } from "../../ui/GXNGQ/GxngqLayer.ts";
import { GxngqPicture } from "../../ui/GXNGQ/GxngqPicture.ts";
import { Magnifier } from "../../ui/GXNGQ/Magnifier.ts";
import { com_hunshu } from "../../ui/GXNGQ/com_hunshu.ts";
import { com_mask } from "../../ui/GXNGQ/com_mask.ts";
import { com_mirror } from "../../ui/GXNGQ/com_mirror.ts";
import { com_veil } from "../../ui/GXNGQ/com_veil.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { LevelHost } from "../kit/LevelHost.ts";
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
import { ClueBubble } from "./ClueBubble.ts";
import {
  CLUE_COUNT,
  FAIL_DELAY,
  LENS_OFFSET,
  OPENING_IMAGE,
  SND,
  TIME_LIMIT,
  TOOL_CLUES,
  VOICE_RANGE,
  WIN_DELAY,
  WOMAN_RES,
} from "./GxngqData.ts";
import { GxngqEvent } from "./GxngqEvent.ts";
import { fillRing } from "./GxngqTools.ts";
import "./GxngqParts.ts";

/** The tool children the scene works with. */
interface Tools {
  pic: GxngqPicture;
  mirror: com_mirror;
  mask: com_mask;
  hunshu: com_hunshu;
  hgt: com_veil;
}

/**
 * The GXNGQ level: twelve clues in the bride's room before a 180 s countdown runs out, eight
 * under the magnifier and four reached with the special tools (the towel cleans the mirror and
 * the mask, the marriage paper goes on its place, the red veil counts wherever it is dropped).
 * The deal button wins with twelve clues and loses with fewer.
 */
export class GxngqScene extends GXNGQ implements RunningLevel, TimedScene {
  static instance: GxngqScene | null = null;

  /** Won, lost or left: input, tips and a second return are ignored. */
  if_finish = false;
  s2d: Scene | null = null;

  /** The picture item of `list_bg`. */
  com_GXNGQ: GxngqPicture | null = null;
  /** The tool being dragged. */
  toolTeShu: UIObject | null = null;
  isJingZi = false;
  isMianJu = false;
  isHunShu = false;
  isHGT = false;
  /** Where the towel lies at the start; it goes back there after every drop. */
  readonly towelStart = { x: 0, y: 0 };
  private _tools: Tools | null = null;
  readonly shell = new MagnifierShell(this, {
    music: SND.music,
    lensOffset: LENS_OFFSET,
    events: GxngqEvent,
    womanRes: WOMAN_RES,
    winDelay: WIN_DELAY,
    winVoices: VOICE_RANGE,
    failDelay: FAIL_DELAY,
  });

  get bubble(): ClueBubble | null {
    return this.com_speak instanceof ClueBubble ? this.com_speak : null;
  }
  get tools(): Tools {
    if (!this._tools) throw new Error("GXNGQ: the scene is not built");
    return this._tools;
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
    GxngqScene.instance = this;
    LevelState.instance = this;
    this.shell.start();
    this.initScene();
    startCountdown(this, TIME_LIMIT);
  }

  initScene(): void {
    this.shell.build(
      this.pictureParts(),
      () => {
        this.shell.button(this.btn_return, this.retHome, "return");
        this.shell.button(this.btn_tips, this.openTips, "tips");
        this.shell.button(this.btn_addtime, this.openAddTime, "addtime");
        this.shell.button(this.btn_chengjiao, this.chengjiao, "deal");
      },
      () => {
        const towel = this.tools.pic.maojin;
        this.towelStart.x = towel.x;
        this.towelStart.y = towel.y;
      },
    );
    LevelState.task_order = 0;
    LevelState.hp = CLUE_COUNT;
    this.toolTeShu = null;
    this.isJingZi = this.isMianJu = this.isHunShu = this.isHGT = false;
    this.bubble?.say(OPENING_IMAGE);
  }

  private pictureParts(): MagnifierParts {
    const pic = this.list_bg.getChildAt(0);
    if (!(pic instanceof GxngqPicture) || !(pic.com_fdj instanceof Magnifier) || !(pic.com_bg1 instanceof GxngqLayer)) {
      throw new Error("GXNGQ: the picture item, its magnifier or its tool layer is missing");
    }
    const layer = pic.com_bg1;
    const { com_jingzi: mirror, com_mianju: mask, hunshu, com_hgt: hgt } = layer;
    if (!(mirror instanceof com_mirror) || !(mask instanceof com_mask) || !(hunshu instanceof com_hunshu) || !(hgt instanceof com_veil)) {
      throw new Error("GXNGQ: a special tool or target is missing");
    }
    this.com_GXNGQ = pic;
    this._tools = { pic, mirror, mask, hunshu, hgt };
    return { lens: lensOf(this.list_bg, pic, pic.com_fdj, pic.com_bg2), bars: [this.bar_top, this.game_8], womanHolder: this.spine_mn };
  }

  _off(): void {
    offInput(this);
  }
  _down(): void {
    this.shell.press(() => this.pickTool());
  }
  _move(): void {
    this.shell.drag(() => this.dragTool());
  }
  _up(): void {
    this.shell.release(() => this.dropTool());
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

  // ---- the special tools --------------------------------------------------------------

  /** A press off the glass takes the first tool under the pointer. */
  private pickTool(): void {
    const { pic, hunshu, hgt } = this.tools;
    if (LevelUtil.PosInImg(pic.maojin)) this.toolTeShu = pic.maojin;
    else if (hunshu.visible && LevelUtil.PosInImg(hunshu.img_hunshu)) this.toolTeShu = hunshu;
    else if (hgt.hgt.visible && LevelUtil.PosInImg(hgt.img_pick)) this.toolTeShu = hgt;
    else return;
    this.follow(this.toolTeShu);
  }

  private dragTool(): boolean {
    if (!this.toolTeShu) return false;
    this.shell.holdList();
    this.follow(this.toolTeShu);
    return true;
  }

  private follow(tool: UIObject): void {
    const p = this.shell.pointer();
    tool.setXY(p.x, p.y);
  }

  private dropTool(): void {
    const tool = this.toolTeShu;
    if (!tool) return;
    const { pic, mirror, mask, hunshu, hgt } = this.tools;
    if (tool === pic.maojin) {
      if (!this.isJingZi && LevelUtil.PosInImg(mirror.img_hit)) {
        this.isJingZi = true;
        mirror.visible = true;
        this.found(mirror.quan, TOOL_CLUES.mirror);
      }
      if (!this.isMianJu && LevelUtil.PosInImg(mask.img_hit)) {
        this.isMianJu = true;
        mask.visible = true;
        this.found(mask.circle, TOOL_CLUES.mask);
      }
      pic.maojin.setXY(this.towelStart.x, this.towelStart.y);
    } else if (tool === hunshu) {
      if (!this.isHunShu && LevelUtil.PosInImg(pic.circle_hunshu)) {
        this.isHunShu = true;
        hunshu.visible = false;
        this.found(pic.circle_hunshu, TOOL_CLUES.hunshu);
      }
    } else if (tool === hgt && !this.isHGT) {
      this.isHGT = true;
      hgt.hgt.visible = false;
      hgt.visible = false;
      this.found(pic.circle_hgt, TOOL_CLUES.hgt);
    }
    this.toolTeShu = null;
  }

  private found(ring: UIImage, clue: { n: number; sound: number }): void {
    fillRing(ring, this);
    LevelEventHub.ins().event(GxngqEvent.Game.Active, clue.n);
    LevelHost.playSound(clue.sound);
  }

  // ---- level events and the deal ------------------------------------------------------

  /** A found clue: the woman talks (not once the level is over); the count is the bubble's. */
  GameActive(): void {
    LevelState.task_order = this.bubble?.task_order ?? LevelState.task_order + 1;
    if (!this.if_finish) this.shell.woman.talk();
  }

  /** The deal ends the level either way: twelve clues win, fewer lose. */
  chengjiao(): void {
    if (this.if_finish) return;
    this.if_finish = true;
    this._off();
    const found = ClueBubble.instance?.task_order ?? 0;
    if (found < CLUE_COUNT) this.aniFail();
    else LevelEventHub.ins().event(GxngqEvent.Game.Win);
  }

  GameWin(): void {
    this.aniSuccess();
  }

  override dispose(): void {
    this.shell.dispose(GxngqScene);
    super.dispose();
  }
}
