// Level package ZDJG: bargaining for an old house. A wide picture to drag sideways, its flawed
// copy seen only through the magnifier's lens, a ring per flaw, the price banner, the woman's
// banner with her lines, the deal button. The plain picture names the house's parts; the flaws
// show only under the lens.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, rowImages } from "../_parts/parts.ts";
import { BACK, BANNER_TOP, DEAL, FLAWS, LINES, MAGNIFIER, PEOPLE, PICTURE, REST, SPOT, STAGE, TIPS } from "./layout.ts";

/**
 * One object shared by the binders of Circle, BannerCenter, Magnifier, BannerPeople and Main, so
 * an edit here reaches all five. BannerTop has a binder without this base, and PictureFlaws and
 * SpotLayer have no binder at all. The module is given as a path in a string, which an import
 * check will not follow if the module moves.
 */
const CHANNEL_BASE = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

/**
 * A caption in a fixed box whose x and y are its top-left corner. The text is centred and wraps at
 * the width, so a longer text grows in lines and not sideways. Captions are untouchable, which
 * matters where they lie over things to press or drag, such as the grip text on the magnifier's
 * glass. Texts that need bold type or a starting alpha, like lab_gold and lab_cut, are written out
 * because this helper takes neither.
 */
const label = (name: string, x: number, y: number, w: number, h: number, value: string, size = 20, color = "#1d3557"): ChildDescriptor => ({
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

/**
 * Every key of LINES becomes an image name, and the bubble's loader starts on wz_1 by that name.
 * The 340 by 110 size equals the loader's box, so a line is shown unscaled. The numbers in the
 * names do not run parallel to FLAWS: flaw 6 is the missing step, but the line about a step is
 * wz_11, so a line cannot be found by adding a constant to the flaw's number. The ring has the
 * size of a spot because Circle fills its whole square with it.
 */
const images: ImageDescriptor[] = [
  ...Object.entries(LINES).map(([name, line]): ImageDescriptor => ({ name, width: 340, height: 110, color: "#ffffff", label: line })),
  { name: "ring", width: SPOT, height: SPOT, shape: "ellipse", color: "rgba(230,57,70,0.4)", label: "found", internal: true },
  ...rowImages(1),
];

/** The house and its garden: name, box in the picture, colour; each thing is labelled. */
const THINGS: readonly [name: string, x: number, y: number, w: number, h: number, color: string, shape?: "ellipse"][] = [
  ["House", 40, 120, 560, 340, "#e9c46a"],
  ["Roof", 20, 20, 600, 120, "#9c6644"],
  ["Chimney", 270, 0, 90, 120, "#7f5539"],
  ["Window", 420, 160, 140, 100, "#bde0fe"],
  ["Door", 70, 280, 120, 180, "#6f1d1b"],
  ["Wall", 240, 250, 160, 140, "#f4a261"],
  ["Steps", 430, 400, 150, 70, "#adb5bd"],
  ["Garden", 120, 470, 300, 120, "#52b788"],
  ["Garage", 680, 60, 200, 240, "#8d99ae"],
  ["Balcony", 880, 160, 160, 110, "#cdb4db"],
  ["Tree", 1100, 40, 140, 260, "#2d6a4f", "ellipse"],
  ["Fence", 700, 330, 250, 120, "#ddb892"],
  ["Mailbox", 960, 390, 100, 120, "#457b9d"],
  ["Pipe", 1120, 460, 140, 110, "#6c757d"],
];

/**
 * Draws the THINGS table as plain shapes. It is used twice, for the house in its own colours and
 * for the pale copy under the lens, and because both take the same boxes the two pictures line up
 * exactly. The fill function either passes the colour through or ignores it. Names use the index,
 * so the roof is pic_thing_1, and BannerCenter rebuilds these names for its omit list. A shape is
 * written only where the table gives one, which is the tree.
 */
const things = (prefix: string, fill: (c: string) => string, line: string): ChildDescriptor[] =>
  THINGS.map(
    ([, x, y, w, h, color, shape], i): ChildDescriptor => ({
      type: "graph",
      name: prefix + i,
      x,
      y,
      width: w,
      height: h,
      fillColor: fill(color),
      lineColor: line,
      lineSize: 2,
      touchable: false,
      ...(shape ? { shape } : {}),
    }),
  );

/**
 * Labels are named after the thing and not its index, as in pic_label_Roof, so names in THINGS
 * must be unique; the omit list of BannerCenter spells them the same way. Each label is as wide as
 * its thing and 26 high, starting 4 px below the top edge: the chimney's is at (270, 4), 90 wide.
 * The pale copy does not use these, as it carries the flaw texts instead.
 */
const thingLabels = (prefix: string, color: string): ChildDescriptor[] =>
  THINGS.map(([name, x, y, w]) => label(prefix + name, x, y + 4, w, 26, name, 18, color));

/** The house as the woman shows it under the lens: pale, every flaw drawn and written where its spot is. */
const flawed: ComponentDescriptor = {
  name: "PictureFlaws",
  width: PICTURE.width,
  height: PICTURE.height,
  opaque: false,
  children: [
    { type: "graph", name: "flaws_bg", width: PICTURE.width, height: PICTURE.height, fillColor: "#fff3b0", touchable: false },
    ...things("flaws_thing_", () => "#fffbe6", "#b08968"),
    ...FLAWS.map(
      ([x, y]): ChildDescriptor => ({
        type: "graph",
        name: "flaws_mark_" + x + "_" + y,
        x,
        y,
        width: SPOT,
        height: SPOT,
        shape: "ellipse",
        fillColor: "#ffd166",
        lineColor: "#e63946",
        lineSize: 3,
        touchable: false,
      }),
    ),
    ...FLAWS.map(([x, y, , flaw], i) =>
      label("flaws_text_" + (i + 1), x - 15, y + 8, SPOT + 30, SPOT - 16, `${i + 1}. ${flaw}`, 15, "#9d0208"),
    ),
  ],
};

/** A flaw spot: the ring fills once the flaw is found; the spot's square is what the pointer must hit. */
const circle: ComponentDescriptor = {
  name: "Circle",
  width: SPOT,
  height: SPOT,
  opaque: false,
  children: [
    {
      type: "image",
      name: "img_icon",
      src: "ring",
      width: SPOT,
      height: SPOT,
      fillMethod: "radial",
      fillOrigin: 0,
      fillAmount: 0,
      touchable: false,
    },
  ],
  binder: { base: CHANNEL_BASE },
};

/** The layer of the thirteen spots, over the picture. */
const spotLayer: ComponentDescriptor = {
  name: "SpotLayer",
  width: PICTURE.width,
  height: PICTURE.height,
  opaque: false,
  children: FLAWS.map(([x, y], i): ChildDescriptor => ({ type: "component", name: "n" + (i + 1), src: "Circle", x, y })),
};

/** The picture: the plain house, its flawed copy (masked by the lens), the spots and a caption. */
const center: ComponentDescriptor = {
  name: "BannerCenter",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "graph", name: "banner_bg0", width: PICTURE.width, height: PICTURE.height, fillColor: "#caf0f8" },
    {
      type: "graph",
      name: "pic_ground",
      y: 460,
      width: PICTURE.width,
      height: PICTURE.height - 460,
      fillColor: "#95d5b2",
      touchable: false,
    },
    ...things("pic_thing_", (c) => c, "#333333"),
    ...thingLabels("pic_label_", "#ffffff"),
    label("pic_sign", 620, 500, 100, 60, "FOR\nSALE", 20, "#9d0208"),
    { type: "component", name: "banner_bg1", src: "PictureFlaws", touchable: false },
    { type: "component", name: "spot_layer", src: "SpotLayer" },
    // One hint under each half of the picture, so the window shows one whichever half it is on.
    label("lab_clue", 0, 590, PICTURE.width / 2, 30, "<  drag the picture sideways  >", 17, "#1d3557"),
    label("lab_clue_2", PICTURE.width / 2, 590, PICTURE.width / 2, 30, "<  drag the picture sideways  >", 17, "#1d3557"),
  ],
  binder: {
    base: CHANNEL_BASE,
    omit: [
      "pic_ground",
      "pic_sign",
      "lab_clue_2",
      ...THINGS.flatMap((_, i) => ["pic_thing_" + i]),
      ...THINGS.map(([n]) => "pic_label_" + n),
    ],
  },
};

/**
 * Side of the glass, 160. With the origin at its bottom middle, the glass spans x -80 to 80 and y
 * -160 to 0. The rim is placed by its corner at (-80, -160) and the lens by its centre at (0,
 * -80), two ways of naming the same square; moving only one would part the visible rim from the
 * masked area. The handle starts at y -4, so it overlaps the rim by 4 px, and ends at 126.
 */
const G = MAGNIFIER.glass;
/** The magnifier: glass above its origin, handle below; the lens shape masks the flawed picture. */
const magnifier: ComponentDescriptor = {
  name: "Magnifier",
  width: MAGNIFIER.width,
  height: MAGNIFIER.height,
  opaque: false,
  children: [
    {
      type: "graph",
      name: "fdj_handle",
      x: -MAGNIFIER.handleW / 2,
      y: -4,
      width: MAGNIFIER.handleW,
      height: MAGNIFIER.handleH,
      fillColor: "#6d4c41",
      lineColor: "#3e2723",
      lineSize: 2,
    },
    label("fdj_grip", -G / 2, -G + 14, G, 24, "drag the glass", 16, "#3e2723"),
    {
      type: "graph",
      name: "fdj_glass",
      x: -G / 2,
      y: -G,
      width: G,
      height: G,
      shape: "ellipse",
      fillColor: "rgba(255,255,255,0.1)",
      lineColor: "#3e2723",
      lineSize: 9,
    },
    {
      type: "graph",
      name: "img_lens",
      x: 0,
      y: -G / 2,
      width: G,
      height: G,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
      shape: "ellipse",
      fillColor: "#ffffff",
      touchable: false,
    },
  ],
  binder: { base: CHANNEL_BASE, omit: ["fdj_handle", "fdj_grip", "fdj_glass"] },
};

/** The price banner; the coins n1 … n13 are its decoration. */
const COINS = ["n1", "n2", "n3", "n4", "n5", "n6", "n7", "n8", "n9", "n12", "n13"];
/**
 * A coin's place comes from its position in COINS, not from the number in its name: n12 is tenth
 * in the list and sits at x 324, right after n9 at 290. The last one ends at 374, inside the width
 * of 400. The text lab_cut hangs above the banner, from y -36 to 4, and has alpha 0 at rest.
 * Playing ani_cut sets it to 1 at once and fades it back to 0, so its text has to be set by then
 * to be seen.
 */
const top: ComponentDescriptor = {
  name: "BannerTop",
  width: BANNER_TOP.width,
  height: BANNER_TOP.height,
  children: [
    {
      type: "graph",
      name: "top_bg",
      width: BANNER_TOP.width,
      height: BANNER_TOP.height,
      fillColor: "#ffd166",
      lineColor: "#9c6644",
      lineSize: 3,
    },
    ...COINS.map(
      (n, i): ChildDescriptor => ({
        type: "graph",
        name: n,
        x: 18 + i * 34,
        y: BANNER_TOP.height - 22,
        width: 16,
        height: 16,
        shape: "ellipse",
        fillColor: "#f4a261",
        lineColor: "#9c6644",
        lineSize: 1,
        touchable: false,
      }),
    ),
    label("top_title", 0, 0, 100, 70, "Price", 24, "#6a040f"),
    {
      type: "text",
      name: "lab_gold",
      x: 90,
      y: 0,
      width: 300,
      height: 70,
      text: "100000000元",
      fontSize: 34,
      color: "#9d0208",
      align: "center",
      valign: "middle",
      bold: true,
    },
    {
      type: "text",
      name: "lab_cut",
      x: 230,
      y: -36,
      width: 170,
      height: 40,
      text: "",
      fontSize: 24,
      color: "#2b9348",
      align: "center",
      valign: "middle",
      bold: true,
      alpha: 0,
    },
  ],
  transitions: [
    {
      name: "ani_cut",
      items: [{ time: 0, target: "lab_cut", type: "alpha", value: [1], tween: { duration: 0.9, ease: "QuadIn", end: [0] } }],
    },
  ],
  binder: { omit: ["top_bg", "top_title"] },
};

/** The woman's banner: she stands at x 150 on its bottom edge; her line shows in the bubble. */
const people: ComponentDescriptor = {
  name: "BannerPeople",
  width: PEOPLE.width,
  height: PEOPLE.height,
  children: [
    { type: "graph", name: "people_bg", width: PEOPLE.width, height: PEOPLE.height, fillColor: "#a8dadc" },
    label("people_name", 60, PEOPLE.height - 34, 180, 30, "The seller", 20, "#1d3557"),
    { type: "graph", name: "bubble_bg", x: 260, y: 16, width: 370, height: 140, fillColor: "#ffffff", lineColor: "#333333", lineSize: 3 },
    {
      type: "graph",
      name: "bubble_tail",
      x: 240,
      y: 100,
      width: 34,
      height: 30,
      shape: "ellipse",
      fillColor: "#ffffff",
      lineColor: "#333333",
      lineSize: 3,
    },
    {
      type: "loader",
      name: "img_icon",
      x: 275,
      y: 30,
      width: 340,
      height: 110,
      url: "ui://ZDJG/wz_1",
      fill: "scale",
      align: "center",
      valign: "middle",
    },
  ],
  binder: { base: CHANNEL_BASE, omit: ["people_bg", "people_name", "bubble_bg", "bubble_tail"] },
};

/**
 * The picture is 1280 wide on a 640 stage, so at x 0 only its left half shows; at x -640 the right
 * half does, and beyond these two positions the background would appear. Below the picture, which
 * ends at 820, come the banner from 830 to 1050 and then the help text beside the deal button. The
 * button's own width and height must follow the spread, or the values from btn would win. At rest
 * the magnifier's glass covers x 480 to 640 and y 540 to 700.
 */
const main: ComponentDescriptor = {
  name: "Main",
  width: STAGE.width,
  height: STAGE.height,
  children: [
    {
      type: "graph",
      name: "bg_zdjg",
      width: STAGE.width,
      height: STAGE.height,
      fillColor: "#264653",
      relations: [{ target: "", types: ["size"] }],
    },
    { type: "component", name: "banner_center", src: "BannerCenter", x: PICTURE.x, y: PICTURE.y },
    { type: "graph", name: "bar_top", width: STAGE.width, height: PICTURE.y - 4, fillColor: "#1d3557" },
    btn("btn_back", BACK.x, BACK.y, "Home"),
    label("text_title", 180, 10, 280, 76, "Talk the price to 0!", 24, "#ffffff"),
    btn("btn_tips", TIPS.x, TIPS.y, "Tips"),
    { type: "component", name: "banner_top", src: "BannerTop", x: BANNER_TOP.x, y: BANNER_TOP.y },
    { type: "component", name: "banner_people", src: "BannerPeople", x: PEOPLE.x, y: PEOPLE.y },
    { ...btn("btn_deal", DEAL.x, DEAL.y, "Deal!"), width: DEAL.width, height: DEAL.height } as ChildDescriptor,
    label("text_help", 10, 1052, 430, 84, "Drag the magnifier, tap its glass on each flaw you see, then: Deal!", 18, "#ffffff"),
    { type: "component", name: "prop_magnifier", src: "Magnifier", x: REST.x, y: REST.y },
  ],
  binder: { base: CHANNEL_BASE, omit: ["bg_zdjg", "bar_top", "text_title", "text_help"] },
};

export default definePackage({
  name: "ZDJG",
  path: "res/map_3/ZDJG",
  images,
  components: [buttonComponent(), flawed, circle, spotLayer, center, magnifier, top, people, main],
});
