import { Engine } from "../../platform/engine/Engine.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { HomeView } from "./HomeView.ts";
import { LevelCard } from "./LevelCard.ts";

/** Names of the live components on the UI root, bottom first. */
export function openViews(): string[] {
  return UIRoot.inst.children.filter((c: UIObject) => !c.isDisposed && c.packageItem).map((c) => c.packageItem!.name);
}

/** "View/child/child": the topmost live view of that component name, then children by name. */
export function findObject(path: string): UIObject | null {
  const [view, ...names] = path.split("/");
  const views = UIRoot.inst.children.filter((c) => !c.isDisposed && c.packageItem?.name === view);
  let obj: UIObject | null = views[views.length - 1] ?? null;
  for (const n of names) obj = obj instanceof UIComponent ? obj.getChild(n) : null;
  return obj;
}

/** Centre of an object in window pixels, for a pointer to press it. */
export function clientCentre(obj: UIObject): { x: number; y: number } {
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  const f = Engine.stage.fitResult;
  return { x: f.offsetX + p.x * f.scaleX, y: f.offsetY + p.y * f.scaleY };
}

/** What a test of the page reads of the shell. */
export const ShellProbe = {
  views: openViews,
  /** The stage's scale mode, size and the window size it was fitted to. */
  stage(): { scaleMode: string; width: number; height: number; clientWidth: number; clientHeight: number; rootHeight: number } {
    const s = Engine.stage;
    return {
      scaleMode: s.scaleMode,
      width: s.width,
      height: s.height,
      clientWidth: s.clientWidth,
      clientHeight: s.clientHeight,
      rootHeight: UIRoot.inst.height,
    };
  },
  cards(): { id: number; locked: boolean; onPage: boolean }[] {
    const list = HomeView.instance?.list;
    if (!list) return [];
    const page = list.scrollPane?.currentPageX ?? 0;
    const per = list.itemsPerPage;
    return list.children.map((c, i) => ({
      id: c instanceof LevelCard ? (c.temp?.id ?? -1) : -1,
      locked: c instanceof LevelCard ? c.locked : true,
      onPage: Math.floor(i / per) === page,
    }));
  },
  pageLabel(): string {
    const t = findObject("HomeUI/text_page") as { text?: string } | null;
    return t?.text ?? "";
  },
  /** Whether the named view has finished its opening zoom. */
  settled(path: string): boolean {
    const o = findObject(path);
    return !!o && o.scaleX === 1 && o.scaleY === 1;
  },
  /** Window point of a named object, or null when it is not there. */
  point(path: string): { x: number; y: number } | null {
    const o = findObject(path);
    return o && o.visible ? clientCentre(o) : null;
  },
  /** Window point of the card at an index of the home list. */
  cardPoint(index: number): { x: number; y: number } | null {
    const c = HomeView.instance?.list?.getChildAt(index);
    return c ? clientCentre(c) : null;
  },
};
