import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { PointerTests } from "../kit/PointerTests.ts";
import type { MvysParts } from "./MvysParts.ts";
import type { MvysScene } from "./MvysScene.ts";
import { SK, SND } from "./MvysData.ts";

const over = PointerTests.over;
const snd = (id: number): void => LevelHost.playSound(id);

/**
 * MVYS's rules: the press hints, the eleven step handlers and the trap handler with their
 * reactions, the mouse's fetch of the key and the small snakes.
 */
export class MvysSteps {
  constructor(private readonly s: MvysScene) {}

  private get p(): MvysParts {
    return this.s.parts;
  }
  private get c(): MvysParts["c"] {
    return this.s.parts.c;
  }
  private done(n: number): boolean {
    return this.s.task_boolean[n] === true;
  }
  private count(n: number): void {
    this.s.task_boolean[n] = true;
    LevelState.task_order += 1;
  }
  /** The held bar tool is used up and does not fly back. */
  private used(): void {
    this.s.tool_img.visible = false;
  }
  tool(name: string): UIObject {
    const t = this.s.com_choice.getChild(name);
    if (!t) throw new Error(`MVYS: the tool bar has no ${name}`);
    return t;
  }

  /** The release handlers of each tool, called in this order. */
  dispatchTable(): [UIObject, (() => void)[]][] {
    return [
      [this.tool("icon_cao"), [() => this.taskUp_0(), () => this.taskUp_8()]],
      [this.tool("icon_caoyao"), [() => this.taskUp_1()]],
      [this.tool("icon_huoba"), [() => this.taskUp_2(), () => this.taskUp_11(), () => this.taskUp_5()]],
      [this.tool("icon_guo"), [() => this.taskUp_3()]],
      [this.tool("icon_ht"), [() => this.taskUp_6()]],
      [this.tool("icon_piao"), [() => this.taskUp_4()]],
      [this.c.key, [() => this.taskUp_7()]],
      [this.tool("icon_sanzi"), [() => this.taskUp_9()]],
      [this.tool("icon_yaobao"), [() => this.taskUp_10()]],
    ];
  }

  // ---- presses ------------------------------------------------------------------------

  /** The woman says what comes next; the snake hisses until the pot steams. */
  pressHints(): void {
    const s = this.s;
    if (over(this.c.cg_tishi)) {
      if (!this.done(1)) s.speakFun(2, SND.line2);
      else if (!this.done(3)) s.speakFun(4, SND.line4);
      else if (!this.done(4)) s.speakFun(7, SND.line7);
      else if (!this.done(7)) s.speakFun(9, SND.line9);
    }
    if (over(this.c.cg_tishi2) && !this.done(3)) s.speakFun(0, SND.snakeHint);
  }

  // ---- steps --------------------------------------------------------------------------

  /** Dry grass ground in the mortar: the herb paste comes into the bar. */
  taskUp_0(): void {
    if (this.done(0) || !over(this.c.task_0)) return;
    this.count(0);
    this.used();
    this.tool("icon_cao").visible = false;
    this.tool("icon_caoyao").visible = true;
  }

  /** The herb paste on the woman's leg. */
  taskUp_1(): void {
    const s = this.s;
    if (!this.done(0) || this.done(1) || !over(this.c.task_1)) return;
    this.count(1);
    this.used();
    s.playSpine(SK.woman, 0);
    s.speakFun(5, SND.line5);
    s.addXinQin();
    if (this.done(3)) {
      s.isDelay = true;
      s.later(1000, () => {
        s.isDelay = false;
        s.speakFun(4, SND.line4);
      });
    }
  }

  /** The torch lights the firewood. */
  taskUp_2(): void {
    const s = this.s;
    if (this.done(2) || !over(this.c.task_2)) return;
    this.count(2);
    this.used();
    this.c.aniFire.visible = true;
    s.addXinQin();
    snd(SND.fire);
  }

  /** The pot of water on the fire: it boils, and its steam drifts to the snake. */
  taskUp_3(): void {
    const s = this.s,
      c = this.c;
    if (!this.done(2) || this.done(3) || !over(c.task_3)) return;
    this.count(3);
    this.used();
    s.playSpine(SK.woman, this.done(1) ? 3 : 2);
    c.cg_guo.visible = true;
    c.cg_qi.visible = true;
    s.speakFun(7, SND.line7);
    Tween.to(c.cg_qi, { x: c.spine_she.x, y: c.cg_guo.y }, 500);
  }

  /** Hot water from the ladle washes the wound; without the herb first she faints. */
  taskUp_4(): void {
    const s = this.s,
      c = this.c;
    if (!this.done(3) || this.done(4) || !over(c.task_4)) return;
    this.count(4);
    this.used();
    s.playSpine(SK.splash, 1);
    s.isDelay = true;
    s.later(1300, () => {
      c.cg_xue1.visible = false;
      c.cg_xue2.visible = false;
      c.cg_xue3.visible = false;
      s.showSpine(SK.splash, false);
      if (!this.done(1)) {
        s.later(1000, () => s.playSpine(SK.woman, 5));
        s.later(3000, () => s.aniFail());
      } else {
        s.isDelay = false;
        s.playSpine(SK.woman, 1);
        s.speakFun(9, SND.line9);
        s.addXinQin();
      }
      if (this.done(6)) this.fetchKey(500);
    });
  }

  /** The torch lights up the cave: a mouse hole shows. */
  taskUp_5(): void {
    if (this.done(5) || !over(this.c.ComBg)) return;
    this.count(5);
    this.used();
    this.c.com_ht.visible = true;
    this.s.speakFun(8, SND.line8);
  }

  /** Ham on the bait plate brings the mouse; without the steam the snakes come instead. */
  taskUp_6(): void {
    const s = this.s;
    if (!this.done(5) || this.done(6) || !over(this.c.icon_ht1)) return;
    this.count(6);
    this.used();
    this.p.ham.alpha = 1;
    s.showSpine(SK.mouse, true);
    snd(SND.ham);
    if (!this.done(3)) {
      this.snakes();
    } else if (this.done(4)) {
      s.addXinQin();
      s.playSpine(SK.mouse, 1);
      this.fetchKey(800);
    }
  }

  /** The key in the cage's lock: the win. */
  taskUp_7(): void {
    const s = this.s,
      c = this.c;
    if (!this.done(4) || !this.done(6) || this.done(7) || !over(c.task_7)) return;
    this.count(7);
    this.used();
    c.key.visible = false;
    s.isDelay = true;
    s.speakFun(10, SND.line10);
    s.addXinQin();
    s.later(3000, () => s.aniSuccess());
  }

  /** Dry grass on the woman before the herb: she itches, and the pressing game opens. */
  taskUp_8(): void {
    const s = this.s;
    if (this.done(1) || this.done(8) || !over(this.c.task_meinv)) return;
    this.count(8);
    this.used();
    s.isDelay = true;
    s.com_bar.visible = true;
    s.com_paidu.visible = true;
  }

  /** The umbrella opened by the fire catches fire. */
  taskUp_9(): void {
    const s = this.s;
    if (!this.done(2) || this.done(9) || !over(this.c.ComBg)) return;
    this.count(9);
    this.used();
    this.p.rota_sanzi.play();
    s.isDelay = true;
    s.later(2000, () => {
      this.c.cg_sanhuo.visible = true;
      snd(SND.umbrella);
    });
    s.later(4000, () => s.aniFail());
  }

  /** The medicine bag: a hint over the recipe; dropped on the dry grass it makes the herb paste. */
  taskUp_10(): void {
    const s = this.s;
    if (over(this.c.task_tishi10)) s.speakFun(1, SND.line1);
    const grass = this.tool("icon_cao");
    // The grass must still be in the bar to be mixed with.
    if (this.done(10) || !grass.visible || !over(grass)) return;
    s.task_boolean[10] = true;
    // The merge stands in for grinding the grass: the paste is there, grinding no longer is.
    s.task_boolean[0] = true;
    this.tool("icon_yaobao").visible = false;
    this.used();
    const picture = this.tool("icon_caoyaoTween");
    picture.visible = true;
    Tween.to(picture, { x: grass.x }, 310);
    s.later(320, () => {
      picture.visible = false;
      grass.visible = false;
      this.tool("icon_caoyao").visible = true;
    });
  }

  /** The torch on something that burns: a big fire, and the level is lost. */
  taskUp_11(): void {
    const s = this.s,
      c = this.c;
    if (!over(c.dianhuo1) && !over(c.dianhuo2) && !over(c.dianhuo3)) return;
    s.isDelay = true;
    c.cg_dahuo.visible = true;
    s.later(2000, () => s.aniFail());
  }

  // ---- reactions ----------------------------------------------------------------------

  /** The mouse runs to the key's place, shows it, then runs off to its marker. */
  private fetchKey(runMs: number): void {
    const s = this.s,
      c = this.c;
    Tween.to(
      c.spine_laoshu,
      { x: c.key.x, y: c.key.y },
      runMs,
      null,
      Handler.create(s, () => {
        s.playSpine(SK.mouse, 2);
        c.key.visible = true;
        s.later(599, () => Tween.to(c.spine_laoshu, { x: c.pos_laoshu.x, y: c.pos_laoshu.y }, 500));
      }),
    );
  }

  /** Three small snakes slide out of their hole, and the level is lost. */
  private snakes(): void {
    const s = this.s,
      c = this.c;
    s.isDelay = true;
    this.p.smallSnakes.forEach((h, i) => {
      s.showSpine(SK.small[i]!, true);
      const x = h.x,
        y = h.y;
      h.setXY(c.pos2_she.x, c.pos2_she.y);
      Tween.to(h, { x, y }, 500);
    });
    s.later(510, () => {
      for (const i of SK.small) s.playSpine(i, 0);
      snd(SND.snakes);
    });
    s.later(1000, () => s.aniFail());
  }
}
