// The parts every dialog package repeats: its button, the dimming mask over the stage, the
// channel pages and the binder of its main component. This folder has no package.ts, so the
// builder does not take it for a package.
import type { BinderOptions, ChildDescriptor, ComponentDescriptor } from "../../ui/PackageDescriptor.ts";
import type { ControllerData } from "../../../platform/ui/PackageFormat.ts";

/** A dialog's button "Button": its image face and a white title over it. */
export function dialogButton(src: string, width: number, height: number, fontSize: number, name = "Button"): ComponentDescriptor {
  return {
    name,
    kind: "button",
    width,
    height,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children: [
      // Both follow the button's size, so a button placed smaller is smaller all through.
      { type: "image", name: "bg", src, width, height, relations: [{ target: "", types: ["size"] }] },
      {
        type: "text",
        name: "title",
        width,
        height,
        fontSize,
        color: "#ffffff",
        align: "center",
        valign: "middle",
        relations: [{ target: "", types: ["size"] }],
      },
    ],
  };
}

/** The dimming layer over the whole stage, kept at the stage's size. */
export function dialogMask(): ChildDescriptor {
  return {
    type: "graph",
    name: "mask",
    width: 640,
    height: 1138,
    fillColor: "#000000",
    alpha: 0.6,
    relations: [{ target: "", types: ["size"] }],
  };
}

/**
 * The dimming layer of a dialog opened centred at the design size: it reaches a design size past
 * every edge, so a window taller or wider than the design is shaded to its edges too.
 */
export function centredDialogMask(): ChildDescriptor {
  return { type: "graph", name: "mask", x: -640, y: -1138, width: 1920, height: 3414, fillColor: "#000000", alpha: 0.6 };
}

/** A dialog's channel pages (ZJ on page 1, QQ on page 4). */
export function dialogChannels(): ControllerData {
  return { name: "ch", pages: ["wx", "zj", "vivo", "uc", "qq"] };
}

const BASES = {
  popup: { name: "PopupComponent", from: "game/ui/PopupComponent.ts", inherits: ["ch"] },
  channel: { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] },
} as const;

/** The binder of a dialog's main component: the popup base (or the channel-aware one), its own omitted parts and further fields. */
export function dialogBinder(omit: string[], fields?: string[], base: keyof typeof BASES = "popup"): BinderOptions {
  const b = BASES[base];
  return { base: { name: b.name, from: b.from, inherits: [...b.inherits] }, omit, ...(fields ? { fields } : {}) };
}
