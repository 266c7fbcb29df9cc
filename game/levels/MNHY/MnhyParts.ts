import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { Transition } from "../../../platform/ui/Transition.ts";
import { childOf, transitionOf } from "../kit/SceneParts.ts";

const NAMES = [
  "ComBg",
  "spine_yang2",
  "task_xizaoyang",
  "cg_tishi",
  // Step targets and the children the steps show, hide, fade or move.
  "task_0",
  "cg_luoye",
  "task_0b",
  "cg_gancai",
  "task_1",
  "task_1b",
  "task_2",
  "cg_shuipen",
  "task_3",
  "task_4",
  "aniFire",
  "task_kongpan",
  "cg_kongpan",
  "cg_kaojia",
  "cg_rou",
  "task_7",
  "task_8",
  "task_8b",
  "cg_shui",
  "cg_suishi",
  "cg_shitou",
  "task_9",
  "task_chuang",
  "task_11",
  "cg_yangwo",
  "task_12",
  "quilt_1",
  "quilt_2",
  "task_meinv",
  "cg_zhentou",
  "spine_yang",
] as const;
type Name = (typeof NAMES)[number];

/** The children of the scene component `com_bg` that MNHY's rules use, found once by name. */
export class MnhyParts {
  readonly c: Readonly<Record<Name, UIObject>>;
  readonly cg_ktext: UILoader;
  readonly pos_speak: Transition;
  readonly rota_tui: Transition;
  readonly pos_chuang: Transition;

  constructor(readonly com_bg: UIComponent) {
    const c = {} as Record<Name, UIObject>;
    for (const n of NAMES) c[n] = childOf("MNHY", com_bg, n);
    this.c = c;
    this.cg_ktext = childOf<UILoader>("MNHY", com_bg, "com_speak.cg_ktext");
    this.pos_speak = transitionOf("MNHY", com_bg, "pos_speak");
    this.rota_tui = transitionOf("MNHY", com_bg, "rota_tui");
    this.pos_chuang = transitionOf("MNHY", com_bg, "pos_chuang");
  }

  /** The four objects with a home, in the order of `tools_cg`: meat, firewood, sheep, pillow. */
  get homed(): UIObject[] {
    return [this.c.cg_rou, this.c.cg_gancai, this.c.spine_yang, this.c.cg_zhentou];
  }

  /** A skeleton holder by name. */
  holder(name: string): UIObject {
    return childOf("MNHY", this.com_bg, name);
  }
}
