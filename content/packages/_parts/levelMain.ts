// The main component of a level package with the parts the game's code names, laid out on a
// grid so that each can be seen and clicked. The level's own work completes the layout.
import type { ChildDescriptor, ComponentDescriptor, PackageDescriptor } from "../../ui/PackageDescriptor.ts";
import type { ControllerData, TransitionData } from "../../../platform/ui/PackageFormat.ts";
import { btn, buttonComponent, controller, fadeTransition, graph, panelComponent, rowImages, text } from "./parts.ts";
import { images, partComponent, type LevelPartSpec } from "./levelParts.ts";

export interface LevelMainSpec {
  /** Package name (the row's `fgui_pkg`). */
  pkg: string;
  /** Sub-package (the row's `fenbao`). */
  sub: string;
  /** Display number (the row's `rid`). */
  rid: number;
  /** Main component (the row's `fgui_name`). */
  main: string;
  /** Binder class name when it is not the default. */
  binder?: string;
  /** The main binder derives from the channel-aware component. */
  channel?: boolean;
  /** Named parts, in package order. */
  parts: string[];
  /** Further components the level code works with, each with its binder. */
  components?: LevelPartSpec[];
  /** Further images the level code addresses, published as the namespace's item addresses. */
  images?: string[];
}

const CHANNEL_BASE = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

const TRANSITION = /^(tween_|rota_|rotate_|scale_|alpha_|star_twinkle)/;
const CONTROLLER = /^(ctr_|ctrl_)/;

function isTransition(n: string): boolean {
  return TRANSITION.test(n);
}

/** The child a part name stands for, by its prefix. */
function childOf(n: string, i: number): ChildDescriptor {
  const x = 20 + (i % 6) * 100,
    y = 120 + Math.floor(i / 6) * 90;
  if (n.startsWith("btn_")) return btn(n, x, y, n.slice(4));
  if (n.startsWith("text_") || n.startsWith("lab_")) return text(n, x, y, 90, 40, "0", 22);
  if (n.startsWith("list_"))
    return { type: "list", name: n, x, y, width: 600, height: 80, defaultItem: "ListItem", layout: "row", columnGap: 10 };
  if (/^(com_|banner_|prop_)/.test(n)) return { type: "component", name: n, src: "Panel", x, y };
  return graph(n, x, y, 80, 80, "#9aa5b1");
}

export function levelPackage(s: LevelMainSpec): PackageDescriptor {
  const controllers: ControllerData[] = s.parts.filter((n) => CONTROLLER.test(n)).map((n) => controller(n, 2));
  const transitions: TransitionData[] = s.parts.filter(isTransition).map((n) => fadeTransition(n));
  const children = s.parts.filter((n) => !CONTROLLER.test(n) && !isTransition(n)).map(childOf);
  const usesList = children.some((c) => c.type === "list");
  const bg = "bg_" + s.pkg.toLowerCase();
  const main: ComponentDescriptor = {
    name: s.main,
    width: 640,
    height: 1138,
    controllers,
    children: [graph(bg, 0, 0, 640, 1138, "#264653"), ...children],
    transitions,
    binder: { omit: [bg], ...(s.binder ? { name: s.binder } : {}), ...(s.channel ? { base: CHANNEL_BASE } : {}) },
  };
  const components: ComponentDescriptor[] = [buttonComponent(), panelComponent("Panel", 90, 80, [], "#e76f51"), main];
  if (usesList) components.splice(2, 0, panelComponent("ListItem", 80, 80, [], "#f4a261"));
  for (const part of s.components ?? []) components.push(partComponent(part));
  return { name: s.pkg, path: "res/" + s.sub + "/" + s.pkg, images: [...images(s.images ?? []), ...rowImages(s.rid)], components };
}
