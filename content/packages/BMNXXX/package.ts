// Level package BMNXXX: a bathroom in one scene, a tool bar of eight tools, the mood bar and the
// speech pictures. Every spot is labelled, so a person sees what is where; the scene tests the
// pointer against the named areas itself (they take no pointer input).
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, rowImages } from "../_parts/parts.ts";
import { area, holder, key, label, pulse, spot, spotComponent, transition, type SpotKind } from "./parts.ts";

/** Tool bar icons, in bar order; the image of each is named as the icon child. */
const TOOLS: [name: string, label: string, visible: boolean][] = [
  ["icon_zp", "Paper plane", true],
  ["icon_sz", "Key", true],
  ["icon_ssq", "Screwdriver", true],
  ["icon_saizi", "Plug", true],
  ["icon_kxt1", "Drain cleaner", false],
  ["icon_kf", "Coffee", true],
  ["icon_cz", "Hammer", true],
  ["icon_hua", "Flowers", true],
];
/**
 * Size shared by the tool images and the tool_img loader in the main component, so a tool shown
 * there keeps the proportions of its icon. The grid in com_choice depends on it as well: centres
 * are 160 apart across and 105 down, which leaves gaps of 20 and 19 between icons. The first
 * column is centred at 80 and spans 10 to 150, the fourth at 560 and spans 490 to 630, inside the
 * 640 width. The rows are centred at 55 and 160 and span 12 to 98 and 117 to 203, inside the
 * height of 210. A larger size needs a new pitch there.
 */
const TOOL_W = 140,
  TOOL_H = 86;

/** Speech pictures; line 4 is not spoken in this level. */
const LINES = [
  "Open the window first!",
  "Ah, fresh air!",
  "A key for the cabinet...",
  "...",
  "Thank you, dear!",
  "Clean! Now the lamp...",
  "Light at last!",
  "Turn things off first!",
  "Clean and bright!",
];

/**
 * Tool images ignore the visible flag, so the drain cleaner gets one although its icon starts
 * hidden; tween_kxt in the main component uses that same picture. Speech pictures are numbered
 * from 1 by their place in LINES: the first is speak_1 and "Light at last!", at index 6, is
 * speak_7. The unspoken entry therefore has to stay, because removing it would rename the five
 * pictures after it. Their 210 by 80 size equals the cg_ktext loader in the bubble, and bar_fill
 * has the size of xxx_bar, which leaves 4 on either side within the 400 wide mood bar.
 */
const images: ImageDescriptor[] = [
  ...TOOLS.map(([name, text]) => ({ name, width: TOOL_W, height: TOOL_H, color: "#ffe8a3", label: text })),
  ...LINES.map((text, i) => ({ name: "speak_" + (i + 1), width: 210, height: 80, color: "#ffffff", label: text })),
  { name: "bar_fill", width: 392, height: 30, color: "#e76f51", label: "" },
  ...rowImages(0),
];

/** The toilet: closed lid, open bowl with the soap, broken. */
const matong: ComponentDescriptor = {
  name: "com_matong",
  width: 180,
  height: 280,
  controllers: [{ name: "ctr_matong", pages: ["closed", "open", "broken"] }],
  children: [
    { type: "graph", name: "mt_face", width: 180, height: 280, fillColor: "#ffffff", lineColor: "#333333", lineSize: 2 },
    spot("mt_lid", "SpotProp", 0, 0, 180, 90, "Toilet lid (tap)", {
      pageRules: [{ type: "display", controller: "ctr_matong", pages: ["closed"] }],
    }),
    spot("mt_lid_up", "Spot", 0, 0, 180, 90, "Lid open", { pageRules: [{ type: "display", controller: "ctr_matong", pages: ["open"] }] }),
    spot("mt_bowl", "Spot", 15, 95, 150, 110, "Dirty bowl", {
      pageRules: [{ type: "display", controller: "ctr_matong", pages: ["open"] }],
    }),
    spot("mt_broken", "SpotTrap", 0, 0, 180, 280, "Broken toilet!", {
      pageRules: [{ type: "display", controller: "ctr_matong", pages: ["broken"] }],
    }),
    label("mt_name", 0, 240, 180, 36, "Toilet", 20),
    spot("cg_feizao", "SpotLater", 55, 212, 70, 40, "Soap", {
      pageRules: [{ type: "display", controller: "ctr_matong", pages: ["open"] }],
    }),
    holder("spine_shua", 35, 40, 110, 160),
    area("hit_matong", 0, 0, 180, 90),
    area("task_6", 15, 95, 150, 110),
    area("hit_feizao", 55, 212, 70, 40),
  ],
};

/** The squat toilet, a hammer trap. */
const dunkeng: ComponentDescriptor = {
  name: "com_dunkeng",
  width: 115,
  height: 120,
  controllers: [{ name: "ctr_dunkeng", pages: ["whole", "broken"] }],
  children: [
    spot("dk_face", "SpotProp", 0, 0, 115, 120, "Squat toilet", {
      pageRules: [{ type: "display", controller: "ctr_dunkeng", pages: ["whole"] }],
    }),
    spot("dk_broken", "SpotTrap", 0, 0, 115, 120, "Smashed!", {
      pageRules: [{ type: "display", controller: "ctr_dunkeng", pages: ["broken"] }],
    }),
    area("hit_dunkeng", 0, 0, 115, 120),
  ],
};

/** The sink; the plug of step 3 goes into its drain. */
const xishou: ComponentDescriptor = {
  name: "com_xishou",
  width: 150,
  height: 120,
  children: [
    spot("xs_face", "SpotProp", 0, 0, 150, 120, "", {}),
    label("xs_name", 0, 80, 150, 36, "Sink (drain)", 18),
    spot("cg_saizi", "SpotLater", 45, 20, 60, 40, "Plug", { visible: false }),
    area("task_3", 20, 10, 110, 65),
  ],
};

/** The flickering lamp that the hammer fixes. */
const deng: ComponentDescriptor = {
  name: "com_deng",
  width: 110,
  height: 80,
  controllers: [{ name: "ctr_guang", pages: ["off", "on"] }],
  children: [
    spot("dg_off", "Spot", 0, 0, 110, 80, "Lamp (stuck)", { pageRules: [{ type: "display", controller: "ctr_guang", pages: ["off"] }] }),
    spot("dg_on", "SpotProp", 0, 0, 110, 80, "Lamp: bright!", { pageRules: [{ type: "display", controller: "ctr_guang", pages: ["on"] }] }),
  ],
  transitions: [transition("pos_light", pulse("", 1.15, 0.5))],
};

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

/**
 * Shorthand for a spot in the scene that turns the visible option into a last argument, true
 * unless given. Several objects are two spots on one rectangle, one shown and one hidden:
 * cg_chuang1 and cg_chuang0 share 20, 20, 150, 140, and pos_open and pos_close swap them. Keep the
 * rectangles of such a pair equal, or the object jumps when its state changes. The names are also
 * the targets of the transitions, and some of those repeat the position: cg_shuazi1 is placed at
 * 360, 600 and pos_shuazi starts and ends its shake there, so move both together.
 */
const S = (name: string, kind: SpotKind, x: number, y: number, w: number, h: number, t: string, visible = true): ChildDescriptor =>
  spot(name, kind, x, y, w, h, t, { visible });

/** An object that can be lifted: centred on its point, hidden until the story shows it. */
const lifted = (name: string, cx: number, cy: number, w: number, h: number, t: string): ChildDescriptor => ({
  ...spot(name, "SpotLater", cx, cy, w, h, t, { visible: false }),
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
});

/** The scene, 640 × 770, the only item of `list_bg`. */
const comBg: ComponentDescriptor = {
  name: "com_bg",
  width: 640,
  height: 770,
  children: [
    { type: "graph", name: "ComBg", width: 640, height: 770, fillColor: "#dde5e8" },
    label("bg_name", 0, 745, 640, 24, "Bathroom", 16, "#6c757d"),
    // Window, lamp, cabinet, mirror, floor drain.
    S("cg_chuang1", "SpotSky", 20, 20, 150, 140, "Window (tap)"),
    S("cg_chuang0", "Spot", 20, 20, 150, 140, "Open window", false),
    S("cg_chuang2", "SpotProp", 172, 20, 60, 140, "Close", false),
    area("task_0", 20, 20, 150, 140),
    { type: "component", name: "com_deng", src: "com_deng", x: 240, y: 20 },
    area("task_8", 240, 20, 110, 80),
    S("cg_gui", "SpotProp", 240, 108, 110, 78, "Cabinet"),
    area("task_1", 240, 108, 110, 78),
    S("cg_jingzi", "SpotProp", 362, 20, 120, 125, "Mirror"),
    S("cg_suijing", "SpotTrap", 362, 20, 120, 125, "Broken mirror", false),
    area("hit_jingzi", 362, 20, 120, 125),
    S("cg_dilou", "SpotProp", 495, 20, 130, 125, "Drain (clogged)"),
    S("cg_dilou2", "SpotLater", 495, 20, 130, 125, "Drain: clear", false),
    area("task_4", 495, 20, 130, 125),
    holder("spine_hu", 505, 30, 110, 110),
    // Heater switch with the bath heater and the spray.
    S("cg_kaiguan1", "SpotProp", 15, 200, 85, 85, "Heater ON"),
    S("cg_kaiguan2", "SpotLater", 15, 200, 85, 85, "Heater OFF", false),
    area("task_2", 15, 200, 85, 85),
    holder("spine_yuba", 110, 190, 100, 130),
    holder("spine_linpen", 220, 190, 70, 130),
    // The husband and the woman.
    holder("spine_nan2", 300, 230, 130, 240),
    label("nan_name", 300, 470, 130, 24, "Husband", 18),
    area("task_5", 300, 230, 130, 240),
    holder("spine_meinv2", 470, 290, 150, 270),
    label("meinv_name", 470, 262, 150, 26, "Wife", 18),
    area("cg_tishi", 470, 290, 150, 270),
    area("task_meinv1", 470, 290, 150, 270),
    area("task_meinv3", 470, 430, 150, 130),
    area("task_9", 470, 290, 150, 270),
    S("cg_floor", "Spot", 470, 565, 75, 35, "Floor"),
    S("cg_mat", "Spot", 548, 565, 75, 35, "Mat"),
    // Sink with its leak, the toilet, brushes, bucket, squat toilet.
    { type: "component", name: "com_xishou", src: "com_xishou", x: 10, y: 480 },
    holder("spine_nan", 30, 600, 110, 160),
    { type: "component", name: "com_matong", src: "com_matong", x: 170, y: 480 },
    S("cg_shuazi1", "SpotProp", 360, 600, 62, 150, "Brush"),
    lifted("cg_shuazi3", 391, 535, 62, 110, "Brush"),
    lifted("cg_shuazi2", 391, 535, 62, 110, "Wet brush"),
    S("cg_tong", "SpotProp", 430, 640, 80, 110, "Bucket"),
    S("cg_tong2", "SpotLater", 430, 640, 80, 110, "Brush in", false),
    area("task_7", 430, 640, 80, 110),
    { type: "component", name: "com_dunkeng", src: "com_dunkeng", x: 520, y: 640 },
    // Pictures that the reactions move about.
    S("cg_zp", "SpotProp", 40, 60, 90, 50, "Paper plane", false),
    S("cg_chuizi", "SpotTrap", 250, 40, 70, 50, "Hammer", false),
    { type: "component", name: "com_speak", src: "com_speak", x: 310, y: 150, alpha: 0, touchable: false },
    lifted("cg_fz", 260, 712, 70, 40, "Soap"),
  ],
  transitions: [
    transition("pos_open", [
      key.hide("cg_chuang1"),
      key.show("cg_chuang0"),
      key.show("cg_chuang2"),
      key.fade("cg_chuang0", 0.3, 1, 0, 0.3),
    ]),
    transition("pos_close", [
      key.show("cg_chuang1"),
      key.hide("cg_chuang0"),
      key.hide("cg_chuang2"),
      key.fade("cg_chuang1", 0.3, 1, 0, 0.3),
    ]),
    transition("pos_zp", [key.show("cg_zp"), key.move("cg_zp", [40, 60], [-120, -40], 0, 0.8), key.hide("cg_zp", 0.8)]),
    transition("pos_shuazi", [
      key.move("cg_shuazi1", [360, 600], [366, 600], 0, 0.1),
      key.move("cg_shuazi1", [366, 600], [360, 600], 0.1, 0.1),
      key.show("cg_shuazi3", 0.2),
      key.fade("cg_shuazi3", 0, 1, 0.2, 0.3),
    ]),
    transition("pos_dilou", [key.hide("cg_dilou"), key.show("cg_dilou2"), key.fade("cg_dilou2", 0, 1, 0, 0.4)]),
    transition("pos_tong", [key.hide("cg_tong"), key.show("cg_tong2"), ...pulse("cg_tong2", 1.1, 0.4)]),
    transition("pos_hx", [...pulse("spine_nan2", 1.08, 0.5), ...pulse("spine_meinv2", 1.08, 0.5)]),
    transition("pos_cz8", [key.show("cg_chuizi"), key.move("cg_chuizi", [250, 40], [250, 40], 0, 0), key.hide("cg_chuizi", 4.4)]),
    transition("rota_chuizi", [key.turn("cg_chuizi", -40, 30, 0, 0.2), key.turn("cg_chuizi", 30, 0, 0.2, 0.2)]),
    transition("rota_chui3", [
      key.show("cg_chuizi"),
      key.move("cg_chuizi", [225, 520], [225, 520], 0, 0),
      key.turn("cg_chuizi", -40, 30, 0, 0.3),
      key.hide("cg_chuizi", 0.6),
    ]),
    transition("pos_dk", [
      key.show("cg_chuizi"),
      key.move("cg_chuizi", [540, 660], [540, 660], 0, 0),
      key.turn("cg_chuizi", -40, 30, 0, 0.3),
      key.hide("cg_chuizi", 0.6),
    ]),
    transition("pos_jz", [
      key.show("cg_chuizi"),
      key.move("cg_chuizi", [385, 55], [385, 55], 0, 0),
      key.turn("cg_chuizi", -40, 30, 0, 0.3),
      key.hide("cg_chuizi", 0.6),
    ]),
    transition("pos_speak", [key.fade("com_speak", 0, 1, 0, 0.25), key.scale("com_speak", 0.6, 1, 0, 0.25)]),
  ],
};

/** The tool bar's only item: two rows of four tools, each centred on its point. */
const comChoice: ComponentDescriptor = {
  name: "com_choice",
  width: 640,
  height: 210,
  children: [
    ...TOOLS.map(
      ([name, , visible], i): ChildDescriptor => ({
        type: "image",
        name,
        src: name,
        x: 80 + (i % 4) * 160,
        y: 55 + Math.floor(i / 4) * 105,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
        ...(visible ? {} : { visible: false }),
      }),
    ),
  ],
};

/** The mood bar; its fill grows by two hundredths per point. */
const comBar: ComponentDescriptor = {
  name: "com_bar",
  width: 400,
  height: 40,
  pivot: [0.5, 0.5],
  children: [
    { type: "graph", name: "bar_bg", width: 400, height: 40, fillColor: "#264653", lineColor: "#ffffff", lineSize: 2 },
    { type: "image", name: "xxx_bar", src: "bar_fill", x: 4, y: 5, width: 392, height: 30, fillMethod: "horizontal", fillAmount: 0 },
    label("bar_name", 0, 0, 400, 40, "Wife's mood", 20, "#ffffff"),
  ],
  transitions: [transition("scale_xq15", pulse("", 1.12, 0.5))],
};

/**
 * The width is what fits beside the buttons of the main component: placed at x 175, the title ends
 * at 465, five short of btn_tips at 470. Its height of 80 from y 8 ends at 88, six above the mood
 * bar at 94. The label fills the whole component, so a change of size has to be made in both
 * places, and a longer text has no spare room to grow into. Unlike the main component, which gives
 * its binder a name and lists, this one just sets the binder to true.
 */
const comTitle: ComponentDescriptor = {
  name: "com_title",
  width: 290,
  height: 80,
  children: [label("title_text", 0, 0, 290, 80, "Drag each tool onto the right spot", 20, "#ffffff")],
  binder: true,
};

/**
 * The screen is stacked in bands: title and buttons on top, the mood bar from y 94 to 134, the
 * scene list from 140 to 910 and the tool list from 918 to 1128. Each list holds one item of
 * exactly its own size. tween_kxt and tool_img start hidden, take no touches and are anchored at
 * their centre, so setting x and y puts their middle there. The shake rota_bmnxxx runs three moves
 * of 0.05 s and ends at 0, 140, the place of list_bg, so both must change together. The binder
 * field xxx_bar lies inside com_bar, not directly here.
 */
const main: ComponentDescriptor = {
  name: "BMNXXX",
  width: 640,
  height: 1138,
  children: [
    { type: "graph", name: "bg_bmnxxx", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
    // Between the two buttons, which would hide its ends.
    { type: "component", name: "com_title", src: "com_title", x: 175, y: 8 },
    btn("btn_return", 10, 18, "Home"),
    btn("btn_tips", 470, 18, "Tips"),
    { type: "component", name: "com_bar", src: "com_bar", x: 120, y: 94 },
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
      name: "tween_kxt",
      src: "icon_kxt1",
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
  transitions: [
    transition("rota_bmnxxx", [
      key.move("list_bg", [0, 140], [8, 146], 0, 0.05),
      key.move("list_bg", [8, 146], [-6, 136], 0.05, 0.05),
      key.move("list_bg", [-6, 136], [0, 140], 0.1, 0.05),
    ]),
    transition("scale_xq5", pulse("com_bar", 1.05, 0.3)),
    transition("scale_xq10", pulse("com_bar", 1.08, 0.4)),
  ],
  binder: { name: "BMNXXXUI", omit: ["bg_bmnxxx", "bg_choice"], fields: ["xxx_bar"] },
};

/**
 * Components refer to one another by name, through src and defaultItem, so whatever is named there
 * has to be listed here too. From the main component, list_bg leads to com_bg, which nests the
 * lamp, sink, toilet, squat toilet and speech bubble; list_choice leads to com_choice and its
 * icons. Parts stand before the components that use them, with main last. The five spotComponent
 * entries cover the kinds passed to spot in this package, so a spot of a new kind needs its own
 * entry. The images come from the array above, whose names the src values of the icons and the bar
 * repeat.
 */
export default definePackage({
  name: "BMNXXX",
  path: "res/map_2/BMNXXX",
  images,
  components: [
    buttonComponent(),
    spotComponent("Spot"),
    spotComponent("SpotProp"),
    spotComponent("SpotLater"),
    spotComponent("SpotTrap"),
    spotComponent("SpotSky"),
    matong,
    dunkeng,
    xishou,
    deng,
    speak,
    comBg,
    comChoice,
    comBar,
    comTitle,
    main,
  ],
});
