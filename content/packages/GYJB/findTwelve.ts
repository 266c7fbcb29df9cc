// The layout a find-twelve package shares (GYJB, SMHY and YCGL build theirs with it): the scene
// with its hint, buttons and countdown banner, the search picture (scenery, each thing drawn dim
// where it hides and lit once found, covers to drag aside), the collector bar of twelve slots,
// the flying icon and the time-penalty popup. Each level gives its things, picture and extras.
import type { ChildDescriptor, ComponentDescriptor, ImageDescriptor, PackageDescriptor } from "../../ui/PackageDescriptor.ts";
import type { ControllerData } from "../../../platform/ui/PackageFormat.ts";
import { btn, buttonComponent, chController, clutterChild, clutterImage, hiddenThing, rowImages, text } from "../_parts/parts.ts";

const CHANNEL = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

export const ITEM_SIZE = 90;
/** The slots of the collector bar: two rows of six. */
const SLOT = { w: 96, h: 120, x0: 10, dx: 105, rows: [20, 150] };
/** The bar's top on the stage. */
const BAR_Y = 830;

export interface PictureLayout {
  /** Top-left of the picture's window on the stage. */
  x: number;
  y: number;
  width: number;
  height: number;
  contentWidth: number;
  contentHeight: number;
  direction: "horizontal" | "vertical";
}

/** A cover: its top-left on the picture and its size. */
export type Cover = [x: number, y: number, w: number, h: number];

interface FindTwelveLayout {
  name: string;
  path: string;
  rid: number;
  /** Labels of the picture numbers 1 to 12. */
  labels: readonly string[];
  /** The things by item index: the picture number each shows and its top-left on the picture. */
  items: readonly (readonly [num: number, x: number, y: number])[];
  picture: PictureLayout;
  /** Image names of a thing by its number: dim where it hides, lit once found, and its icon. */
  dim(num: number): string;
  lit(num: number): string;
  /** The picture's scenery, under the things. */
  scenery: ChildDescriptor[];
  covers?: readonly Cover[];
  /** Children of the picture above the things and covers (a stain, an eraser). */
  pictureExtras?: ChildDescriptor[];
  pictureControllers?: ControllerData[];
  /** Children of the picture the binder leaves out. */
  pictureOmit?: string[];
  /** The flying icon, its slot of the bar, and whether it shows a name picture too. */
  box: ComponentDescriptor;
  /** The scene's hint line. */
  hint: string;
  images: ImageDescriptor[];
  components?: ComponentDescriptor[];
}

/** The countdown banner: a caption and the seconds. */
function bannerTop(): ComponentDescriptor {
  return {
    name: "BannerTop",
    width: 280,
    height: 90,
    controllers: [chController()],
    binder: { base: CHANNEL },
    children: [
      { type: "graph", name: "top_bg", width: 280, height: 90, fillColor: "#1d3557", lineColor: "#ffd166", lineSize: 2 },
      text("lab_time", 0, 4, 280, 26, "Seconds left", 20, "#a8dadc"),
      text("lab_cd", 0, 28, 280, 60, "60", 48, "#ffd166"),
    ],
  };
}

function bannerCenter(l: FindTwelveLayout): ComponentDescriptor {
  const p = l.picture;
  const scenery = l.scenery.map((c) => c.name!).filter(Boolean);
  return {
    name: "BannerCenter",
    width: p.width,
    height: p.height,
    overflow: "scroll",
    scroll: { direction: p.direction, bounceBack: true },
    controllers: [chController(), ...(l.pictureControllers ?? [])],
    binder: { base: CHANNEL, omit: [...scenery, "clutter", ...(l.pictureOmit ?? [])] },
    children: [
      ...withClutter(l.scenery),
      ...l.items.map(([num, x, y], i): ChildDescriptor => ({ type: "image", name: "an_" + i, src: l.dim(num), x, y })),
      ...l.items.map(([num, x, y], i): ChildDescriptor => ({ type: "image", name: "item_" + i, src: l.lit(num), x, y })),
      ...(l.covers ?? []).flatMap(([x, y, w, h], i): ChildDescriptor[] => [
        { type: "component", name: "mask_" + i, src: "Cover", x, y, width: w, height: h },
      ]),
      ...(l.pictureExtras ?? []),
    ],
  };
}

/** The busy ground goes over the scenery's plain shapes and under its words (hints stay readable). */
function withClutter(scenery: ChildDescriptor[]): ChildDescriptor[] {
  const words = scenery.findIndex((c) => c.type !== "graph");
  const at = words < 0 ? scenery.length : words;
  return [...scenery.slice(0, at), clutterChild, ...scenery.slice(at)];
}

/** A cover: a crate that says to drag it; its parts stretch with it. */
const cover: ComponentDescriptor = {
  name: "Cover",
  width: 120,
  height: 120,
  children: [
    {
      type: "graph",
      name: "cover_bg",
      width: 120,
      height: 120,
      fillColor: "#8d6e63",
      lineColor: "#3e2723",
      lineSize: 3,
      relations: [{ target: "", types: ["size"] }],
    },
    { ...text("cover_label", 0, 0, 120, 120, "Crate\n(drag me)", 20, "#fff3e0"), relations: [{ target: "", types: ["size"] }] },
  ],
};

/** One empty slot of the collector bar. */
const slot: ComponentDescriptor = {
  name: "Slot",
  width: SLOT.w,
  height: SLOT.h,
  children: [
    { type: "graph", name: "slot_bg", width: SLOT.w, height: SLOT.h, fillColor: "#457b9d", lineColor: "#a8dadc", lineSize: 2 },
    text("slot_q", 0, 0, SLOT.w, SLOT.h, "?", 40, "#a8dadc"),
  ],
};

function bannerBottom(): ComponentDescriptor {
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

/** The time-penalty popup. */
const bannerNum: ComponentDescriptor = {
  name: "BannerNum",
  width: 120,
  height: 50,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  controllers: [chController()],
  binder: { base: CHANNEL },
  children: [text("lab_num", 0, 0, 120, 50, "-5s", 36, "#e63946")],
};

function main(l: FindTwelveLayout): ComponentDescriptor {
  const bg = "bg_" + l.name.toLowerCase();
  return {
    name: "Main",
    width: 640,
    height: 1138,
    controllers: [chController()],
    binder: { base: CHANNEL, omit: [bg] },
    children: [
      { type: "graph", name: bg, width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
      // Left of where the countdown stands on a tall screen (from x 180, 100 down).
      { type: "graph", name: "n1", x: 10, y: 104, width: 165, height: 92, fillColor: "#2a9d8f" },
      text("n2", 14, 104, 157, 92, l.hint, 16, "#ffffff"),
      { type: "component", name: "banner_center", src: "BannerCenter", x: l.picture.x, y: l.picture.y },
      { type: "graph", name: "n3", y: BAR_Y - 30, width: 640, height: 30, fillColor: "#1d3557" },
      text("n4", 10, BAR_Y - 30, 400, 30, "Collected:", 20, "#a8dadc"),
      { type: "component", name: "banner_bottom", src: "BannerBottom", y: BAR_Y },
      { type: "component", name: "banner_top", src: "BannerTop", x: 180, y: 10 },
      btn("btn_back", 10, 24, "Home"),
      btn("btn_tips", 470, 24, "Tips"),
      btn("btn_add", 470, 110, "+Time"),
    ],
  };
}

/** The package of a find-twelve level. */
export function findTwelvePackage(l: FindTwelveLayout): PackageDescriptor {
  // The things where they hide are drawn small and wordless; found, they say what they are.
  const dims = new Set(l.items.map(([num]) => l.dim(num)));
  return {
    name: l.name,
    path: l.path,
    images: [
      ...l.images.map((img) => (dims.has(img.name) ? hiddenThing(img) : img)),
      clutterImage(l.picture.contentWidth, l.picture.contentHeight),
      ...rowImages(l.rid),
    ],
    components: [
      buttonComponent(),
      bannerTop(),
      cover,
      slot,
      bannerCenter(l),
      bannerBottom(),
      l.box,
      bannerNum,
      ...(l.components ?? []),
      main(l),
    ],
  };
}

/** The usual icon: a framed picture of the thing. */
export function iconBox(extra: ChildDescriptor[] = []): ComponentDescriptor {
  return {
    name: "Box",
    width: SLOT.w,
    height: SLOT.h,
    controllers: [chController()],
    binder: { base: CHANNEL, omit: ["box_bg"] },
    children: [
      { type: "graph", name: "box_bg", width: SLOT.w, height: SLOT.h, fillColor: "#ffd60a", lineColor: "#333333", lineSize: 2 },
      {
        type: "loader",
        name: "img_icon",
        x: 3,
        y: 15,
        width: ITEM_SIZE,
        height: ITEM_SIZE,
        fill: "scale",
        align: "center",
        valign: "middle",
      },
      ...extra,
    ],
  };
}
