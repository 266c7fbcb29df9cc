// Building blocks of the BMNXXX package: labelled spots, empty hit areas, skeleton holders and
// small key-frame helpers. This file is not a package descriptor; package.ts uses it.
import type { ChildDescriptor, ComponentDescriptor, PageRuleDescriptor } from "../../ui/PackageDescriptor.ts";
import type { TransitionData, TransitionItemData } from "../../../platform/ui/PackageFormat.ts";

/** Colours of the spot kinds: a prop of the scene, a thing that only appears later, a danger. */
const SPOT_KINDS = {
  Spot: "#f1faee",
  SpotProp: "#ffd166",
  SpotLater: "#caffbf",
  SpotTrap: "#ffadad",
  SpotSky: "#a0c4ff",
} as const;
export type SpotKind = keyof typeof SPOT_KINDS;

/** A label component: a framed face and a centred title, both following the spot's size. */
export function spotComponent(name: SpotKind): ComponentDescriptor {
  return {
    name,
    kind: "label",
    width: 100,
    height: 60,
    children: [
      {
        type: "graph",
        name: "face",
        width: 100,
        height: 60,
        fillColor: SPOT_KINDS[name],
        lineColor: "#333333",
        lineSize: 2,
        relations: [{ target: "", types: ["size"] }],
      },
      {
        type: "text",
        name: "title",
        width: 100,
        height: 60,
        text: "",
        fontSize: 18,
        color: "#1d3557",
        align: "center",
        valign: "middle",
        wrap: true,
        relations: [{ target: "", types: ["size"] }],
      },
    ],
  };
}

interface SpotOptions {
  visible?: boolean;
  pageRules?: PageRuleDescriptor[];
  alpha?: number;
}

/** A labelled thing of the scene; it takes no pointer input, the scene tests the pointer itself. */
export function spot(
  name: string,
  kind: SpotKind,
  x: number,
  y: number,
  width: number,
  height: number,
  title: string,
  o: SpotOptions = {},
): ChildDescriptor {
  return {
    type: "component",
    name,
    src: kind,
    x,
    y,
    width,
    height,
    title,
    touchable: false,
    ...(o.visible === false ? { visible: false } : {}),
    ...(o.alpha !== undefined ? { alpha: o.alpha } : {}),
    ...(o.pageRules ? { pageRules: o.pageRules } : {}),
  };
}

/** An invisible drop target or press area. */
export function area(name: string, x: number, y: number, width: number, height: number): ChildDescriptor {
  return { type: "graph", name, shape: "empty", x, y, width, height, touchable: false };
}

/** A holder whose display object receives a skeleton; the armature stands on its bottom centre. */
export function holder(name: string, x: number, y: number, width: number, height: number): ChildDescriptor {
  return { type: "graph", name, shape: "empty", x, y, width, height, touchable: false };
}

export function label(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  value: string,
  fontSize = 20,
  color = "#1d3557",
): ChildDescriptor {
  return {
    type: "text",
    name,
    x,
    y,
    width,
    height,
    text: value,
    fontSize,
    color,
    align: "center",
    valign: "middle",
    wrap: true,
    touchable: false,
  };
}

/** Key-frame shorthands. */
export const key = {
  show(target: string, time = 0): TransitionItemData {
    return { time, target, type: "visible", value: [1] };
  },
  hide(target: string, time = 0): TransitionItemData {
    return { time, target, type: "visible", value: [0] };
  },
  fade(target: string, from: number, to: number, time: number, duration: number): TransitionItemData {
    return { time, target, type: "alpha", value: [from], tween: { duration, ease: "Linear", end: [to] } };
  },
  move(target: string, from: [number, number], to: [number, number], time: number, duration: number): TransitionItemData {
    return { time, target, type: "xy", value: from, tween: { duration, ease: "QuadOut", end: to } };
  },
  scale(target: string, from: number, to: number, time: number, duration: number): TransitionItemData {
    return { time, target, type: "scale", value: [from, from], tween: { duration, ease: "QuadOut", end: [to, to] } };
  },
  turn(target: string, from: number, to: number, time: number, duration: number): TransitionItemData {
    return { time, target, type: "rotation", value: [from], tween: { duration, ease: "QuadOut", end: [to] } };
  },
};

export function transition(name: string, items: TransitionItemData[]): TransitionData {
  return { name, items };
}

/** A pulse: up to `peak` and back within `seconds`. */
export function pulse(target: string, peak: number, seconds = 0.4): TransitionItemData[] {
  return [key.scale(target, 1, peak, 0, seconds / 2), key.scale(target, peak, 1, seconds / 2, seconds / 2)];
}
