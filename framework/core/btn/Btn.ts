import type { Node } from "../../../platform/engine/display/Node.ts";
import type { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";
import { BtnS } from "../enums.ts";
import { FuP } from "../flow/FuP.ts";
import type { FuncRecord } from "../flow/FuncRecord.ts";
import { Sound } from "../sound/Sound.ts";
import { W } from "../W.ts";
import { BtnLook } from "./BtnLook.ts";

type Judge = boolean | (() => unknown) | FuncRecord;

/** One entry of a button's style list. */
interface BtnStyle {
  judge: Judge;
  s: number;
  /** Title colour under `Color`. */
  tc?: string;
  /** Lighting level under `Dark`. */
  lv?: number;
}

/** A button's options record, kept by the caller and passed to every call for that button. */
export interface BtnOptions {
  sjs?: BtnStyle[];
  /** The title's own colour. */
  toc?: string;
  msf?: FuncRecord;
  cmf?: FuncRecord;
  cef?: (() => unknown) | FuncRecord;
  cef_no_show?: boolean;
}

type ButtonNode = Node & EventDispatcher;
/** The colour operations' lighting and greying, as the framework namespace offers them. */
interface ColourOps {
  lighting(node: Node, level?: number): void;
  graying(node: Node, amount?: number): void;
}
/** The framework's colour operations once their module is loaded, else the plain filter records. */
function colourOps(): ColourOps {
  const c = W["Color"] as Partial<ColourOps> | undefined;
  return c && typeof c.lighting === "function" && typeof c.graying === "function" ? (c as ColourOps) : BtnLook;
}
interface Titled {
  color?: string;
}

/** The style each button shows now; the click handler reads it at click time. */
const current = new WeakMap<Node, number>();

function findByName(node: Node, name: string): Node | null {
  for (const c of node.children) {
    if (c.name === name) return c;
    const inner = findByName(c, name);
    if (inner) return inner;
  }
  return null;
}

/** Button looks from a list of conditions, and the click with sound, confirmation and after-action. */
export class Btn {
  static readonly TITLE = "name";

  /** The title child: the first descendant named "name", depth first. */
  static getNameSP(button: Node): Node | null {
    return findByName(button, Btn.TITLE);
  }

  /** Applies the style the list gives now; true when it is `Show`. */
  static refreshStyle(button: Node, o: BtnOptions): boolean {
    if (!o.sjs) o.sjs = [{ judge: true, s: BtnS.Show }];
    let pick: BtnStyle | null = null;
    for (const e of o.sjs) {
      if (FuP.exe(e.judge) === true) {
        pick = e;
        break;
      }
    }
    const s = pick ? pick.s : BtnS.Show;
    (button as { visible: boolean } & Node).visible = s !== BtnS.Hide;
    if (s !== BtnS.Dark && s !== BtnS.Gray) BtnLook.clear(button);
    const title = Btn.getNameSP(button) as (Node & Titled) | null;
    if (s !== BtnS.Color && title && o.toc !== undefined) title.color = o.toc;
    if (s === BtnS.Dark) colourOps().lighting(button, pick?.lv);
    else if (s === BtnS.Gray) colourOps().graying(button);
    else if (s === BtnS.Color && title) title.color = pick?.tc ?? "#ff0000";
    current.set(button, s);
    return s === BtnS.Show;
  }

  /** The style last applied to the button (`Show` before any). */
  static styleOf(button: Node): number {
    return current.get(button) ?? BtnS.Show;
  }

  /** Records the title colour, applies the style and, with a main action, wires the click. */
  static set(button: ButtonNode, o: BtnOptions): boolean {
    const title = Btn.getNameSP(button) as (Node & Titled) | null;
    if (o.toc === undefined && title && typeof title.color === "string") o.toc = title.color;
    const shown = Btn.refreshStyle(button, o);
    const msf = o.msf;
    if (msf) Sound.setOnClick(button, msf.caller, () => Btn.onClick(button, o));
    return shown;
  }

  /** A click: the main action (through the confirmation) when the button shows now, then the after-action. */
  private static onClick(button: Node, o: BtnOptions): void {
    // The style of this moment decides, not the one at `set`: a later refresh to Show enables it.
    const shown = Btn.styleOf(button) === BtnS.Show;
    if (shown && o.msf) {
      const main = o.msf;
      if (o.cmf) FuP.exeIFunc(o.cmf, (ok: boolean) => ok === true && FuP.exeIFunc(main, o, shown), o);
      else FuP.exeIFunc(main, o, shown);
    }
    if (o.cef && !(o.cef_no_show && shown)) FuP.exe(o.cef);
  }
}
