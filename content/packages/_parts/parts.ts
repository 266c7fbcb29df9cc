// Building blocks of the game's package descriptors: buttons, texts, panels, the channel
// controller and the images every level package publishes. This folder has no package.ts, so
// the builder does not take it for a package.
import type { ChildDescriptor, ComponentDescriptor, ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import type { ControllerData, TransitionData } from "../../../platform/ui/PackageFormat.ts";

/** Pages of every `ch` controller, in this order (ZJ is page 1, QQ page 4); the game's channel table uses the same names. */
export const CHANNEL_PAGES = ["wx", "zj", "vivo", "uc", "qq", "oppo", "gb4399", "baidu", "huawei", "meizu", "native", "web"];

export function chController(): ControllerData {
  return { name: "ch", pages: CHANNEL_PAGES.slice() };
}

export function controller(name: string, pages: string[] | number): ControllerData {
  return { name, pages: typeof pages === "number" ? Array.from({ length: pages }, (_, i) => String(i)) : pages };
}

/** The package's button: a face that darkens while down, a title and an icon loader. */
export function buttonComponent(name = "Button", width = 160, height = 64, color = "#2a9d8f"): ComponentDescriptor {
  return {
    name,
    kind: "button",
    width,
    height,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children: [
      {
        type: "graph", name: "face", width, height, fillColor: color,
        pageRules: [{ type: "look", controller: "button", values: { up: { alpha: 1 }, down: { alpha: 0.8 } } }],
        relations: [{ target: "", types: ["size"] }],
      },
      { type: "loader", name: "icon", width, height, fill: "scale", align: "center", valign: "middle" },
      { type: "text", name: "title", width, height, text: "", fontSize: 26, color: "#ffffff", align: "center", valign: "middle" },
    ],
  };
}

/** A plain panel: its parts bind to the fields of the component around it. */
export function panelComponent(name: string, width: number, height: number, children: ChildDescriptor[] = [], color = "#ffffff"): ComponentDescriptor {
  return { name, width, height, children: [{ type: "graph", name: name + "_bg", width, height, fillColor: color }, ...children] };
}

export function btn(name: string, x: number, y: number, title = "", src = "Button"): ChildDescriptor {
  return { type: "component", name, src, x, y, title };
}

export function text(name: string, x: number, y: number, width: number, height: number, value = "", fontSize = 26, color = "#ffffff"): ChildDescriptor {
  return { type: "text", name, x, y, width, height, text: value, fontSize, color, align: "center", valign: "middle", wrap: true };
}

export function graph(name: string, x: number, y: number, width: number, height: number, fillColor = "#cccccc"): ChildDescriptor {
  return { type: "graph", name, x, y, width, height, fillColor };
}

export function image(name: string, src: string, x: number, y: number): ChildDescriptor {
  return { type: "image", name, src, x, y };
}

export function loader(name: string, x: number, y: number, width: number, height: number, url?: string): ChildDescriptor {
  return { type: "loader", name, x, y, width, height, fill: "scale", align: "center", valign: "middle", ...(url ? { url } : {}) };
}

export function comp(name: string, src: string, x: number, y: number): ChildDescriptor {
  return { type: "component", name, src, x, y };
}

/** A transition that fades the whole component in; enough for a part that code plays. */
export function fadeTransition(name: string, seconds = 0.3): TransitionData {
  return { name, items: [{ time: 0, target: "", type: "alpha", value: [0], tween: { duration: seconds, ease: "Linear", end: [1] } }] };
}

/** The five images a level row names: success icon and text, hint, answer and record picture. */
export function rowImages(rid: number): ImageDescriptor[] {
  return [
    { name: "success_icon_" + rid, width: 300, height: 300, color: "#f4a261" },
    { name: "success_wz_" + rid, width: 400, height: 80, color: "#e9c46a" },
    { name: "tips_wzt" + rid, width: 500, height: 300, color: "#8ecae6" },
    { name: "tips_wz" + rid, width: 500, height: 300, color: "#90be6d" },
    { name: "record_icon_" + rid, width: 300, height: 300, color: "#b5838d" },
  ];
}
