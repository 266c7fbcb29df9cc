// The item and tool components of KFJNN: a labelled face that keeps its size with the thing (the
// thing shrinks to 76 × 76 in the bar), its name, a small note on how to get at it, the flaw that
// shows once `state` turns to page 1, and the price line that the flight writes.
import type { ChildDescriptor, ComponentDescriptor } from "../../ui/PackageDescriptor.ts";
import type { RelationData, TransitionData } from "../../../platform/ui/PackageFormat.ts";
import { ITEMS, TOOLS, type ThingLayout } from "./layout.ts";

/**
 * Items and tools share this base, though tools have neither a `state` controller nor a `lab_gold`
 * child. slots.test.ts picks out the things by the base name "DragItem", so the name matters there
 * too.
 */
const DRAG_BASE = { name: "DragItem", from: "game/level/items/DragItem.ts", inherits: ["ch", "state", "lab_gold", "center"] };
/**
 * Children with this relation follow both width and height, which keeps them covering the thing
 * when it shrinks into a slot.
 */
const SIZE: RelationData[] = [{ target: "", types: ["size"] }];
/**
 * The default for labels: only the width follows, so height and font size stay as laid out.
 */
const WIDTH: RelationData[] = [{ target: "", types: ["width"] }];
/**
 * Anything carrying this rule needs the `state` controller on its component, where page 1 is the
 * second of the two pages.
 */
const ON_PAGE_1 = [{ type: "display" as const, controller: "state", pages: [1] }];

/** The named parts each component keeps; the ones marked "+" are this level's own additions. */
interface Extra {
  /** Name of the name label: `lab_name` where the component has one. */
  nameLabel: "lab_name" | "caption";
  /**
   * Adds the `state` controller and the red `flaw_mark`. It has to be true wherever layout.ts
   * gives a `flaw`, because that label's page rule refers to the controller; the sofa and the jack
   * have neither.
   */
  state: boolean;
  /** A loader child `img_icon`, and what it shows. */
  icon?: { url?: string; visible: boolean };
  /**
   * Targets are child names, so they must match what `thingComponent` builds or what `children`
   * adds.
   */
  transitions?: TransitionData[];
  children?: ChildDescriptor[];
}

/** One blink of a child's alpha, `times` times, each `s` seconds down and up. */
function blink(name: string, target: string, times = 1, s = 0.2, low = 0.3): TransitionData {
  const items: TransitionData["items"] = [];
  // One blink takes 2 × s. With s = 0.2 the second blink goes down at 0.4 and up at 0.6, so two
  // blinks end at 0.8 s, with alpha back at 1.
  for (let i = 0; i < times; i++) {
    items.push({ time: i * 2 * s, target, type: "alpha", value: [1], tween: { duration: s, ease: "Linear", end: [low] } });
    items.push({ time: (i * 2 + 1) * s, target, type: "alpha", value: [low], tween: { duration: s, ease: "Linear", end: [1] } });
  }
  return { name, items };
}

/**
 * This changes alpha only. The flaw text is also held back by its page rule, so the fade is
 * visible only while `state` is on page 1.
 */
const fadeIn = (name: string, target: string): TransitionData => ({
  name,
  items: [{ time: 0, target, type: "alpha", value: [0], tween: { duration: 0.3, ease: "Linear", end: [1] } }],
});

/**
 * Keyed by component name, not by the thing's name: the window is found under `ItemCurtain`.
 */
const EXTRA: Record<string, Extra> = {
  ItemBoard: { nameLabel: "lab_name", state: true, transitions: [blink("ani_action", "face", 2)] },
  ItemFloor: { nameLabel: "caption", state: true, icon: { visible: false } },
  ItemCurtain: { nameLabel: "caption", state: true, transitions: [fadeIn("ani_show", "flaw")] },
  ItemBathing: { nameLabel: "lab_name", state: true, transitions: [fadeIn("ani_show", "flaw")] },
  ItemLamp: { nameLabel: "caption", state: true, transitions: [blink("ani_flicker", "face", 3, 0.1, 0.4)] },
  ItemMural: { nameLabel: "lab_name", state: true },
  ItemSofa: { nameLabel: "lab_name", state: false, icon: { visible: false } },
  ItemHole: { nameLabel: "caption", state: true },
  ItemPiano: { nameLabel: "lab_name", state: true },
  ItemCloset: { nameLabel: "caption", state: true },
  ItemBed: { nameLabel: "lab_name", state: true },
  ItemJack: { nameLabel: "lab_name", state: false },
  ItemVase: {
    nameLabel: "caption",
    state: false,
    icon: { url: "ui://KFJNN/knock", visible: false },
    transitions: [
      {
        name: "ani_knock",
        items: [
          { time: 0, target: "img_icon", type: "scale", value: [1, 1], tween: { duration: 0.15, ease: "QuadOut", end: [1.6, 1.6] } },
          { time: 0.15, target: "img_icon", type: "scale", value: [1.6, 1.6], tween: { duration: 0.15, ease: "QuadIn", end: [1, 1] } },
        ],
      },
    ],
  },
  ItemMirror: { nameLabel: "lab_name", state: false },
  ItemWoman: { nameLabel: "caption", state: false, transitions: [blink("ani_action1", "face", 2)] },
  ItemClock: {
    nameLabel: "caption",
    state: false,
    children: [
      {
        type: "graph",
        name: "hand",
        x: 35,
        y: 35,
        width: 4,
        height: 28,
        pivot: [0.5, 1],
        pivotAsAnchor: true,
        fillColor: "#212529",
        touchable: false,
      },
    ],
    transitions: [
      {
        name: "ani_action",
        items: [{ time: 0, target: "hand", type: "rotation", value: [0], tween: { duration: 1, ease: "Linear", end: [360] } }],
      },
      blink("ani_ring", "face", 3, 0.1),
    ],
  },
};

/**
 * Narrowing to the text variant lets callers spread a label and add text fields such as `bold`.
 */
type TextChild = Extract<ChildDescriptor, { type: "text" }>;

/**
 * Wrapping is on, so a text wider than its box breaks onto a second line. Labels are not
 * touchable, which leaves taps and drags to the face.
 */
const label = (
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  value: string,
  size: number,
  color: string,
  rel = WIDTH,
): TextChild => ({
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
  relations: rel,
});

/**
 * The order of the pushes is the drawing order, from the face at the back to the price line in
 * front. `item` decides two things: a name on two lines instead of one, and whether there is a
 * price line.
 */
function thingComponent(t: ThingLayout, item: boolean): ComponentDescriptor {
  const e = EXTRA[t.comp];
  // Both arrays are mapped when the module loads, so a layout entry without its EXTRA stops the
  // import at once.
  if (!e) throw new Error("KFJNN: no parts for " + t.comp);
  const { w, h } = t;
  // The face is the one child left touchable, so it is what receives the pointer.
  const children: ChildDescriptor[] = [
    { type: "graph", name: "face", width: w, height: h, fillColor: t.color, lineColor: "#343a40", lineSize: 2, relations: SIZE },
  ];
  if (e.state) {
    children.push({
      type: "graph",
      name: "flaw_mark",
      width: w,
      height: h,
      shape: "ellipse",
      fillColor: "rgba(230,57,70,0.18)",
      lineColor: "#e63946",
      lineSize: 3,
      touchable: false,
      relations: SIZE,
      pageRules: ON_PAGE_1,
    });
  }
  // These are the colours of the piano and the closet, compared as literal strings. Recolouring
  // either in layout.ts needs the same change here, or its text turns dark on dark.
  const dark = t.color === "#495057" || t.color === "#9c6644";
  const ink = dark ? "#ffffff" : "#1d3557";
  // The font grows with the width but stays within 12 to 16: the 60 px jack gives 6 and is raised
  // to 12, the 120 px wall patch gets 13, and the 190 px sofa gives 21 and is cut to 16.
  const small = Math.min(16, Math.max(12, Math.floor(w / 9)));
  // The height leaves room for two lines even on low things, up to 40. The wall patch, 60 high
  // with size 13, gets max(30, 32) = 32; the board, 110 high, would get 55 and is held at 40.
  children.push(
    label(e.nameLabel, 0, 2, w, Math.min(40, Math.max(h / 2, 2 * small + 6)), item ? t.zh + "\n" + t.en : t.zh + " " + t.en, small, ink),
  );
  // The clock's `how` is empty, so it gets no note.
  if (t.how) children.push(label("how", 0, h - 18, w, 16, t.how === "drag" ? "drag me" : t.how, 13, dark ? "#e9ecef" : "#6c757d"));
  if (t.flaw) children.push({ ...label("flaw", 0, h / 2 - 4, w, h / 2, t.flaw, Math.min(18, small + 2), "#d00000"), pageRules: ON_PAGE_1 });
  // The pivot is set without `pivotAsAnchor`, so x and y still mean the corner, hence the 30 px
  // taken off, while scaling as in `ani_knock` works from the middle. Without a `url` the key is
  // left out and the loader starts empty.
  if (e.icon) {
    children.push({
      type: "loader",
      name: "img_icon",
      x: w / 2 - 30,
      y: h / 2 - 30,
      width: 60,
      height: 60,
      pivot: [0.5, 0.5],
      fill: "scale",
      align: "center",
      valign: "middle",
      touchable: false,
      visible: e.icon.visible,
      ...(e.icon.url ? { url: e.icon.url } : {}),
    });
  }
  children.push(...(e.children ?? []));
  // 12 px keeps the largest cut ("-1000000") on one line once the thing has shrunk into its bar slot.
  if (item) children.push({ ...label("lab_gold", 0, 0, w, h, "", 12, "#9d0208", SIZE), bold: true });
  // One list serves every component, so it also holds names that some lack, such as `hand`.
  // `lab_name`, `img_icon` and `lab_gold` are not in it and stay in the binder.
  const own = ["face", "flaw_mark", "caption", "how", "flaw", "hand"];
  // The centre anchor matches how Room places things, by the centre given in layout.ts.
  return {
    name: t.comp,
    width: w,
    height: h,
    pivot: [0.5, 0.5],
    pivotAsAnchor: true,
    controllers: e.state ? [{ name: "state", pages: ["0", "1"] }] : [],
    children,
    transitions: e.transitions ?? [],
    binder: { base: DRAG_BASE, omit: own },
  };
}

/**
 * Every item gets a price line, and slots.test.ts expects at least twelve of them.
 */
export const itemComponents: ComponentDescriptor[] = ITEMS.map((t) => thingComponent(t, true));
export const toolComponents: ComponentDescriptor[] = TOOLS.map((t) => thingComponent(t, false));
