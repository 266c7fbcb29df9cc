// Package pieces that the magnifier levels KXCL and GXNGQ draw alike: the magnifier (anchored at
// the centre of its glass, with the lens shape that masks the revealed picture) and the clue ring.
// This file is not a package; the builder reads only package.ts.
import type { ChildDescriptor, ComponentDescriptor } from "../../ui/PackageDescriptor.ts";

export const GLASS = 180;
const MAGNIFIER = { width: 180, height: 300, handleW: 36 };
/** Lens diameter, a little inside the glass rim. */
const LENS = 168;
export const SPOT_SIZE = 90;

export const label = (
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  value: string,
  size = 20,
  color = "#1d3557",
): ChildDescriptor => ({
  type: "text",
  name,
  x,
  y,
  width: w,
  height: h,
  text: value,
  fontSize: size,
  color,
  align: "center",
  valign: "middle",
  wrap: true,
  touchable: false,
});

/** The magnifier; `img_mask` starts over the rest point of the picture (in the revealed picture's space). */
export function magnifierComponent(rest: { x: number; y: number }, offset: { x: number; y: number }): ComponentDescriptor {
  return {
    name: "Magnifier",
    width: MAGNIFIER.width,
    height: MAGNIFIER.height,
    pivot: [0.5, GLASS / 2 / MAGNIFIER.height],
    pivotAsAnchor: true,
    children: [
      {
        type: "graph",
        name: "fdj_handle",
        x: (MAGNIFIER.width - MAGNIFIER.handleW) / 2,
        y: GLASS - 6,
        width: MAGNIFIER.handleW,
        height: MAGNIFIER.height - GLASS + 6,
        fillColor: "#6d4c41",
        lineColor: "#3e2723",
        lineSize: 2,
      },
      // The glass is what picks the magnifier up: the words sit on its upper rim.
      label("fdj_label", 20, 18, GLASS - 40, 24, "drag the glass", 16, "#3e2723"),
      {
        type: "graph",
        name: "fdj",
        width: GLASS,
        height: GLASS,
        shape: "ellipse",
        fillColor: "rgba(255,255,255,0.08)",
        lineColor: "#3e2723",
        lineSize: 10,
      },
      {
        type: "graph",
        name: "img_mask",
        x: rest.x - offset.x,
        y: rest.y - offset.y,
        width: LENS,
        height: LENS,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
        shape: "ellipse",
        fillColor: "#ffffff",
        touchable: false,
      },
    ],
    binder: { omit: ["fdj_handle", "fdj_label"] },
  };
}

/** The ring image of a found clue. */
export const ringImage = {
  name: "quan",
  width: SPOT_SIZE,
  height: SPOT_SIZE,
  shape: "ellipse" as const,
  color: "rgba(230,57,70,0.35)",
  label: "found",
  internal: true,
};

/** A clue spot: the ring that fills once the clue is found; the spot's rectangle is what the pointer must hit. */
export const circleComponent: ComponentDescriptor = {
  name: "com_circle",
  width: SPOT_SIZE,
  height: SPOT_SIZE,
  children: [
    { type: "image", name: "quan", src: "quan", width: SPOT_SIZE, height: SPOT_SIZE, fillMethod: "radial", fillOrigin: 0, fillAmount: 0 },
  ],
  binder: { base: { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] } },
};

/** The bubble's pop-up. */
export const scaleSpeak = {
  name: "scale_speak",
  items: [{ time: 0, target: "", type: "scale" as const, value: [0.6, 0.6], tween: { duration: 0.25, ease: "QuadOut", end: [1, 1] } }],
};

/**
 * A picture that another one repeats under the lens: the revealed copy lies at the lens offset
 * from the plain one, so its own drawing is shifted back by that offset.
 */
export function shifted(c: ChildDescriptor, offset: { x: number; y: number }): ChildDescriptor {
  return { ...c, x: (c.x ?? 0) - offset.x, y: (c.y ?? 0) - offset.y };
}
