import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { BmnxxxParts } from "./BmnxxxParts.ts";
import type { BmnxxxScene } from "./BmnxxxScene.ts";
import { FLY_MS, POINTS, SND, WIN_ORDER } from "./BmnxxxData.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { PointerTests } from "../kit/PointerTests.ts";

const over = PointerTests.over;
const snd = (id: number): void => LevelHost.playSound(id);

/** Skeleton indexes by role. */
const SK = { leak: 0, bubbles: 1, man: 2, scrubber: 3, heater: 4, spray: 5, wife: 6 } as const;

/**
 * BMNXXX's rules: the presses on the scene, the ten step handlers with their reactions, the
 * joint reaction of steps 5 and 7, the hints, the hammer's traps and the soap drop.
 */
export class BmnxxxSteps {
  constructor(private readonly s: BmnxxxScene) {}

  private get p(): BmnxxxParts {
    return this.s.parts;
  }
  private done(n: number): boolean {
    return this.s.task_boolean[n] === true;
  }
  private all(...steps: number[]): boolean {
    return steps.every((n) => this.done(n));
  }
  /** A step succeeds: its flag, the count, and the held tool is used up. */
  private complete(n: number): void {
    this.s.task_boolean[n] = true;
    LevelState.task_order += 1;
    this.useTool();
  }
  private useTool(): void {
    this.s.tool_img.visible = false;
  }
  private tool(name: string): UIObject {
    const t = this.s.com_choice.getChild(name);
    if (!t) throw new Error(`BMNXXX: the tool bar has no ${name}`);
    return t;
  }

  /** The release handlers, in the order `_up` compares the held tool. */
  dispatchTable(): [UIObject, () => void][] {
    const p = this.p;
    return [
      [this.tool("icon_zp"), () => this.taskUp_0()],
      [this.tool("icon_sz"), () => this.taskUp_1()],
      [this.tool("icon_ssq"), () => this.taskUp_2()],
      [this.tool("icon_saizi"), () => this.taskUp_3()],
      [this.tool("icon_kxt1"), () => this.taskUp_4()],
      [this.tool("icon_kf"), () => this.taskUp_5()],
      [p.cg_shuazi3, () => this.taskUp_6()],
      [p.cg_shuazi2, () => this.taskUp_7()],
      [this.tool("icon_cz"), () => this.taskUp_8()],
      [this.tool("icon_hua"), () => this.taskUp_9()],
      [p.cg_fz, () => this.dropSoap()],
    ];
  }

  // ---- presses ------------------------------------------------------------------------

  /** A press that hit no bar tool: window, toilet lid, brush holder, or lifting an object. */
  pressScene(): void {
    const s = this.s,
      p = this.p;
    if (!this.done(0)) {
      if (over(p.cg_chuang1)) {
        if (!s.isWindowOpen) {
          s.isWindowOpen = true;
          p.t.pos_open.play();
          snd(SND.window);
        }
        return;
      }
      if (over(p.cg_chuang2)) {
        if (s.isWindowOpen) {
          s.isWindowOpen = false;
          p.t.pos_close.play();
          snd(SND.window);
        }
        return;
      }
    }
    if (over(p.hit_matong)) {
      if (p.ctr_matong.selectedIndex === 0) {
        p.ctr_matong.selectedIndex = 1;
        snd(SND.toiletOpen);
      }
      return;
    }
    if (!s.isClickSZ && over(p.cg_shuazi1)) {
      s.isClickSZ = true;
      p.t.pos_shuazi.play();
    } else if (p.cg_shuazi3.visible && over(p.cg_shuazi3)) {
      this.lift(p.cg_shuazi3);
    } else if (p.ctr_matong.selectedIndex === 1 && p.cg_shuazi2.visible && over(p.cg_shuazi2)) {
      this.lift(p.cg_shuazi2);
    } else if (p.ctr_matong.selectedIndex === 1 && over(p.hit_feizao)) {
      p.cg_feizao.visible = false;
      p.cg_fz.visible = true;
      this.lift(p.cg_fz);
    }
  }

  private lift(o: UIObject): void {
    this.s.the_tool = o;
    this.s.teshu_tool = o;
    this.s.placeAtPointer(o);
  }

  /** Before step 0, a press on the hint area says what to do first. */
  pressHint(): void {
    if (!this.done(0) && over(this.p.cg_tishi)) {
      snd(SND.line1);
      this.s.speakFun(1);
    }
  }

  // ---- steps --------------------------------------------------------------------------

  /** Paper plane through the open window. */
  taskUp_0(): void {
    const s = this.s;
    if (this.done(0) || !s.isWindowOpen || !over(this.p.task_0)) return;
    this.complete(0);
    s.isClicked(true);
    this.p.t.pos_zp.play();
    snd(SND.window);
    s.later(1500, () => {
      s.addXinQin(POINTS.step0);
      s.isClicked(false);
      s.playSpine(SK.man, 2);
      snd(SND.step0Later);
      s.speakFun(2);
    });
  }

  /** The key opens the cabinet; the drain cleaner flies into the bar in place of the key. */
  taskUp_1(): void {
    const s = this.s,
      p = this.p;
    if (this.done(1) || !over(p.task_1)) return;
    this.complete(1);
    s.speakFun(3);
    snd(SND.step1);
    const kxt = s.tween_kxt;
    const from = p.cg_gui.localToGlobal(p.cg_gui.width / 2, p.cg_gui.height / 2);
    kxt.setXY(from.x, from.y);
    s.isClicked(true);
    s.later(1000, () => {
      const target = this.tool("icon_kxt1");
      const to = s.globalPos(target);
      kxt.visible = true;
      Tween.to(
        kxt,
        { x: to.x, y: to.y },
        FLY_MS,
        null,
        Handler.create(s, () => {
          s.isClicked(false);
          kxt.visible = false;
          this.tool("icon_sz").visible = false;
          target.visible = true;
        }),
      );
    });
  }

  /** The heater is switched off: heater and spray stop. */
  taskUp_2(): void {
    const s = this.s,
      p = this.p;
    if (this.done(2) || !over(p.task_2)) return;
    this.complete(2);
    snd(SND.press);
    p.cg_kaiguan1.visible = false;
    p.cg_kaiguan2.visible = true;
    s.showSpine(SK.heater, false);
    s.showSpine(SK.spray, false);
    s.addXinQin(POINTS.step2);
  }

  /** The plug stops the sink's leak. */
  taskUp_3(): void {
    const p = this.p;
    if (this.done(3) || !over(p.task_3)) return;
    this.complete(3);
    p.cg_saizi.visible = true;
    this.s.showSpine(SK.leak, false);
  }

  /** Drain cleaner into the floor drain: it bubbles for a while, then runs clear. */
  taskUp_4(): void {
    const s = this.s;
    if (this.done(4) || !over(this.p.task_4)) return;
    this.complete(4);
    snd(SND.step4);
    s.showSpine(SK.bubbles, true);
    s.playSpine(SK.bubbles, 0);
    s.isClicked(true);
    s.later(1500, () => {
      s.showSpine(SK.bubbles, false);
      this.p.t.pos_dilou.play();
    });
    s.later(3000, () => {
      s.isClicked(false);
      s.addXinQin(POINTS.step4);
    });
  }

  /** Coffee for the husband, once the window, the heater and the sink are seen to. */
  taskUp_5(): void {
    const s = this.s;
    if (this.done(5) || !this.all(0, 2, 3) || !over(this.p.task_5)) return;
    this.complete(5);
    s.playSpine(SK.man, 3);
    snd(SND.step5);
    s.isClicked(true);
    s.later(300, () => s.playSpine(SK.man, 4));
    s.later(600, () => s.playSpine(SK.man, 5));
    s.later(900, () => s.playSpine(SK.man, 6));
    s.later(1200, () => this.jointCheck(5));
  }

  /** The brush scrubs the open toilet. */
  taskUp_6(): void {
    const s = this.s,
      p = this.p;
    if (this.done(6) || p.ctr_matong.selectedIndex !== 1 || !over(p.task_6)) return;
    this.complete(6);
    p.cg_shuazi1.visible = false;
    p.cg_shuazi3.visible = false;
    s.showSpine(SK.scrubber, true);
    s.playSpine(SK.scrubber, 0);
    snd(SND.step6);
    s.isClicked(true);
    s.later(3000, () => {
      s.isClicked(false);
      s.showSpine(SK.scrubber, false);
      p.cg_shuazi2.visible = true;
    });
  }

  /** The wet brush into the bucket, once everything before it is done; else a hint. */
  taskUp_7(): void {
    const s = this.s,
      p = this.p;
    if (this.done(7) || !over(p.task_7)) return;
    if (!this.all(0, 2, 3, 4, 6)) {
      this.hint7();
      return;
    }
    this.complete(7);
    p.cg_shuazi2.visible = false;
    p.t.pos_tong.play();
    snd(SND.step7);
    s.isClicked(true);
    s.later(2000, () => {
      this.jointCheck(7);
      s.addXinQin(POINTS.step7);
    });
  }

  private hint7(): void {
    if (!this.done(0)) {
      snd(SND.line1);
      this.s.speakFun(1);
    } else if (!this.all(2, 3, 4)) {
      snd(SND.line8);
      this.s.speakFun(8);
    }
  }

  /** The hammer: three blows fix the lamp; the three trap spots are tested on every drop. */
  taskUp_8(): void {
    const s = this.s,
      p = this.p;
    if (!this.done(8) && over(p.task_8)) {
      this.complete(8);
      p.t.pos_cz8.play();
      s.isClicked(true);
      // Every blow shakes the phone with the adapter's short vibration.
      for (const at of [400, 1900, 3400]) {
        s.later(at, () => {
          snd(SND.hammer);
          LevelHost.vibrateShort();
          s.rota_bmnxxx.play();
        });
      }
      s.later(1500, () => p.t.rota_chuizi.play());
      s.later(3000, () => p.t.rota_chuizi.play());
      s.later(4500, () => {
        s.isClicked(false);
        p.t.pos_light.play();
        p.ctr_guang.selectedIndex = 1;
        snd(SND.step8End);
        s.speakFun(7);
        s.addXinQin(POINTS.step8);
      });
    }
    this.hammerTraps();
  }

  private hammerTraps(): void {
    const p = this.p;
    if (over(p.hit_dunkeng)) this.trap(p.t.pos_dk, () => (p.ctr_dunkeng.selectedIndex = 1));
    else if (over(p.hit_matong)) this.trap(p.t.rota_chui3, () => (p.ctr_matong.selectedIndex = 2));
    else if (over(p.hit_jingzi)) this.trap(p.t.pos_jz, () => (p.cg_suijing.visible = true));
  }

  private trap(swing: { play(): void }, harm: () => void): void {
    const s = this.s;
    this.useTool();
    swing.play();
    snd(SND.trap);
    s.isClicked(true);
    s.later(600, () => {
      s.isClicked(false);
      harm();
      s.aniFail();
    });
  }

  /** Flowers for the wife once the husband, the bucket and the lamp are done: the win. */
  taskUp_9(): void {
    const s = this.s;
    if (this.done(9) || !this.all(5, 7, 8) || !over(this.p.task_9)) return;
    this.complete(9);
    s.playSpine(SK.wife, 11);
    s.isClicked(true);
    s.later(500, () => s.playSpine(SK.wife, 12));
    s.later(1500, () => {
      s.playSpine(SK.wife, 14);
      s.addXinQin(POINTS.step9);
      s.isClicked(false);
      if (LevelState.task_order >= WIN_ORDER) s.later(500, () => s.aniSuccess());
    });
  }

  /** The soap at the wife's feet: she slips, and the level is lost. */
  dropSoap(): void {
    const s = this.s,
      p = this.p;
    const target = this.all(5, 7) ? p.task_meinv3 : p.task_meinv1;
    if (!over(target)) return;
    p.cg_floor.alpha = 0;
    p.spine_meinv2.alpha = 1;
    s.playSpine(SK.wife, 13);
    s.isClicked(true);
    s.later(500, () => {
      p.cg_mat.alpha = 0;
      s.isClicked(false);
    });
    s.aniFail();
  }

  // ---- the joint reaction of steps 5 and 7 --------------------------------------------

  private jointCheck(step: 5 | 7): void {
    const s = this.s;
    const other = step === 5 ? 7 : 5;
    if (!this.done(other)) {
      s.isClicked(false);
      s.playSpine(SK.man, 9);
      snd(SND.line5);
      s.speakFun(5);
      return;
    }
    s.playSpine(SK.man, 8);
    this.p.t.pos_hx.play();
    s.later(1000, () => {
      s.isClicked(false);
      if (!this.done(8)) {
        snd(SND.line6);
        s.speakFun(6);
      } else {
        snd(SND.line9);
        s.speakFun(9);
      }
    });
  }
}
