// Level package KXCL: bargaining for a used car. A wide picture of the car in a sideways list, a
// magnifier whose lens shows the flaws the seller hides, a ring per flaw, the player's smelly shoe
// to drop on the car, the price banner, the seller's bubble and the deal button. The plain picture
// names the car's parts; the flaws show only under the lens.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, rowImages } from "../_parts/parts.ts";
import { BANNER, DEAL, FLAWS, LENS_OFFSET, LINES, LIST, PICTURE, REST, SHOE, SHOE_PLACED } from "./layout.ts";
import { SPOT_SIZE, circleComponent, label, magnifierComponent, ringImage, scaleSpeak, shifted } from "./magnifierParts.ts";

/**
 * Both com_gold and com_speak name this one object as their binder base, so an edit here changes
 * the two of them together; com_KXCL and the main panel give no base. The path in `from` is plain
 * text, not an import, so the compiler doesn't notice when the class is moved or renamed.
 */
const CHANNEL_BASE = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

const images: ImageDescriptor[] = [
  ...Object.entries(LINES).map(([name, line]): ImageDescriptor => ({ name, width: 380, height: 110, color: "#ffffff", label: line })),
  ringImage,
  ...rowImages(9),
];

/** The car lot: sky, ground, the car with its labelled parts. */
const CAR: readonly [name: string, x: number, y: number, w: number, h: number, color: string, shape?: "ellipse"][] = [
  ["Body", 100, 260, 760, 200, "#e63946"],
  ["Cabin", 260, 150, 420, 120, "#f1a7ad"],
  ["Windscreen", 320, 160, 150, 100, "#bde0fe"],
  ["Door", 220, 280, 160, 160, "#d62839"],
  ["Seat", 530, 170, 130, 90, "#6d597a"],
  ["Bumper", 740, 340, 140, 110, "#adb5bd"],
  ["Tyre", 160, 420, 130, 130, "#2b2d42", "ellipse"],
  ["Back tyre", 640, 420, 130, 130, "#2b2d42", "ellipse"],
];

/**
 * Turns CAR into graphs, once for the plain car and once for the car under the lens, so that both
 * share the same geometry and a moved part moves in both. The name is the prefix plus the index in
 * CAR, not the part's own name: the front tyre is entry 6 and becomes car_6 and lens_6. Reordering
 * CAR therefore renames graphs, and also changes which part covers which, since later children are
 * drawn on top. `shape` is spread in only when an entry has one, so the other parts carry no shape
 * key.
 */
const carParts = (prefix: string, fill: (c: string) => string): ChildDescriptor[] =>
  CAR.map(
    ([, x, y, w, h, color, shape], i): ChildDescriptor => ({
      type: "graph",
      name: prefix + i,
      x,
      y,
      width: w,
      height: h,
      fillColor: fill(color),
      lineColor: "#333333",
      lineSize: 2,
      ...(shape ? { shape } : {}),
    }),
  );

/**
 * The horizon lies at 420: the sky is that tall, the ground starts there and takes the rest of the
 * picture height, so the three uses of 420 have to change together. The labels come in a second
 * pass over CAR, after all the parts; written part by part, a later part could cover the name of
 * an earlier one. Each label takes the width of its part and sits 2 below the top edge, so the
 * Door at 220, 280 gets a label at 220, 282 that is 160 wide.
 */
const car: ComponentDescriptor = {
  name: "com_car",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "graph", name: "car_sky", width: PICTURE.width, height: 420, fillColor: "#caf0f8" },
    { type: "graph", name: "car_ground", y: 420, width: PICTURE.width, height: PICTURE.height - 420, fillColor: "#95a5a6" },
    ...carParts("car_", (c) => c),
    ...CAR.map(([name, x, y, w]): ChildDescriptor => label("car_label_" + name, x, y + 2, w, 26, name, 17, "#ffffff")),
    label("car_sign", 20, 30, 220, 60, "FOR SALE\n100000000y", 22, "#9d0208"),
    label("car_hint", 0, 590, PICTURE.width, 28, "Used car lot  <  swipe sideways  >", 16, "#1d3557"),
  ],
};

/** The car under the lens: the same car, pale, with each flaw drawn and written where its spot is. */
const carLens: ComponentDescriptor = {
  name: "com_car_lens",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    shifted({ type: "graph", name: "lens_bg", width: PICTURE.width, height: PICTURE.height, fillColor: "#fff3b0" }, LENS_OFFSET),
    ...carParts("lens_", () => "#fffbe6").map((c) => shifted({ ...c, lineColor: "#b08968" } as ChildDescriptor, LENS_OFFSET)),
    ...FLAWS.map(
      ([x, y]): ChildDescriptor =>
        shifted(
          {
            type: "graph",
            name: "lens_flaw_" + x,
            x,
            y,
            width: SPOT_SIZE,
            height: SPOT_SIZE,
            shape: "ellipse",
            fillColor: "#ffd166",
            lineColor: "#e63946",
            lineSize: 3,
          },
          LENS_OFFSET,
        ),
    ),
    ...FLAWS.map(
      ([x, y, , flaw], i): ChildDescriptor =>
        shifted(
          label("lens_text_" + (i + 1), x - 10, y + 8, SPOT_SIZE + 20, SPOT_SIZE - 16, `${i + 1}. ${flaw}`, 15, "#9d0208"),
          LENS_OFFSET,
        ),
    ),
  ],
};

/** The player's shoe, anchored at its centre so that it hangs under the pointer. */
const shoe: ComponentDescriptor = {
  name: "com_shoe",
  width: SHOE.width,
  height: SHOE.height,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  children: [
    { type: "graph", name: "shoe_sole", y: SHOE.height - 16, width: SHOE.width, height: 16, fillColor: "#3e2723" },
    {
      type: "graph",
      name: "shoe_top",
      width: SHOE.width * 0.6,
      height: SHOE.height - 10,
      shape: "ellipse",
      fillColor: "#8d6e63",
      lineColor: "#3e2723",
      lineSize: 2,
    },
    label("shoe_label", 0, 0, SHOE.width, SHOE.height - 12, "my shoe", 16, "#ffffff"),
  ],
};

/**
 * One ring per flaw, placed at the same x and y from which carLens draws the flaw, so ring and
 * flaw match when the lens is over them. The names count from 1 in the order of FLAWS: the first
 * entry gives n1 here, and lens_text_1 with a text starting "1." under the lens. Reordering FLAWS
 * renumbers all of these at once. The rings take no touch, so they don't block a drag that starts
 * on them.
 */
const spots: ChildDescriptor[] = FLAWS.map(([x, y], i) => ({
  type: "component",
  name: "n" + (i + 1),
  src: "com_circle",
  x,
  y,
  touchable: false,
}));

/** The picture item of `list_bg`: car, car under the lens, rings, the placed shoe and its smoke, magnifier, shoe. */
const picture: ComponentDescriptor = {
  name: "com_KXCL",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "component", name: "com_bg", src: "com_car" },
    { type: "component", name: "com_meinv2", src: "com_car_lens", x: LENS_OFFSET.x, y: LENS_OFFSET.y, touchable: false },
    ...spots,
    { type: "component", name: "xie_fang", src: "com_shoe", x: SHOE_PLACED.x, y: SHOE_PLACED.y, visible: false, touchable: false },
    {
      type: "graph",
      name: "lvyan",
      x: SHOE_PLACED.x - 70,
      y: SHOE_PLACED.y - 150,
      width: 140,
      height: 110,
      shape: "ellipse",
      fillColor: "rgba(112,224,0,0.6)",
      visible: false,
      touchable: false,
    },
    { ...label("lvyan_text", SHOE_PLACED.x - 70, SHOE_PLACED.y - 130, 140, 70, "stink!", 22, "#004b23"), visible: false },
    { type: "graph", name: "pos_fdj", x: REST.x, y: REST.y, width: 1, height: 1, shape: "empty", touchable: false },
    { type: "component", name: "com_fdj", src: "Magnifier", x: REST.x, y: REST.y },
    { type: "component", name: "xie", src: "com_shoe", x: SHOE.x, y: SHOE.y },
  ],
  transitions: [
    {
      // The smoke over the placed shoe, played for ever once it is there.
      name: "pos_lvyan",
      items: [
        { time: 0, target: "lvyan", type: "visible", value: [1] },
        { time: 0, target: "lvyan_text", type: "visible", value: [1] },
        { time: 0, target: "lvyan", type: "alpha", value: [0.3], tween: { duration: 0.5, ease: "QuadOut", end: [1] } },
        { time: 0.5, target: "lvyan", type: "alpha", value: [1], tween: { duration: 0.5, ease: "QuadIn", end: [0.3] } },
      ],
    },
  ],
  binder: { name: "KxclPicture", omit: ["lvyan_text"] },
};

/** The price banner: the asking price, and the caption that pops up at each cut. */
const gold: ComponentDescriptor = {
  name: "com_gold",
  width: BANNER.width,
  height: BANNER.height,
  children: [
    { type: "graph", name: "gold_bg", width: BANNER.width, height: BANNER.height, fillColor: "#ffd166", lineColor: "#9c6644", lineSize: 3 },
    label("gold_title", 0, 4, 110, 46, "Price", 24, "#6a040f"),
    {
      type: "text",
      name: "lab_gold",
      x: 100,
      y: 0,
      width: 290,
      height: BANNER.height,
      text: "100000000y",
      fontSize: 34,
      color: "#9d0208",
      align: "center",
      valign: "middle",
      bold: true,
    },
    {
      type: "text",
      name: "lab_cut",
      x: 0,
      y: 48,
      width: 110,
      height: 36,
      text: "",
      fontSize: 18,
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
  binder: { base: CHANNEL_BASE, omit: ["gold_bg", "gold_title"] },
};

/** The seller's speech bubble. */
const speak: ComponentDescriptor = {
  name: "com_speak",
  width: 420,
  height: 170,
  pivot: [0.5, 0.5],
  children: [
    { type: "graph", name: "speak_bg", width: 420, height: 170, fillColor: "#ffffff", lineColor: "#333333", lineSize: 3 },
    {
      type: "graph",
      name: "speak_tail",
      x: -14,
      y: 110,
      width: 30,
      height: 30,
      shape: "ellipse",
      fillColor: "#ffffff",
      lineColor: "#333333",
      lineSize: 3,
    },
    {
      type: "text",
      name: "lab_speak",
      x: 12,
      y: 6,
      width: 200,
      height: 30,
      text: "Seller:",
      fontSize: 20,
      color: "#6c757d",
      align: "left",
      valign: "middle",
    },
    {
      type: "loader",
      name: "img_icon",
      x: 20,
      y: 44,
      width: 380,
      height: 110,
      url: "ui://KXCL/wz_3",
      fill: "scale",
      align: "center",
      valign: "middle",
    },
  ],
  transitions: [scaleSpeak],
  binder: { base: CHANNEL_BASE, omit: ["speak_bg", "speak_tail"] },
};

/** The seller's stand-in. */
const seller: ChildDescriptor[] = [
  {
    type: "graph",
    name: "man_body",
    x: 40,
    y: 900,
    width: 130,
    height: 200,
    shape: "ellipse",
    fillColor: "#8ecae6",
    lineColor: "#333333",
    lineSize: 2,
  },
  {
    type: "graph",
    name: "man_head",
    x: 65,
    y: 840,
    width: 80,
    height: 80,
    shape: "ellipse",
    fillColor: "#ffe5d9",
    lineColor: "#333333",
    lineSize: 2,
  },
  label("man_name", 20, 990, 170, 40, "Seller", 24, "#1d3557"),
];

/**
 * The two bars are worked out from LIST and leave a gap of 6 above and below the picture list. If
 * LIST.y were 200 and its height 600, the top bar would end at 194 and the bottom one would run
 * from 806 for 332, down to 1138. The seller, bubble and help text have fixed places and don't
 * follow LIST. The bubble has a central pivot that is not its anchor, so 200, 842 is its top left
 * corner; it ends at 1012, just above the help text at 1026. The names in `omit` repeat child
 * names and must be renamed with them.
 */
const main: ComponentDescriptor = {
  name: "KXCL",
  width: 640,
  height: 1138,
  children: [
    { type: "graph", name: "bg_kxcl", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
    { type: "graph", name: "bar_top", width: 640, height: LIST.y - 6, fillColor: "#1d3557" },
    {
      type: "graph",
      name: "bar_bottom",
      y: LIST.y + LIST.height + 6,
      width: 640,
      height: 1138 - LIST.y - LIST.height - 6,
      fillColor: "#a8dadc",
      // Grows with a tall window, so no empty band shows under the panel.
      relations: [{ target: "", types: ["height"] }],
    },
    btn("btn_return", 10, 16, "Home"),
    label("text_title", 180, 10, 280, 76, "Talk the price to 0!", 24, "#ffffff"),
    btn("btn_tips", 470, 16, "Tips"),
    { type: "component", name: "com_top", src: "com_gold", x: BANNER.x, y: BANNER.y },
    {
      type: "list",
      name: "list_bg",
      x: LIST.x,
      y: LIST.y,
      width: LIST.width,
      height: LIST.height,
      defaultItem: "com_KXCL",
      numItems: 1,
      layout: "row",
      scroll: { direction: "horizontal", bounceBack: true },
    },
    ...seller,
    { type: "component", name: "com_speak", src: "com_speak", x: 200, y: 842 },
    { ...btn("btn_chengjiao", DEAL.x, DEAL.y, "Deal!"), width: DEAL.width, height: DEAL.height } as ChildDescriptor,
    label("text_help", 180, 1026, 250, 104, "Find the flaws with the\nmagnifier, drop your shoe\non the car, then: Deal!", 17, "#1d3557"),
  ],
  binder: { omit: ["bg_kxcl", "man_body", "man_head", "man_name", "text_help", "text_title"] },
};

export default definePackage({
  name: "KXCL",
  path: "res/map_11/KXCL",
  images,
  components: [buttonComponent(), car, carLens, circleComponent, magnifierComponent(REST, LENS_OFFSET), shoe, picture, gold, speak, main],
});
