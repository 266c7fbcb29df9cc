import { KBSSUI } from "../../ui/KBSS/KBSSUI.ts";
import { KbssPicture } from "../../ui/KBSS/KbssPicture.ts";
import { Magnifier } from "../../ui/KBSS/Magnifier.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { magnifierScene, type MagnifierParts } from "../magnifier/MagnifierScene.ts";
import { KbssClueBubble } from "./KbssClueBubble.ts";
import { CLUE_COUNT, FAIL_DELAY, LENS_OFFSET, OPENING_IMAGE, SND, TIME_LIMIT, VOICE_RANGE, WIN_DELAY, WOMAN_RES } from "./KbssData.ts";
import { KbssEvent } from "./KbssEvent.ts";
import "./KbssParts.ts";

const STOP_BTN_SOUND = "StopBtnSound";

const Shell = magnifierScene(KBSSUI, {
  music: SND.music,
  timeLimit: TIME_LIMIT,
  lensOffset: LENS_OFFSET,
  events: KbssEvent,
  womanRes: WOMAN_RES,
  winDelay: WIN_DELAY,
  winVoices: VOICE_RANGE,
  failDelay: FAIL_DELAY,
});

/**
 * The KBSS level: twelve clues hidden in a wide room picture, found by looking through the
 * magnifier before a 180 s countdown runs out. The shell is the magnifier levels' own; the spots
 * and the bubble are parts that meet the scene on the level event hub.
 */
export class KbssScene extends Shell {
  static instance: KbssScene | null = null;

  /** The picture item of `list_bg`. */
  com_KBSS: KbssPicture | null = null;

  get bubble(): KbssClueBubble | null {
    return this.com_speak instanceof KbssClueBubble ? this.com_speak : null;
  }

  protected claim(on: boolean): void {
    if (on) KbssScene.instance = this;
    else if (KbssScene.instance === this) KbssScene.instance = null;
  }

  protected findParts(): MagnifierParts {
    const pic = this.list_bg.getChildAt(0);
    if (!(pic instanceof KbssPicture) || !(pic.com_fdj instanceof Magnifier))
      throw new Error("KBSS: the picture item or its magnifier is missing");
    this.com_KBSS = pic;
    const fdj = pic.com_fdj;
    return {
      lens: { list: this.list_bg, bg: pic.com_bg, revealed: pic.com_bg2, fdj, glass: fdj.fdj, mask: fdj.img_mask, rest: pic.pos_fdj },
      bars: [this.bar_top, this.bar_bottom],
      timeLabel: this.text_time,
      womanHolder: this.spine_mn,
    };
  }

  protected override setUp(): void {
    LevelState.task_order = 0;
    LevelState.hp = CLUE_COUNT;
    this.bubble?.say(OPENING_IMAGE);
  }

  protected hookButtons(): void {
    this.hookButton(this.btn_return, this.retHome, "return");
    this.hookButton(this.btn_tips, this.openTips, STOP_BTN_SOUND);
    this.hookButton(this.btn_addtime, this.openAddTime, "addtime");
  }

  /** A found clue: the woman talks (not once the level is over) and the count is the bubble's. */
  GameActive(): void {
    LevelState.task_order = this.bubble?.task_order ?? LevelState.task_order + 1;
    if (!this.if_finish) this.woman.talk();
  }

  GameComplete(): void {
    this.aniSuccess();
  }
}
