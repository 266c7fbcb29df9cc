// Level package KFJNN: a room for sale at 6,660,000 with twelve things that each hide a flaw, three
// tools to drag onto things and a clock on the wall; the price counter on top, the bar of twelve
// slots below, and the tip that pops up for each flaw sent to the bar.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import type { TransitionData } from "../../../platform/ui/PackageFormat.ts";
import { btn, buttonComponent, rowImages, text } from "../_parts/parts.ts";
import { partComponent } from "../_parts/levelParts.ts";
import { BAR, BAR_Y, ITEMS, ROOM, ROOM_Y, SLOT, TOOLS, slotCentre } from "./layout.ts";
import { itemComponents, toolComponents } from "./things.ts";

/**
 * The bar, the price banner and the tip share this binder base. None of them declares `ch` itself;
 * it comes in through `inherits`.
 */
const CHANNEL_BASE = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

/** The tip pictures: what each flaw is and what it takes off the price. */
const TIPS: Record<string, string> = {
  w1: "假画 Fake painting  -159900",
  w2: "松动的地板 Loose floor  -500000",
  w3: "空心墙板 Hollow wall  -1000000",
  w4: "发霉的衣柜 Mouldy closet  -1000000",
  w5: "走音的钢琴 Piano out of tune  -250000",
  w6: "吊灯要掉了 Chandelier comes loose  -1000000",
  w7: "墙上裂缝 Crack in the wall  -500000",
  w8: "用过的沙发 Used sofa  -500000",
  w9: "土豪金窗户 Golden window  -1",
  w10: "漏风的窗户 Drafty window  -250000",
  w11: "浴缸 Bathtub  -5",
  w12: "易碎浴缸 Fragile bathtub  -500000",
  w13: "针孔摄像头 Hidden camera  -500000",
  w14: "塌陷的床 Sagging bed  -500000",
  w15: "看房达人 Room inspector",
  w16: "砍价成功 Price cut",
  w17: "房子有问题 This room has flaws",
};

/**
 * Every tip picture is 340 × 100, the same size as the loader `img_tip`, so its scale fill neither
 * stretches nor shrinks them. slots.test.ts reads the price cut from the end of each label with
 * `-(\d+)$`, so the amount has to stay the last thing in the text.
 */
const images: ImageDescriptor[] = [
  ...Object.entries(TIPS).map(([name, label]) => ({ name, width: 340, height: 100, color: "#fff1e6", label })),
  { name: "knock", width: 60, height: 60, shape: "ellipse", color: "#ffb703", label: "咚! knock", internal: true },
  ...rowImages(2),
];

/**
 * The spread comes first, so `touchable: false` wins over whatever `text` sets, and the label does
 * not take taps meant for the things around it.
 */
const quiet = (name: string, x: number, y: number, w: number, h: number, value: string, size: number, color: string): ChildDescriptor => ({
  ...text(name, x, y, w, h, value, size, color),
  touchable: false,
});

/** The room: walls and floor (`n1` to `n11`), the twelve things, then the tools on top. */
const room: ComponentDescriptor = (() => {
  // Children draw in list order, back to front. The wall ends at 40 + 420 = 460, where the floor
  // begins, and `n4` covers that seam from 455. Some pieces follow numbers in layout.ts: `n5` runs
  // from 40 to 52 to meet the lamp, whose top is 95 - 45 = 50, and `n7` lies under the window's
  // lower edge at 180 + 80 = 260. Moving either thing there means moving its piece here.
  const deco: ChildDescriptor[] = [
    { type: "graph", name: "n1", width: ROOM.width, height: 40, fillColor: "#d8cbb8" },
    { type: "graph", name: "n2", y: 40, width: ROOM.width, height: 420, fillColor: "#f1e3c8" },
    { type: "graph", name: "n3", y: 460, width: ROOM.width, height: 240, fillColor: "#b08968" },
    { type: "graph", name: "n4", y: 455, width: ROOM.width, height: 8, fillColor: "#6f4e37" },
    { type: "graph", name: "n5", x: 317, y: 40, width: 6, height: 12, fillColor: "#6c757d" },
    { type: "graph", name: "n6", x: 220, y: 470, width: 220, height: 110, shape: "ellipse", fillColor: "#a98467" },
    { type: "graph", name: "n7", x: 30, y: 258, width: 200, height: 8, fillColor: "#ffffff" },
    { type: "graph", name: "n8", x: 160, y: 290, width: 60, height: 165, fillColor: "#7f5539", lineColor: "#3e2723", lineSize: 2 },
    {
      type: "graph",
      name: "n9",
      x: 352,
      y: 584,
      width: 284,
      height: 112,
      fillColor: "rgba(255,255,255,0.25)",
      lineColor: "#ffffff",
      lineSize: 2,
    },
    { type: "graph", name: "n10", y: 140, width: ROOM.width, height: 4, fillColor: "#ddb892" },
    { type: "graph", name: "n11", x: 206, y: 372, width: 8, height: 8, shape: "ellipse", fillColor: "#ffd166" },
    quiet("door_label", 160, 300, 60, 24, "门 Door", 12, "#ffffff"),
    quiet("tools_label", 352, 586, 180, 16, "工具 Tools", 12, "#ffffff"),
  ];
  // Items come first and tools after them, and the reordering below counts on that. With twelve
  // items the clock is index 12 + 3 = 15 and the draggable tools are 12 to 14. The clock is picked
  // by position, not by name, so it has to stay fourth in TOOLS, and a fifth entry there would
  // never be drawn.
  const things = [...ITEMS, ...TOOLS].map(
    (t): ChildDescriptor => ({
      type: "component",
      name: t.name,
      src: t.comp,
      x: t.x,
      y: t.y,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
    }),
  );
  // Tools last, so a dragged tool passes over the things.
  const order = [...things.slice(0, ITEMS.length), things[ITEMS.length + 3]!, ...things.slice(ITEMS.length, ITEMS.length + 3)];
  // The omitted thing names come from the same two arrays as the children, so a new entry in ITEMS
  // is left out of the binder without an edit here.
  return {
    name: "Room",
    width: ROOM.width,
    height: ROOM.height,
    children: [...deco, ...order],
    binder: { omit: ["door_label", "tools_label", ...[...ITEMS, ...TOOLS].map((t) => t.name)] },
  };
})();

/**
 * Boxes are named from zero, `box0` to `box11`, while the printed numbers run from 1 to 12. The
 * numbers are added in a second pass so that they draw over the boxes. Both rows fit the bar: the
 * second row is centred at y = 170 and ends at 170 + 38 = 208 of 243.
 */
const bottom: ComponentDescriptor = {
  name: "BannerBottom",
  width: BAR.width,
  height: BAR.height,
  children: [
    { type: "graph", name: "bar_bg", width: BAR.width, height: BAR.height, fillColor: "#3d405b" },
    quiet("bar_title", 0, 2, BAR.width, 26, "找到的缺陷 Flaws found", 16, "#f2cc8f"),
    ...Array.from({ length: 12 }, (_, i): ChildDescriptor => {
      // For i = 7 the column is 7 % 6 = 1 and the row is 1, which gives the centre 170, 170.
      const [x, y] = slotCentre(i);
      // The box is anchored at its centre, so the slot centre goes in unchanged.
      return {
        type: "graph",
        name: "box" + i,
        x,
        y,
        width: SLOT,
        height: SLOT,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
        fillColor: "#f4f1de",
        lineColor: "#e07a5f",
        lineSize: 2,
      };
    }),
    ...Array.from({ length: 12 }, (_, i): ChildDescriptor => {
      const [x, y] = slotCentre(i);
      // The label is placed by its corner, so half a slot comes off the centre: for i = 7 that is
      // 170 - 38 = 132 both ways, and the text reads "8".
      return quiet("slot_no" + i, x - SLOT / 2, y - SLOT / 2, SLOT, SLOT, String(i + 1), 26, "#c9c5b9");
    }),
  ],
  binder: { base: CHANNEL_BASE, omit: ["bar_bg", "bar_title", ...Array.from({ length: 12 }, (_, i) => "slot_no" + i)] },
};

/**
 * `lab_gold` holds bare digits, with no separators or currency sign, and unlike the caption and
 * background it stays in the binder. The cuts named in TIPS add up to 6659906, so taking them all
 * off the opening 6660000 leaves 94.
 */
const gold: ComponentDescriptor = {
  name: "BannerGold",
  width: 300,
  height: 60,
  children: [
    { type: "graph", name: "gold_bg", width: 300, height: 60, fillColor: "#14213d", lineColor: "#fca311", lineSize: 3 },
    quiet("gold_caption", 6, 0, 110, 60, "房价 Price", 18, "#e5e5e5"),
    {
      type: "text",
      name: "lab_gold",
      x: 110,
      width: 184,
      height: 60,
      text: "6660000",
      fontSize: 30,
      color: "#fca311",
      align: "center",
      valign: "middle",
      bold: true,
    },
  ],
  binder: { base: CHANNEL_BASE, omit: ["gold_bg", "gold_caption"] },
};

/**
 * Main does not list this banner among its children. Its anchor is its centre, so whatever
 * position it is given is where its middle lands. `img_tip` has no picture of its own to begin
 * with, and at 10 + 340 + 10 it fills the width with equal margins.
 */
const tips: ComponentDescriptor = {
  name: "BannerTips",
  width: 360,
  height: 150,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  children: [
    // The tip only shows: taps go through it to the room.
    { type: "graph", name: "tips_bg", width: 360, height: 150, fillColor: "#ffffff", lineColor: "#e63946", lineSize: 4, touchable: false },
    quiet("lab_tips", 0, 4, 360, 36, "发现缺陷! Flaw found", 22, "#e63946"),
    {
      type: "loader",
      name: "img_tip",
      x: 10,
      y: 42,
      width: 340,
      height: 100,
      fill: "scale",
      align: "center",
      valign: "middle",
      touchable: false,
    },
  ],
  binder: { base: CHANNEL_BASE, omit: ["tips_bg"] },
};

/**
 * The room and the frame behind it move in step, otherwise the frame would show at the sides. The
 * target `n6` is the child of Main, not the ellipse of the same name inside Room.
 */
const shake: TransitionData = {
  name: "ani_shake",
  items: (["room", "n6"] as const).flatMap((target) => {
    // An "xy" item writes both coordinates, so each target has to repeat its own resting y, 190
    // for the room and 186 for the frame, or it would jump vertically.
    const y = target === "room" ? ROOM_Y : ROOM_Y - 4;
    // The first and last stops are 0, so both targets end where they started.
    const xs = [0, -14, 12, -8, 5, 0];
    // Six stops make five legs; the last stop is only ever an end value. For i = 1 the leg starts
    // at 0.06 s and goes from -14 to 12. The whole shake lasts 5 × 0.06 = 0.3 s.
    return xs.slice(0, -1).map((x, i) => ({
      time: i * 0.06,
      target,
      type: "xy" as const,
      value: [x, y],
      tween: { duration: 0.06, ease: "Linear", end: [xs[i + 1]!, y] },
    }));
  }),
};

/**
 * The room is listed after the bottom bar, so a thing that leaves the room downwards draws over
 * the bar and not beneath it. The heights are tied together: the room ends at 190 + 700 = 890, the
 * bar starts at 895 and ends at 895 + 243 = 1138, the stage height.
 */
const main: ComponentDescriptor = {
  name: "Main",
  width: 640,
  height: 1138,
  children: [
    { type: "graph", name: "bg_kfjnn", width: 640, height: 1138, fillColor: "#2b2d42", relations: [{ target: "", types: ["size"] }] },
    { type: "graph", name: "bar_top", width: 640, height: 80, fillColor: "#1d3557" },
    btn("btn_back", 10, 8, "返回 Back"),
    quiet("title", 170, 0, 300, 80, "看房 Inspect the room", 24, "#ffffff"),
    btn("btn_tips", 470, 8, "提示 Tips"),
    { type: "component", name: "banner_gold", src: "BannerGold", x: 170, y: 86 },
    quiet(
      "help",
      10,
      148,
      620,
      40,
      "Tap a thing to show its flaw, tap it again to send it to the bar.\nFour flaws need a tool: drag the vase, the mirror or the woman onto the thing.",
      14,
      "#edf2f4",
    ),
    { type: "graph", name: "n6", y: ROOM_Y - 4, width: ROOM.width, height: ROOM.height + 8, fillColor: "#5c4033" },
    { type: "component", name: "banner_bottom", src: "BannerBottom", y: BAR_Y },
    { type: "component", name: "room", src: "Room", y: ROOM_Y },
  ],
  transitions: [shake],
  binder: { omit: ["bg_kfjnn", "bar_top", "title", "help"] },
};

/**
 * The item and tool components are built from the same arrays as the children of Room, so each
 * `src` there finds a component of that name here.
 */
export default definePackage({
  name: "KFJNN",
  path: "res/map_4/KFJNN",
  images,
  components: [
    buttonComponent(),
    gold,
    tips,
    ...itemComponents,
    ...toolComponents,
    partComponent({ name: "BannerBox", base: "runtime", parts: ["box1", "box3", "box5", "box9", "box10"] }),
    room,
    bottom,
    main,
  ],
});
