import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { PointerTests } from "../kit/PointerTests.ts";
import type { MnhyParts } from "./MnhyParts.ts";
import type { MnhyScene } from "./MnhyScene.ts";
import { FLY_MS, SK, SND, TEN, WIN_ORDER } from "./MnhyData.ts";

const over = PointerTests.over;
const snd = (id: number): void => LevelHost.playSound(id);

/**
 * MNHY's rules: the hints, the pick-up of the four scene objects, and the fifteen step
 * operations of the fourteen chores with their reactions and the mood bar.
 */
export class MnhySteps {
  constructor(private readonly s: MnhyScene) {}

  private get p(): MnhyParts {
    return this.s.parts;
  }
  private get c(): MnhyParts["c"] {
    return this.s.parts.c;
  }
  private done(n: number): boolean {
    return this.s.task_boolean[n] === true;
  }
  private get order(): number {
    return LevelState.task_order;
  }
  /** The step's flag and one more on the counter. */
  private count(n: number): void {
    this.s.task_boolean[n] = true;
    LevelState.task_order += 1;
  }
  /** Line 6 once the counter has passed ten. */
  private line6(): void {
    if (this.order > TEN) this.s.speakFun(6);
  }
  /** The floating icon is used up and does not fly back. */
  private iconOff(): void {
    this.s.tool_img.visible = false;
  }
  private block(ms: number, then: () => void = () => {}): void {
    this.s.isClicked(true);
    this.s.later(ms, () => {
      then();
      this.s.isClicked(false);
    });
  }
  tool(name: string): UIObject {
    const t = this.s.com_choice.getChild(name);
    if (!t) throw new Error(`MNHY: the tool bar has no ${name}`);
    return t;
  }

  /** The release operations, in the order `_up` compares the held tool; only the first equal runs. */
  dispatchTable(): [UIObject, () => void][] {
    const c = this.c;
    return [
      [this.tool("icon_sweep"), () => this.taskUp_0()],
      [c.cg_gancai, () => this.taskUp_0_2()],
      [this.tool("icon_food"), () => this.taskUp_1()],
      [this.tool("icon_water"), () => this.taskUp_2()],
      [this.tool("icon_brush"), () => this.taskUp_3()],
      [this.tool("icon_wood"), () => this.taskUp_4()],
      [this.tool("icon_bowl"), () => this.taskUp_5()],
      [this.tool("icon_rou"), () => this.taskUp_6()],
      [c.cg_rou, () => this.taskUp_7()],
      [this.tool("icon_chanzi"), () => this.taskUp_8()],
      [
        this.tool("icon_towel"),
        () => {
          this.taskUp_9();
          this.taskUp_10();
        },
      ],
      [c.spine_yang, () => this.taskUp_11()],
      [this.tool("icon_quilt"), () => this.taskUp_12()],
      [c.cg_zhentou, () => this.taskUp_13()],
    ];
  }

  // ---- presses ------------------------------------------------------------------------

  /** A press on the woman while the counter is below ten says what she wants next. */
  pressHint(): void {
    if (this.order >= TEN || !over(this.c.cg_tishi)) return;
    if (!this.done(1)) this.s.speakFun(1);
    else if (!this.done(7)) this.s.speakFun(4);
  }

  /** Rules A to D in order; the first that applies names the object to hold. */
  pickUp(): UIObject | null {
    const c = this.c,
      s = this.s;
    // An object that a step has taken away is not there to be picked up.
    if (this.done(6) && c.cg_rou.visible && over(c.cg_rou)) return c.cg_rou;
    if (c.cg_zhentou.visible && over(c.cg_zhentou)) return c.cg_zhentou;
    if (this.done(2) && !this.done(11) && over(c.task_xizaoyang)) {
      s.playSpine(SK.sheep, 4);
      if (this.order < TEN) {
        s.speakFun(3);
        s.playSpine(SK.woman, this.done(9) ? 1 : 2);
      }
      return c.spine_yang;
    }
    if (s.isLvZhi && c.cg_gancai.visible && over(c.cg_gancai)) return c.cg_gancai;
    return null;
  }

  // ---- steps --------------------------------------------------------------------------

  /** The broom sweeps the leaves off the firewood; not counted. */
  taskUp_0(): void {
    const s = this.s,
      c = this.c;
    if (this.done(0) || s.isLvZhi || !over(c.task_0)) return;
    s.showSpine(SK.dust, true);
    this.iconOff();
    Tween.to(c.cg_luoye, { alpha: 0 }, 2000);
    this.block(2000, () => {
      s.showSpine(SK.dust, false);
      s.isLvZhi = true;
    });
  }

  /** The swept firewood into the stove. */
  taskUp_0_2(): void {
    const s = this.s,
      c = this.c;
    if (this.done(0) || !s.isLvZhi || !over(c.task_0b)) return;
    this.count(0);
    this.line6();
    s.addXQAni();
    snd(SND.chime);
    this.iconOff();
    c.cg_gancai.visible = false;
  }

  /** Bread for the woman; once the sheep is washed, the same bread feeds the sheep too. */
  taskUp_1(): void {
    const s = this.s,
      c = this.c;
    if (!this.done(1) && over(c.task_1)) {
      this.count(1);
      this.iconOff();
      s.addXQAni();
      snd(SND.chime);
      s.speakFun(this.order > TEN ? 6 : 2);
    }
    if (this.done(3) && over(c.task_1b)) {
      s.playSpine(SK.sheep, 8);
      snd(SND.splash);
      this.block(1000, () => s.playSpine(SK.sheep, 7));
    }
  }

  /** Warm water fills the tub and the sheep jumps in; its splash puts a burning fire out. */
  taskUp_2(): void {
    const s = this.s,
      c = this.c;
    if (this.done(2) || !over(c.task_2)) return;
    this.count(2);
    this.iconOff();
    snd(SND.splash);
    s.addXQAni();
    s.showSpine(SK.basin, false);
    c.cg_shuipen.visible = true;
    s.playSpine(SK.sheep, 3);
    c.spine_yang.setXY(c.spine_yang2.x, c.spine_yang2.y);
    if (c.aniFire.visible) this.fireGoesOut();
  }

  private fireGoesOut(): void {
    const s = this.s;
    this.block(1000);
    s.later(500, () => s.playSpine(SK.sheep, 2));
    s.later(1000, () => {
      s.playSpine(SK.sheep, 3);
      snd(SND.fireOut);
      this.c.aniFire.visible = false;
    });
  }

  /** The brush washes the sheep in the tub. */
  taskUp_3(): void {
    const s = this.s;
    if (!this.done(2) || this.done(3) || !over(this.c.task_3)) return;
    this.count(3);
    this.iconOff();
    s.playSpine(SK.sheep, 7);
    snd(SND.splash);
  }

  /** The matches light the stove; the fire counts once it can no longer be put out (after step 3). */
  taskUp_4(): void {
    const s = this.s,
      c = this.c;
    if (!over(c.task_4)) return;
    if (!this.done(4)) {
      s.task_boolean[4] = true;
      if (this.done(3)) {
        LevelState.task_order += 1;
        this.line6();
      }
      this.iconOff();
      s.addXQAni();
      snd(SND.chime);
      c.aniFire.visible = true;
    }
    if (this.done(2) && !this.done(3)) {
      this.iconOff();
      c.aniFire.visible = true;
      this.fireGoesOut();
    } else if (!c.aniFire.visible) {
      if (this.done(3)) {
        LevelState.task_order += 1;
        this.line6();
      }
      this.iconOff();
      c.aniFire.visible = true;
    }
  }

  /** The bowl's meat onto the empty plate; the raw meat flies into the bar as a new tool. */
  taskUp_5(): void {
    const s = this.s,
      c = this.c;
    if (this.done(5) || !over(c.task_kongpan)) return;
    this.count(5);
    this.iconOff();
    s.showSpine(SK.steam, true);
    const meat = s.tween_rou;
    const from = c.cg_kongpan.localToGlobal(c.cg_kongpan.width / 2, c.cg_kongpan.height / 2);
    meat.setXY(from.x, from.y);
    const newTool = this.tool("icon_rou");
    const to = s.globalPos(newTool);
    s.isClicked(true);
    s.later(1000, () => {
      meat.visible = true;
      s.showSpine(SK.cat, false);
      s.showSpine(SK.steam, false);
      Tween.to(
        meat,
        { x: to.x, y: to.y },
        FLY_MS,
        null,
        Handler.create(s, () => {
          s.isClicked(false);
          meat.visible = false;
          this.tool("icon_bowl").visible = false;
          newTool.visible = true;
        }),
      );
    });
  }

  /** The raw meat on the grill over a burning fire. */
  taskUp_6(): void {
    const c = this.c;
    if (!c.aniFire.visible || !this.done(5) || this.done(6) || !over(c.cg_kaojia)) return;
    this.count(6);
    this.iconOff();
    c.cg_rou.visible = true;
    this.tool("icon_bowl").visible = true;
    this.tool("icon_rou").visible = false;
  }

  /** The grilled meat onto the table. */
  taskUp_7(): void {
    const c = this.c;
    if (!this.done(6) || this.done(7) || !over(c.task_7)) return;
    this.count(7);
    this.line6();
    this.iconOff();
    snd(SND.splash);
    c.cg_rou.visible = false;
  }

  /** The shovel clears the yard once the sheep is clean; dropped on the sheep, a reproach. */
  taskUp_8(): void {
    const s = this.s,
      c = this.c;
    if (!this.done(3) || this.done(8)) return;
    if (over(c.task_8)) {
      this.count(8);
      this.line6();
      this.block(1000, () => {
        c.cg_shui.visible = false;
        c.cg_suishi.visible = false;
        c.cg_shitou.visible = false;
        s.playSpine(SK.sheep, 7);
      });
      snd(SND.yard);
      s.addXQAni();
      s.playSpine(SK.sheep, 9);
      snd(SND.chime);
      this.iconOff();
    } else if (over(c.task_8b)) {
      s.speakFun(5);
    }
  }

  /** The towel rubs the woman's sore legs. */
  taskUp_9(): void {
    const s = this.s;
    if (this.done(9) || !over(this.c.task_9)) {
      s.isInTui = false;
      return;
    }
    s.isInTui = true;
    this.count(9);
    this.line6();
    snd(SND.legs);
    snd(SND.chime);
    this.iconOff();
    s.addXQAni();
    this.block(817, () => s.playSpine(SK.woman, 0));
    this.p.rota_tui.play();
  }

  /** The same towel wipes the dusty bed, on a later release than the legs. */
  taskUp_10(): void {
    const s = this.s;
    if (this.done(10) || s.isInTui || !over(this.c.task_chuang)) return;
    this.count(10);
    this.line6();
    this.iconOff();
    s.addXQAni();
    snd(SND.chime);
    this.p.pos_chuang.play();
    snd(SND.bed);
    this.block(817, () => s.showSpine(SK.bedDust, false));
  }

  /** The sheep to its straw bed, once the house is nearly done; earlier the woman calms down. */
  taskUp_11(): void {
    const s = this.s,
      c = this.c;
    if (this.order > TEN && !this.done(11) && over(c.task_11)) {
      this.count(11);
      s.playSpine(SK.woman, 5);
      c.cg_yangwo.rotation = 15;
      s.showSpine(SK.sheep, false);
      this.iconOff();
      s.addXQAni();
    } else if (this.order < TEN) {
      s.playSpine(SK.woman, this.done(9) ? 0 : 3);
    }
  }

  /** The quilt onto the bed. */
  taskUp_12(): void {
    const c = this.c;
    if (!this.done(11) || this.done(12) || !over(c.task_12)) return;
    this.count(12);
    this.iconOff();
    this.s.addXQAni();
    c.quilt_1.visible = true;
  }

  /** The pillow for the woman: she goes to sleep under the quilt, and the day is won. */
  taskUp_13(): void {
    const s = this.s,
      c = this.c;
    if (!this.done(12) || this.done(13) || !over(c.task_meinv)) return;
    const won = this.order >= WIN_ORDER;
    this.count(13);
    c.quilt_1.visible = false;
    c.cg_zhentou.visible = false;
    this.iconOff();
    s.addXQAni();
    c.quilt_2.visible = true;
    if (won) s.aniSuccess();
  }
}
