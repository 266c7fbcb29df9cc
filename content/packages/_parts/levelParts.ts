// Further components of a level package that the level code works with (banners, item pieces,
// buttons), each with the parts it names, and the package's further images. This folder has no
// package.ts, so the builder does not take it for a package.
import type { BinderOptions, ChildDescriptor, ComponentDescriptor, ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import type { ControllerData, TransitionData } from "../../../platform/ui/PackageFormat.ts";
import { btn, controller, fadeTransition, graph, loader, text } from "./parts.ts";

/** Base of a part's binder: channel-aware component or button, the draggable item, or the runtime class. */
type PartBase = "channel" | "widget" | "drag" | "runtime";

export interface LevelPartSpec {
  /** Component name; the binder bears it. */
  name: string;
  base: PartBase;
  /** Named parts, in package order. */
  parts: string[];
}

const BASES: Record<Exclude<PartBase, "runtime">, NonNullable<BinderOptions["base"]>> = {
  channel: { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] },
  widget: { name: "ChannelWidget", from: "game/ui/ChannelWidget.ts", inherits: ["ch"] },
  // The draggable item declares its state controller and its optional parts itself.
  drag: { name: "DragItem", from: "game/level/items/DragItem.ts", inherits: ["ch", "state", "lab_gold", "center"] },
};

const CONTROLLER = /^(ctr_|ctrl_|state$)/;
const TRANSITION = /^(ani_|tween_|rota_|rotate_|scale_|alpha_)/;

function childOf(n: string, i: number): ChildDescriptor {
  const x = 10 + (i % 4) * 90,
    y = 10 + Math.floor(i / 4) * 90;
  if (n.startsWith("btn_")) return btn(n, x, y, n.slice(4));
  if (/^(lab_|text_)/.test(n)) return text(n, x, y, 80, 40, "0", 22);
  if (/^(img_|icon_)/.test(n)) return loader(n, x, y, 80, 80);
  return graph(n, x, y, 80, 80, "#a8dadc");
}

/** The component of one part spec; a channel-aware button gets the runtime button's own children. */
export function partComponent(s: LevelPartSpec): ComponentDescriptor {
  const controllers: ControllerData[] = s.parts.filter((n) => CONTROLLER.test(n)).map((n) => controller(n, 2));
  const transitions: TransitionData[] = s.parts.filter((n) => TRANSITION.test(n)).map((n) => fadeTransition(n));
  const named = s.parts.filter((n) => !CONTROLLER.test(n) && !TRANSITION.test(n)).map(childOf);
  const button = s.base === "widget";
  const face = s.name.toLowerCase() + "_face";
  const children: ChildDescriptor[] = [graph(face, 0, 0, 360, 200, "#457b9d"), ...named];
  if (button) {
    controllers.unshift({ name: "button", pages: ["up", "down"] });
    children.push({
      type: "text",
      name: "title",
      width: 360,
      height: 40,
      text: "",
      fontSize: 24,
      color: "#ffffff",
      align: "center",
      valign: "middle",
    });
  }
  const binder: BinderOptions = { omit: [face], ...(s.base !== "runtime" ? { base: BASES[s.base] } : {}) };
  return {
    name: s.name,
    ...(button ? { kind: "button" as const } : {}),
    width: 360,
    height: 200,
    controllers,
    children,
    transitions,
    binder,
  };
}

/** Images named by a prefix and the numbers from 1 to n ("wz_" gives wz_1 … wz_n). */
export function numbered(prefix: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => prefix + (i + 1));
}

/** Placeholder images of the given names. */
export function images(names: string[]): ImageDescriptor[] {
  return names.map((name) => ({ name, width: 120, height: 120, color: "#cdb4db" }));
}
