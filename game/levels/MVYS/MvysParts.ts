import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { Transition } from "../../../platform/ui/Transition.ts";
import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { com_bar } from "../../ui/MVYS/com_bar.ts";
import { com_paidu } from "../../ui/MVYS/com_paidu.ts";
import { childOf, transitionOf } from "../kit/SceneParts.ts";
import { DrainBar } from "./DrainBar.ts";
import { HoldButton } from "./HoldButton.ts";

const NAMES = [
  "ComBg",
  "key",
  "cg_tishi",
  "cg_tishi2",
  "task_0",
  "task_1",
  "task_2",
  "aniFire",
  "task_3",
  "cg_guo",
  "cg_qi",
  "spine_she",
  "task_4",
  "cg_xue1",
  "cg_xue2",
  "cg_xue3",
  "com_ht",
  "icon_ht1",
  "task_7",
  "task_meinv",
  "task_tishi10",
  "cg_sanhuo",
  "dianhuo1",
  "dianhuo2",
  "dianhuo3",
  "cg_dahuo",
  "spine_laoshu",
  "pos_laoshu",
  "spine_she1",
  "spine_she2",
  "spine_she3",
  "pos2_she",
] as const;
type Name = (typeof NAMES)[number];

/** The level's parts against their components, so that building the main component makes them. */
export const MVYS_PARTS: readonly [string, UIObjectClass][] = [
  [com_bar.Path, DrainBar],
  [com_paidu.Path, HoldButton],
];

/** The children of the scene component `com_bg` that MVYS's rules use, found once by name. */
export class MvysParts {
  readonly c: Readonly<Record<Name, UIObject>>;
  readonly cg_ktext: UILoader;
  readonly pos_speak: Transition;
  readonly rota_sanzi: Transition;

  constructor(readonly com_bg: UIComponent) {
    const c = {} as Record<Name, UIObject>;
    for (const n of NAMES) c[n] = n === "icon_ht1" ? childOf("MVYS", com_bg, "com_ht.icon_ht1") : childOf("MVYS", com_bg, n);
    this.c = c;
    this.cg_ktext = childOf<UILoader>("MVYS", com_bg, "com_speak.cg_ktext");
    this.pos_speak = transitionOf("MVYS", com_bg, "pos_speak");
    this.rota_sanzi = transitionOf("MVYS", com_bg, "rota_sanzi");
  }

  /** The second child of the bait component: the ham on the plate. */
  get ham(): UIObject {
    return childOf("MVYS", this.c.com_ht as UIComponent, "cg_ht2");
  }

  /** The three small snakes' holders. */
  get smallSnakes(): UIObject[] {
    return [this.c.spine_she1, this.c.spine_she2, this.c.spine_she3];
  }

  holder(name: string): UIObject {
    return childOf("MVYS", this.com_bg, name);
  }
}
