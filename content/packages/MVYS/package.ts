// Level package MVYS: a cave where a hurt woman is locked in a cage, a snake and a mouse that
// fetches the key; a tool bar of eight tools, the mood bar, the drain bar with its press button
// and the speech pictures. Every spot is labelled; the scene tests the pointer itself.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, rowImages } from "../_parts/parts.ts";
import { numbered } from "../_parts/levelParts.ts";
import { area, holder, key, label, pulse, spot, spotComponent, transition, type SpotKind } from "../BMNXXX/parts.ts";

/** Tool bar icons: name, label, visible at start, centre in the bar. */
const TOOLS: [name: string, label: string, visible: boolean, x: number, y: number][] = [
  ["icon_cao", "Dry grass", true, 80, 55],
  ["icon_caoyao", "Herb paste", false, 80, 55],
  ["icon_huoba", "Torch", true, 240, 55],
  ["icon_guo", "Pot of water", true, 400, 55],
  ["icon_yaobao", "Medicine bag", true, 560, 55],
  ["icon_ht", "Ham", true, 80, 160],
  ["icon_piao", "Ladle", true, 240, 160],
  ["icon_sanzi", "Umbrella", true, 400, 160],
];
/**
 * One size serves both the tool images and the loose tool_img picture in the main panel, so a tool
 * looks equally large in either place. The centres in TOOLS are set for it: columns 160 apart
 * leave 20 between icons and 10 at the edges, and rows at 55 and 160 leave 19 between them. A
 * larger icon needs new centres as well.
 */
const TOOL_W = 140,
  TOOL_H = 86;

/** Speech pictures wz1 to wz10 (line 6 is not spoken); the further numbers are spare pictures. */
const LINES = [
  "Mix the bag with the dry grass!",
  "My leg hurts... grind a herb!",
  "Ouch! Not so hard!",
  "Hot water in the pot will help.",
  "The herb helps!",
  "...",
  "Now wash my wound with hot water.",
  "Light! There is a mouse hole.",
  "Better! Give the mouse some ham.",
  "The key! I'm free!",
];

/**
 * The names in TOOLS double as image names, and comChoice uses them again as `src`, so one entry
 * supplies both the picture and its child. LINES has ten texts for fourteen numbered pictures:
 * index 0 takes the first line, while indexes 10 to 13 find nothing and fall back to "...". The
 * line pictures match the 210 × 80 loader of the bubble, and the two fill images match the xImg
 * and xxx_bar children that show them.
 */
const images: ImageDescriptor[] = [
  ...TOOLS.map(([name, text]) => ({ name, width: TOOL_W, height: TOOL_H, color: "#ffe8a3", label: text })),
  ...numbered("wz", 14).map((name, i) => ({ name, width: 210, height: 80, color: "#ffffff", label: LINES[i] ?? "..." })),
  { name: "xq_fill", width: 392, height: 30, color: "#e76f51", label: "" },
  { name: "drain_fill", width: 392, height: 34, color: "#d62828", label: "" },
  ...rowImages(12),
];

/**
 * The loader has no url at first, so the bubble is blank until a line picture is set. It is inset
 * by 5 on each side of the 220 × 90 face. The scene holds the bubble at alpha 0 and its pos_speak
 * transition fades it in, so set the picture before playing that.
 */
const speak: ComponentDescriptor = {
  name: "com_speak",
  width: 220,
  height: 90,
  children: [
    { type: "graph", name: "sp_face", width: 220, height: 90, shape: "ellipse", fillColor: "#ffffff", lineColor: "#333333", lineSize: 2 },
    { type: "loader", name: "cg_ktext", x: 5, y: 5, width: 210, height: 80, fill: "scale", align: "center", valign: "middle" },
  ],
};

/** The mouse hole with its bait plate; the ham shows on the plate once it is put there. */
const comHt: ComponentDescriptor = {
  name: "com_ht",
  width: 150,
  height: 90,
  children: [
    spot("icon_ht1", "SpotProp", 0, 0, 150, 90, "Mouse hole (bait)"),
    spot("cg_ht2", "SpotLater", 40, 45, 70, 40, "Ham", { alpha: 0 }),
  ],
};

/**
 * Shortens `spot` for the long scene list: the only option it passes on is `visible`, true unless
 * the last argument says otherwise. Things that turn up later in the level, such as the key or the
 * boiling pot, pass false. A spot that needs another option has to call `spot` itself, as com_ht
 * does for the ham with alpha 0. An empty text suits a spot whose name is a separate label, as
 * with the cage and longzi_name.
 */
const S = (name: string, kind: SpotKind, x: number, y: number, w: number, h: number, t: string, visible = true): ChildDescriptor =>
  spot(name, kind, x, y, w, h, t, { visible });
/**
 * Makes a named point in the scene: an empty graph draws nothing, and without touch it can't get
 * in the way of the pointer. Only its position matters, so a marker can be moved to shift a place
 * in the scene without touching any picture. The names have to stay unique among the children of
 * com_bg.
 */
const marker = (name: string, x: number, y: number): ChildDescriptor => ({
  type: "graph",
  name,
  shape: "empty",
  x,
  y,
  width: 2,
  height: 2,
  touchable: false,
});

/** The scene, 760 × 770, the only item of `list_bg`; the level opens it scrolled to the middle. */
const comBg: ComponentDescriptor = {
  name: "com_bg",
  width: 760,
  height: 770,
  children: [
    { type: "graph", name: "ComBg", width: 760, height: 770, fillColor: "#d6ccc2" },
    label("bg_name", 60, 745, 640, 24, "Cave", 16, "#6c757d"),
    // Mortar, firewood with the pot, the big snake.
    S("cg_shijiu", "SpotProp", 80, 20, 130, 90, "Stone mortar"),
    area("task_0", 80, 20, 130, 90),
    S("cg_chai", "SpotProp", 240, 20, 140, 110, "Firewood"),
    area("task_2", 240, 20, 140, 110),
    area("task_3", 240, 20, 140, 110),
    S("aniFire", "SpotTrap", 255, 30, 110, 50, "FIRE", false),
    S("cg_guo", "SpotLater", 250, 80, 120, 45, "Pot boiling", false),
    S("cg_qi", "Spot", 270, 0, 80, 30, "Steam", false),
    holder("spine_she", 540, 20, 160, 200),
    label("she_name", 540, 200, 160, 26, "Big snake", 18),
    area("cg_tishi2", 540, 20, 160, 200),
    area("dianhuo2", 540, 20, 160, 200),
    S("cg_sanzi", "SpotProp", 390, 140, 90, 90, "Umbrella", false),
    S("cg_sanhuo", "SpotTrap", 370, 150, 140, 60, "Umbrella on fire!", false),
    // The woman in her cage, her wound and the lock; the monkey.
    S("cg_longzi", "Spot", 70, 220, 210, 300, ""),
    label("longzi_name", 70, 222, 210, 26, "Cage", 18),
    holder("spine_nv", 90, 250, 170, 250),
    label("nv_name", 90, 470, 170, 26, "Woman (hurt leg)", 16),
    area("cg_tishi", 90, 250, 170, 170),
    area("task_1", 90, 250, 170, 170),
    area("task_meinv", 90, 250, 170, 170),
    S("cg_xue1", "SpotTrap", 105, 425, 40, 30, "", true),
    S("cg_xue2", "SpotTrap", 150, 425, 50, 30, "Cut", true),
    S("cg_xue3", "SpotTrap", 205, 425, 40, 30, "", true),
    holder("spine_shuihua", 120, 380, 110, 80),
    area("task_4", 100, 420, 150, 50),
    S("task_7", "SpotProp", 285, 330, 70, 60, "Lock"),
    holder("spine_hou", 360, 250, 110, 190),
    label("hou_name", 360, 440, 110, 26, "Monkey", 18),
    S("cg_peifang", "Spot", 490, 250, 160, 55, "Old recipe"),
    area("task_tishi10", 490, 250, 160, 55),
    S("key", "SpotLater", 610, 330, 70, 45, "Key", false),
    // The mouse hole, the mouse and its way, the small snakes.
    { type: "component", name: "com_ht", src: "com_ht", x: 490, y: 420, visible: false },
    holder("spine_laoshu", 510, 440, 100, 90),
    marker("pos_laoshu", 400, 520),
    holder("spine_she1", 330, 560, 90, 80),
    holder("spine_she2", 430, 600, 90, 80),
    holder("spine_she3", 530, 560, 90, 80),
    marker("pos2_she", 660, 640),
    // Trap spots for a burning torch.
    S("dianhuo1", "SpotProp", 80, 600, 170, 90, "Dry grass bed"),
    S("dianhuo3", "SpotProp", 270, 690, 120, 50, "Oil jar"),
    S("cg_dahuo", "SpotTrap", 140, 540, 420, 120, "BIG FIRE!", false),
    { type: "component", name: "com_speak", src: "com_speak", x: 270, y: 150, alpha: 0, touchable: false },
  ],
  transitions: [
    transition("pos_speak", [key.fade("com_speak", 0, 1, 0, 0.25), key.scale("com_speak", 0.6, 1, 0, 0.25)]),
    transition("rota_sanzi", [key.show("cg_sanzi"), key.turn("cg_sanzi", 0, 180, 0, 0.6), key.turn("cg_sanzi", 180, 360, 0.6, 0.6)]),
  ],
};

/** The tool bar's only item: two rows of tools and the merge picture, each centred on its point. */
const comChoice: ComponentDescriptor = {
  name: "com_choice",
  width: 640,
  height: 210,
  children: [
    ...TOOLS.map(
      ([name, , visible, x, y]): ChildDescriptor => ({
        type: "image",
        name,
        src: name,
        x,
        y,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
        ...(visible ? {} : { visible: false }),
      }),
    ),
    { type: "image", name: "icon_caoyaoTween", src: "icon_caoyao", x: 560, y: 55, pivot: [0.5, 0.5], pivotAsAnchor: true, visible: false },
  ],
};

/**
 * The fill image is inset by 4 at the sides and 5 at top and bottom, so the frame stays visible
 * even at full width; a fill of 0.5 shows 196 of its 392. The label comes last to stay readable
 * over the fill. With the pivot in the middle, the scale_xq pulse grows evenly to all sides, while
 * x and y in the main panel still mean the top left corner.
 */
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

/** The drain bar: it drains on its own; each press fills it a little. Full is bad. */
const comBar: ComponentDescriptor = {
  name: "com_bar",
  width: 400,
  height: 90,
  children: [
    { type: "graph", name: "bar_bg", width: 400, height: 90, fillColor: "#1d3557", lineColor: "#ffffff", lineSize: 2 },
    label("bar_name", 0, 0, 400, 40, "Itch: tap slowly - never fill it!", 18, "#ffffff"),
    { type: "image", name: "xxx_bar", src: "drain_fill", x: 4, y: 48, width: 392, height: 34, fillMethod: "horizontal", fillAmount: 0 },
  ],
  binder: true,
};

/** The press button: pressed it sinks, released it rises again. */
const comPaidu: ComponentDescriptor = {
  name: "com_paidu",
  width: 200,
  height: 200,
  children: [
    { type: "graph", name: "paidu_bg", width: 200, height: 200, shape: "ellipse", fillColor: "#e63946", lineColor: "#ffffff", lineSize: 3 },
    { type: "component", name: "btn_red", src: "Button", x: 20, y: 68, width: 160, height: 64, title: "Scratch" },
  ],
  transitions: [
    transition("scale_anxia", [key.scale("btn_red", 1, 0.85, 0, 0.08)]),
    transition("scale_taiqi", [key.scale("btn_red", 0.85, 1, 0, 0.08)]),
  ],
  binder: true,
};

/**
 * The panel puts this at x 175, so its width of 290 ends at 465, 5 before the Tips button, and its
 * height of 80 ends at 88, 6 above the mood bar. A longer text has to fit in that box. The label
 * repeats the component's size, so resize both.
 */
const comTitle: ComponentDescriptor = {
  name: "com_title",
  width: 290,
  height: 80,
  children: [label("title_text", 0, 0, 290, 80, "Free her: drag tools onto spots", 17, "#ffffff")],
};

/**
 * The scene list fills 140 to 910 and the tool bar 918 to 1128. The scene is 760 wide in a list of
 * 640, which leaves 120 to scroll, so its middle is at 60. Child order matters: the drain bar and
 * press button stand after both lists to show above them, and tool_img is last to cover
 * everything. As tool_img is anchored at its centre, a position of 300, 500 makes it span 230 to
 * 370 across; without touch it doesn't catch the pointer itself.
 */
const main: ComponentDescriptor = {
  name: "MNYS",
  width: 640,
  height: 1138,
  children: [
    { type: "graph", name: "bg_mvys", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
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
    { type: "component", name: "com_bar", src: "com_bar", x: 120, y: 660, visible: false },
    { type: "component", name: "com_paidu", src: "com_paidu", x: 220, y: 760, visible: false },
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
  binder: { name: "MVYSUI", omit: ["bg_mvys", "bg_choice"] },
};

/**
 * Children refer to these components by name only: com_bg places com_ht and com_speak, the two
 * lists show com_bg and com_choice, and btn_red in com_paidu uses the Button component. A new
 * component has to be added here as well as placed. Each spot kind used in the scene has its own
 * spotComponent entry, so a new kind needs one too.
 */
export default definePackage({
  name: "MVYS",
  path: "res/map_14/MVYS",
  images,
  components: [
    buttonComponent(),
    spotComponent("Spot"),
    spotComponent("SpotProp"),
    spotComponent("SpotLater"),
    spotComponent("SpotTrap"),
    spotComponent("SpotSky"),
    speak,
    comHt,
    comBg,
    comChoice,
    comXq,
    comBar,
    comPaidu,
    comTitle,
    main,
  ],
});
