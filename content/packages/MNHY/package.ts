// Level package MNHY: a farmhouse with a woman and her sheep in one scene, a tool bar of ten
// tools, the mood bar and the speech pictures. Every spot is labelled, so a person sees what is
// where; the scene tests the pointer against the named areas itself (they take no pointer input).
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, rowImages } from "../_parts/parts.ts";
import { numbered } from "../_parts/levelParts.ts";
import { area, holder, key, label, pulse, spot, spotComponent, transition, type SpotKind } from "../BMNXXX/parts.ts";

/** Tool bar icons, in bar order (two rows of five); the image of each is named as the icon child. */
const TOOLS: [name: string, label: string, visible: boolean][] = [
  ["icon_sweep", "Broom", true],
  ["icon_food", "Bread", true],
  ["icon_water", "Warm water", true],
  ["icon_brush", "Brush", true],
  ["icon_wood", "Matches", true],
  ["icon_bowl", "Bowl of meat", true],
  ["icon_rou", "Raw meat", false],
  ["icon_chanzi", "Shovel", true],
  ["icon_towel", "Towel", true],
  ["icon_quilt", "Quilt", true],
];
const TOOL_W = 116,
  TOOL_H = 86;

/** Speech pictures 1 to 6; the further numbers are spare pictures of the package. */
const LINES = [
  "Give me some bread first...",
  "Thank you! So tasty!",
  "Baa! Where to, little one?",
  "Now wash my little sheep!",
  "Clear the yard, not me!",
  "Almost done, I'm so happy!",
];

const images: ImageDescriptor[] = [
  ...TOOLS.map(([name, text]) => ({ name, width: TOOL_W, height: TOOL_H, color: "#ffe8a3", label: text })),
  ...numbered("speak_", 14).map((name, i) => ({ name, width: 210, height: 80, color: "#ffffff", label: LINES[i] ?? "..." })),
  { name: "xq_fill", width: 392, height: 30, color: "#e76f51", label: "" },
  ...rowImages(4),
];

/** The speech bubble; the loader shows the picture of the line. */
const speak: ComponentDescriptor = {
  name: "com_speak",
  width: 220,
  height: 90,
  children: [
    { type: "graph", name: "sp_face", width: 220, height: 90, shape: "ellipse", fillColor: "#ffffff", lineColor: "#333333", lineSize: 2 },
    { type: "loader", name: "cg_ktext", x: 5, y: 5, width: 210, height: 80, fill: "scale", align: "center", valign: "middle" },
  ],
};

const S = (name: string, kind: SpotKind, x: number, y: number, w: number, h: number, t: string, visible = true): ChildDescriptor =>
  spot(name, kind, x, y, w, h, t, { visible });

/** The scene, 640 × 770, the only item of `list_bg`. */
const comBg: ComponentDescriptor = {
  name: "com_bg",
  width: 640,
  height: 770,
  children: [
    { type: "graph", name: "ComBg", width: 640, height: 770, fillColor: "#e9edc9" },
    label("bg_name", 0, 745, 640, 24, "Farmhouse", 16, "#6c757d"),
    // Stove and grill, leaves over the firewood, the table.
    S("cg_zao", "SpotProp", 15, 15, 150, 160, "Stove"),
    area("task_4", 15, 15, 150, 160),
    area("task_0b", 15, 15, 150, 160),
    S("aniFire", "SpotTrap", 35, 95, 110, 60, "FIRE", false),
    S("cg_kaojia", "SpotProp", 175, 15, 130, 70, "Grill"),
    S("cg_rou", "SpotLater", 190, 90, 100, 60, "Grilled meat", false),
    S("cg_gancai", "SpotProp", 320, 40, 130, 70, "Dry firewood"),
    S("cg_luoye", "SpotLater", 315, 15, 140, 110, "Dead leaves (sweep)"),
    area("task_0", 315, 15, 140, 110),
    holder("spine_cj4", 330, 0, 120, 45),
    S("cg_zhuozi", "SpotProp", 465, 15, 160, 150, ""),
    label("zhuozi_name", 465, 130, 160, 30, "Table", 18),
    S("cg_kongpan", "Spot", 480, 25, 130, 45, "Empty plate"),
    area("task_kongpan", 480, 25, 130, 45),
    area("task_7", 465, 15, 160, 150),
    holder("spine_cj5", 560, 60, 60, 70),
    holder("spine_cj6", 470, 60, 60, 70),
    // The woman, her bed and the pillow.
    // She stands on the holder's bottom edge, between her name above and her sore legs below.
    holder("spine_mv", 15, 115, 150, 270),
    label("mv_name", 15, 196, 150, 26, "Woman", 18),
    area("cg_tishi", 15, 220, 150, 150),
    area("task_1", 15, 220, 150, 150),
    area("task_meinv", 15, 200, 150, 270),
    S("cg_tui", "Spot", 15, 390, 150, 75, "Sore legs"),
    area("task_9", 15, 390, 150, 75),
    S("cg_chuang", "SpotProp", 180, 250, 270, 130, "Bed"),
    area("task_chuang", 180, 250, 270, 130),
    area("task_12", 180, 250, 270, 130),
    holder("spine_cj1", 380, 230, 70, 120),
    S("quilt_1", "SpotLater", 190, 300, 250, 70, "Quilt on the bed", false),
    S("quilt_2", "SpotLater", 15, 300, 150, 170, "Asleep under the quilt", false),
    S("cg_zhentou", "SpotProp", 300, 395, 110, 55, "Pillow"),
    // The sheep's straw bed.
    S("cg_yangwo", "SpotProp", 470, 200, 155, 110, "Sheep's straw bed"),
    area("task_11", 470, 200, 155, 110),
    // The yard: puddle, gravel and stones; the tub; the sheep at home.
    S("cg_shui", "Spot", 15, 520, 170, 70, "Puddle"),
    S("cg_suishi", "Spot", 15, 595, 170, 65, "Gravel"),
    S("cg_shitou", "Spot", 15, 665, 170, 70, "Stones"),
    area("task_8", 15, 520, 170, 215),
    S("cg_pen", "SpotProp", 200, 560, 180, 150, ""),
    label("pen_name", 200, 710, 180, 26, "Tub", 18),
    holder("spine_xiang", 220, 520, 140, 170),
    S("cg_shuipen", "SpotLater", 200, 560, 180, 150, "Warm bath", false),
    area("task_2", 200, 520, 180, 190),
    area("task_xizaoyang", 200, 520, 180, 190),
    area("task_3", 200, 520, 180, 190),
    area("task_1b", 200, 520, 180, 190),
    { type: "graph", name: "spine_yang2", shape: "empty", x: 290, y: 700, width: 2, height: 2, touchable: false },
    S("cg_yard", "Spot", 410, 480, 220, 260, ""),
    label("yang_name", 410, 710, 220, 26, "Sheep", 18),
    area("task_8b", 410, 480, 220, 260),
    { ...holder("spine_yang", 520, 700, 150, 170), pivot: [0.5, 1], pivotAsAnchor: true },
    { type: "component", name: "com_speak", src: "com_speak", x: 160, y: 150, alpha: 0, touchable: false },
  ],
  transitions: [
    transition("pos_speak", [key.fade("com_speak", 0, 1, 0, 0.25), key.scale("com_speak", 0.6, 1, 0, 0.25)]),
    transition("rota_tui", [key.turn("cg_tui", 0, -8, 0, 0.2), key.turn("cg_tui", -8, 8, 0.2, 0.3), key.turn("cg_tui", 8, 0, 0.5, 0.3)]),
    transition("pos_chuang", pulse("cg_chuang", 1.06, 0.6)),
  ],
};

/** The tool bar's only item: two rows of five tools, each centred on its point. */
const comChoice: ComponentDescriptor = {
  name: "com_choice",
  width: 640,
  height: 210,
  children: TOOLS.map(
    ([name, , visible], i): ChildDescriptor => ({
      type: "image",
      name,
      src: name,
      x: 64 + (i % 5) * 128,
      y: 55 + Math.floor(i / 5) * 105,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
      ...(visible ? {} : { visible: false }),
    }),
  ),
};

/** The mood bar; ten mood steps fill it. */
const comXq: ComponentDescriptor = {
  name: "com_xq",
  width: 400,
  height: 40,
  pivot: [0.5, 0.5],
  children: [
    { type: "graph", name: "xq_bg", width: 400, height: 40, fillColor: "#264653", lineColor: "#ffffff", lineSize: 2 },
    { type: "image", name: "xImg", src: "xq_fill", x: 4, y: 5, width: 392, height: 30, fillMethod: "horizontal", fillAmount: 0 },
    label("xq_name", 0, 0, 400, 40, "Woman's mood", 20, "#ffffff"),
  ],
  transitions: [transition("scale_xq", pulse("", 1.1, 0.4))],
};

const comTitle: ComponentDescriptor = {
  name: "com_title",
  width: 290,
  height: 80,
  children: [label("title_text", 0, 0, 290, 80, "Drag tools and things onto chores", 17, "#ffffff")],
};

const main: ComponentDescriptor = {
  name: "MNHY",
  width: 640,
  height: 1138,
  children: [
    { type: "graph", name: "bg_mnhy", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
    { type: "component", name: "com_title", src: "com_title", x: 175, y: 8 },
    btn("btn_return", 10, 18, "Home"),
    btn("btn_tips", 470, 18, "Tips"),
    { type: "component", name: "com_xq", src: "com_xq", x: 120, y: 94 },
    {
      type: "list",
      name: "list_bg",
      x: 0,
      y: 140,
      width: 640,
      height: 770,
      defaultItem: "com_bg",
      numItems: 1,
      layout: "row",
      scroll: { direction: "horizontal", bounceBack: true },
    },
    { type: "graph", name: "bg_choice", x: 0, y: 918, width: 640, height: 210, fillColor: "#3d405b" },
    {
      type: "list",
      name: "list_choice",
      x: 0,
      y: 918,
      width: 640,
      height: 210,
      defaultItem: "com_choice",
      numItems: 1,
      layout: "row",
      scroll: { direction: "horizontal", bounceBack: true },
    },
    {
      type: "image",
      name: "tween_rou",
      src: "icon_rou",
      x: 0,
      y: 0,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
      visible: false,
      touchable: false,
    },
    {
      type: "loader",
      name: "tool_img",
      x: 0,
      y: 0,
      width: TOOL_W,
      height: TOOL_H,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
      fill: "scale",
      align: "center",
      valign: "middle",
      visible: false,
      touchable: false,
    },
  ],
  binder: { name: "MNHYUI", omit: ["bg_mnhy", "bg_choice"] },
};

export default definePackage({
  name: "MNHY",
  path: "res/map_6/MNHY",
  images,
  components: [
    buttonComponent(),
    spotComponent("Spot"),
    spotComponent("SpotProp"),
    spotComponent("SpotLater"),
    spotComponent("SpotTrap"),
    spotComponent("SpotSky"),
    speak,
    comBg,
    comChoice,
    comXq,
    comTitle,
    main,
  ],
});
