/*
 * Looks up the scene objects, controllers and transitions of BMNXXX when it is constructed and
 * keeps them as typed fields. The constructor works from `com_bg` downwards: nested components are
 * fetched first, and their controllers are then read from them. The rules and the tests go through
 * these fields and change the objects themselves, for example their visibility or position, while
 * the references stay fixed. `holder` is the exception and searches again at each call.
 */
import type { Controller } from "../../../platform/ui/Controller.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { Transition } from "../../../platform/ui/Transition.ts";
import { childOf, controllerOf, transitionOf } from "../kit/SceneParts.ts";

/**
 * These three wrappers pass the level's name along with each lookup. `T` exists only at compile
 * time, so naming a wrong type here is not noticed when the object is fetched.
 */
const child = <T extends UIObject = UIObject>(owner: UIComponent, path: string): T => childOf<T>("BMNXXX", owner, path);
const ctrl = (owner: UIComponent, name: string): Controller => controllerOf("BMNXXX", owner, name);
const trans = (owner: UIComponent, name: string): Transition => transitionOf("BMNXXX", owner, name);

/** The children of the scene component `com_bg` that the rules use, found once by name. */
export class BmnxxxParts {
  /**
   * Not `com_bg` itself but a child of it with a similar name.
   */
  readonly ComBg: UIObject;
  // Window, lamp, cabinet, mirror, drain.
  readonly cg_chuang1: UIObject;
  readonly cg_chuang2: UIObject;
  readonly task_0: UIObject;
  readonly com_deng: UIComponent;
  readonly ctr_guang: Controller;
  readonly task_8: UIObject;
  readonly cg_gui: UIObject;
  readonly task_1: UIObject;
  readonly hit_jingzi: UIObject;
  /**
   * Becomes visible when the hammer hits the mirror.
   */
  readonly cg_suijing: UIObject;
  readonly task_4: UIObject;
  // Heater, people, sink, toilet, brushes, bucket, squat toilet.
  readonly cg_kaiguan1: UIObject;
  readonly cg_kaiguan2: UIObject;
  readonly task_2: UIObject;
  readonly task_5: UIObject;
  readonly cg_tishi: UIObject;
  readonly task_meinv1: UIObject;
  readonly task_meinv3: UIObject;
  readonly task_9: UIObject;
  readonly spine_meinv2: UIObject;
  readonly cg_floor: UIObject;
  readonly cg_mat: UIObject;
  readonly com_xishou: UIComponent;
  readonly task_3: UIObject;
  readonly cg_saizi: UIObject;
  readonly com_matong: UIComponent;
  /**
   * Page 1 is the state in which the brush can be used on the bucket; the hammer on the lid leads
   * to page 2.
   */
  readonly ctr_matong: Controller;
  readonly hit_matong: UIObject;
  readonly task_6: UIObject;
  /**
   * The soap as it lies inside the toilet; `cg_fz` is the separate object below `com_bg` that
   * stands for it while it is lifted.
   */
  readonly cg_feizao: UIObject;
  readonly hit_feizao: UIObject;
  /**
   * The holder that is pressed, not a brush; `cg_shuazi3` is the brush that comes out of it, and
   * `cg_shuazi2` the wet one.
   */
  readonly cg_shuazi1: UIObject;
  readonly cg_shuazi3: UIObject;
  readonly cg_shuazi2: UIObject;
  readonly task_7: UIObject;
  readonly com_dunkeng: UIComponent;
  readonly ctr_dunkeng: Controller;
  readonly hit_dunkeng: UIObject;
  readonly cg_fz: UIObject;
  readonly cg_ktext: UILoader;
  readonly t: {
    pos_open: Transition;
    pos_close: Transition;
    pos_zp: Transition;
    pos_shuazi: Transition;
    pos_dilou: Transition;
    pos_tong: Transition;
    pos_hx: Transition;
    pos_cz8: Transition;
    rota_chuizi: Transition;
    rota_chui3: Transition;
    pos_dk: Transition;
    pos_jz: Transition;
    pos_speak: Transition;
    pos_light: Transition;
  };

  /**
   * `com_bg` has to be complete by now, since later changes to its child list do not update these
   * fields.
   */
  constructor(readonly com_bg: UIComponent) {
    const c = <T extends UIObject = UIObject>(p: string) => child<T>(com_bg, p);
    this.ComBg = c("ComBg");
    this.cg_chuang1 = c("cg_chuang1");
    this.cg_chuang2 = c("cg_chuang2");
    this.task_0 = c("task_0");
    this.com_deng = c<UIComponent>("com_deng");
    // Reads `this.com_deng`, so it must stay below the line that sets it; the same holds for
    // `ctr_matong` and `ctr_dunkeng` and their components.
    this.ctr_guang = ctrl(this.com_deng, "ctr_guang");
    this.task_8 = c("task_8");
    this.cg_gui = c("cg_gui");
    this.task_1 = c("task_1");
    this.hit_jingzi = c("hit_jingzi");
    this.cg_suijing = c("cg_suijing");
    this.task_4 = c("task_4");
    this.cg_kaiguan1 = c("cg_kaiguan1");
    this.cg_kaiguan2 = c("cg_kaiguan2");
    this.task_2 = c("task_2");
    this.task_5 = c("task_5");
    this.cg_tishi = c("cg_tishi");
    this.task_meinv1 = c("task_meinv1");
    this.task_meinv3 = c("task_meinv3");
    this.task_9 = c("task_9");
    this.spine_meinv2 = c("spine_meinv2");
    this.cg_floor = c("cg_floor");
    this.cg_mat = c("cg_mat");
    this.com_xishou = c<UIComponent>("com_xishou");
    // A dot steps into a nested component: this is `task_3` inside `com_xishou`, not a direct
    // child of `com_bg`.
    this.task_3 = c("com_xishou.task_3");
    this.cg_saizi = c("com_xishou.cg_saizi");
    this.com_matong = c<UIComponent>("com_matong");
    this.ctr_matong = ctrl(this.com_matong, "ctr_matong");
    this.hit_matong = c("com_matong.hit_matong");
    this.task_6 = c("com_matong.task_6");
    this.cg_feizao = c("com_matong.cg_feizao");
    this.hit_feizao = c("com_matong.hit_feizao");
    this.cg_shuazi1 = c("cg_shuazi1");
    this.cg_shuazi3 = c("cg_shuazi3");
    this.cg_shuazi2 = c("cg_shuazi2");
    this.task_7 = c("task_7");
    this.com_dunkeng = c<UIComponent>("com_dunkeng");
    this.ctr_dunkeng = ctrl(this.com_dunkeng, "ctr_dunkeng");
    this.hit_dunkeng = c("com_dunkeng.hit_dunkeng");
    this.cg_fz = c("cg_fz");
    this.cg_ktext = c<UILoader>("com_speak.cg_ktext");
    // Covers the transitions owned by `com_bg`; `pos_light` belongs to the lamp and is fetched
    // from `com_deng` instead.
    const t = (n: string) => trans(com_bg, n);
    this.t = {
      pos_open: t("pos_open"),
      pos_close: t("pos_close"),
      pos_zp: t("pos_zp"),
      pos_shuazi: t("pos_shuazi"),
      pos_dilou: t("pos_dilou"),
      pos_tong: t("pos_tong"),
      pos_hx: t("pos_hx"),
      pos_cz8: t("pos_cz8"),
      rota_chuizi: t("rota_chuizi"),
      rota_chui3: t("rota_chui3"),
      pos_dk: t("pos_dk"),
      pos_jz: t("pos_jz"),
      pos_speak: t("pos_speak"),
      pos_light: trans(this.com_deng, "pos_light"),
    };
  }

  /** The objects that can be lifted, in the order of `tools_cg`. */
  get liftable(): UIObject[] {
    // The position in the array carries meaning: 0 is `cg_shuazi3`, 1 is `cg_shuazi2` and 2 is
    // `cg_fz`. Reordering it without `tools_cg` would pair the wrong entries. A new array is built
    // at each call, so changing the result does not affect the parts.
    return [this.cg_shuazi3, this.cg_shuazi2, this.cg_fz];
  }

  /** A skeleton holder by its path below `com_bg`. */
  holder(path: string): UIObject {
    // Takes nested paths as well, such as "com_matong.spine_shua" from the skeleton list.
    return child(this.com_bg, path);
  }
}
