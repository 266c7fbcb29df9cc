// Parts that the find-twelve packages ZWXR, KBMS and HSZXG lay out alike: the countdown banner,
// the collector bar with its twelve slots, the flying icon, the penalty popup and the main
// component around the picture. Not a package itself (the builder reads package.ts only).
import type { ChildDescriptor, ComponentDescriptor } from "../../ui/PackageDescriptor.ts";
import type { ControllerData, TransitionData } from "../../../platform/ui/PackageFormat.ts";
import { btn, chController, text } from "../_parts/parts.ts";

export const CHANNEL = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

/** The picture's window on the stage. */
export const PICTURE = { x: 20, y: 200, width: 600, height: 600 };
const BAR = { y: 830 };
const SLOT = { w: 96, h: 120, x0: 10, dx: 105, rows: [20, 150] };
export const ICON = 90;

/** The countdown banner (and any other name the package keeps for it). */
export function bannerTop(name = "BannerTop"): ComponentDescriptor {
  return {
    name,
    width: 280,
    height: 90,
    controllers: [chController()],
    binder: { base: CHANNEL },
    children: [
      { type: "graph", name: "top_bg", width: 280, height: 90, fillColor: "#1d3557", lineColor: "#ffd166", lineSize: 2 },
      text("top_label", 0, 4, 280, 26, "Seconds left", 20, "#a8dadc"),
      text("lab_cd", 0, 28, 280, 60, "60", 48, "#ffd166"),
    ],
  };
}

/** One empty slot of the collector bar. */
export const slot: ComponentDescriptor = {
  name: "Slot",
  width: SLOT.w,
  height: SLOT.h,
  children: [
    { type: "graph", name: "slot_bg", width: SLOT.w, height: SLOT.h, fillColor: "#457b9d", lineColor: "#a8dadc", lineSize: 2 },
    text("slot_q", 0, 0, SLOT.w, SLOT.h, "?", 40, "#a8dadc"),
  ],
};

/** The collector bar: twelve slots in two rows of six. */
export function bannerBottom(): ComponentDescriptor {
  return {
    name: "BannerBottom",
    width: 640,
    height: 300,
    controllers: [chController()],
    binder: { base: CHANNEL, omit: ["bar_bg"] },
    children: [
      { type: "graph", name: "bar_bg", width: 640, height: 300, fillColor: "#1d3557" },
      ...Array.from(
        { length: 12 },
        (_, i): ChildDescriptor => ({
          type: "component",
          name: "box" + i,
          src: "Slot",
          x: SLOT.x0 + (i % 6) * SLOT.dx,
          y: SLOT.rows[Math.floor(i / 6)]!,
        }),
      ),
    ],
  };
}

/** The icon of a found thing; `centred` anchors it at its centre (for bars that aim at a slot's centre). */
export function box(centred: boolean): ComponentDescriptor {
  return {
    name: "Box",
    width: SLOT.w,
    height: SLOT.h,
    ...(centred ? { pivot: [0.5, 0.5] as [number, number], pivotAsAnchor: true } : {}),
    controllers: [chController()],
    binder: { base: CHANNEL, omit: ["box_bg"] },
    children: [
      { type: "graph", name: "box_bg", width: SLOT.w, height: SLOT.h, fillColor: "#ffd60a", lineColor: "#333333", lineSize: 2 },
      { type: "loader", name: "img_icon", x: 3, y: 15, width: ICON, height: ICON, fill: "scale", align: "center", valign: "middle" },
    ],
  };
}

/** The time-penalty popup. */
export const bannerNum: ComponentDescriptor = {
  name: "BannerNum",
  width: 120,
  height: 50,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  controllers: [chController()],
  binder: { base: CHANNEL },
  children: [text("lab_num", 0, 0, 120, 50, "-5s", 36, "#e63946")],
};

interface MainSpec {
  /** Name of the background (left out of the binder). */
  bg: string;
  /** Names of the hint band's box and text. */
  hint: [box: string, label: string];
  hintText: string;
  /** Names of the collector's heading band and text. */
  heading: [band: string, label: string];
  /** Further children over the rest, and the main component's own transitions. */
  extra?: ChildDescriptor[];
  transitions?: TransitionData[];
  controllers?: ControllerData[];
}

/** The scene: buttons, countdown, hint, picture and collector bar. */
export function main(s: MainSpec): ComponentDescriptor {
  return {
    name: "Main",
    width: 640,
    height: 1138,
    controllers: [chController(), ...(s.controllers ?? [])],
    binder: { base: CHANNEL, omit: [s.bg] },
    children: [
      { type: "graph", name: s.bg, width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
      // Left of where the countdown stands on a tall screen (from x 180, 100 down).
      { type: "graph", name: s.hint[0], x: 10, y: 104, width: 165, height: 92, fillColor: "#2a9d8f" },
      text(s.hint[1], 14, 104, 157, 92, s.hintText, 16, "#ffffff"),
      { type: "component", name: "banner_center", src: "BannerCenter", x: PICTURE.x, y: PICTURE.y },
      { type: "graph", name: s.heading[0], y: BAR.y - 30, width: 640, height: 30, fillColor: "#1d3557" },
      text(s.heading[1], 10, BAR.y - 30, 400, 30, "Collected:", 20, "#a8dadc"),
      { type: "component", name: "banner_bottom", src: "BannerBottom", y: BAR.y },
      { type: "component", name: "banner_top", src: "BannerTop", x: 180, y: 10 },
      btn("btn_back", 10, 24, "Home"),
      btn("btn_tips", 470, 24, "Tips"),
      btn("btn_add", 470, 110, "+Time"),
      ...(s.extra ?? []),
    ],
    transitions: s.transitions ?? [],
  };
}
