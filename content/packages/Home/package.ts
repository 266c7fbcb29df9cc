// The home screen: the paged level list, its cards, the unlock dialog and the level loading view.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import type { ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, chController, fadeTransition, graph, loader, panelComponent, text } from "../_parts/parts.ts";
import { levelNumbers } from "./levelNumbers.ts";

/** The name each level's card carries, by the level's package. */
const LEVEL_NAMES: Readonly<Record<string, string>> = {
  BMNXXX: "浴室大修",
  ZDJG: "看房挑毛病",
  KFJNN: "砍价租房",
  TNPZ: "找出12样",
  MNHY: "农家家务",
  JZNH: "男士护肤",
  YinYQ: "美妆改造",
  PKCJ: "扑克残局",
  YHFGY: "舞会打扮",
  KXCL: "二手车验车",
  KBSS: "蛛丝马迹",
  GXNGQ: "婚前调查",
  MVYS: "山洞逃生",
  YCGL: "浴室寻物",
  ZWXR: "电视房寻物",
  GYSSS: "长卷寻物",
  KBMS: "高楼寻物",
  HSZXG: "掀盖寻物",
  GYJB: "古董寻宝",
  SMHY: "海滩寻宝",
  MVYYS: "舞台寻物",
};

// A card shows "gk" + rid over "gkw" + rid: the picture says the number the player counts (the
// row's place in the list), the caption the level's name, so both speak of the level it opens.
// The picture has the size of the card's loader, so its number is not scaled down out of reading.
const PICTURE = { width: 92, height: 70 } as const;
const cards: ImageDescriptor[] = levelNumbers().flatMap(({ rid, place, pkg }) => [
  { name: "gk" + rid, ...PICTURE, color: "#8ecae6", label: "第" + place + "关" },
  { name: "gkw" + rid, width: 260, height: 50, color: "#ffb703", label: LEVEL_NAMES[pkg] ?? "第" + place + "关" },
]);
const counts: ImageDescriptor[] = [10, 11, 12, 13].map((n) => ({
  name: "jies_" + n,
  width: 120,
  height: 50,
  color: "#fb8500",
  label: n - 10 + "/3",
}));

const POPUP = { name: "PopupComponent", from: "game/ui/PopupComponent.ts", inherits: ["ch"] };
const CHANNEL = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

export default definePackage({
  name: "Home",
  path: "res/atlas/fgui/Home",
  images: [
    ...cards,
    ...counts,
    // Backgrounds and bar pieces carry no placeholder label: it would show through the gaps of what lies on them.
    { name: "home_bg", width: 640, height: 1138, color: "#a8dadc", label: "", internal: true },
    // At the size the card shows it, with one sign that a round mark holds large.
    { name: "lock", width: 60, height: 60, color: "#6c757d", shape: "ellipse", label: "锁", internal: true },
    { name: "new_mark", width: 70, height: 40, color: "#e63946", label: "新", internal: true },
    { name: "title", width: 400, height: 160, color: "#457b9d", label: "烧脑大闯关", internal: true },
    { name: "bar_bg", width: 400, height: 24, color: "#444444", label: "", internal: true },
    { name: "bar_fill", width: 400, height: 24, color: "#7bd389", label: "", internal: true },
  ],
  components: [
    buttonComponent(),
    buttonComponent("CloseButton", 64, 64, "#e76f51"),
    {
      name: "UnlockBar",
      kind: "progressbar",
      width: 400,
      height: 24,
      progress: { value: 0, max: 100 },
      // Its own binder keeps its "bar" fill out of the dialog's field of the same name.
      binder: true,
      children: [
        { type: "image", name: "bar_bg", src: "bar_bg", width: 400, height: 24 },
        { type: "image", name: "bar", src: "bar_fill", width: 400, height: 24, fillMethod: "horizontal", fillAmount: 0 },
      ],
    },
    // The dialog puts its button over this panel's lower part: the line stays in the upper part.
    panelComponent("UnlockShow", 420, 160, [text("text_show", 0, 8, 420, 44, "看视频解锁", 28, "#333333")], "#f1faee"),
    {
      // A strip: seven of them stand one above the other on a page of the home list.
      name: "HomeLevelItemUI",
      kind: "button",
      width: 560,
      height: 70,
      binder: true,
      controllers: [
        { name: "button", pages: ["up", "down"] },
        { name: "isNew", pages: ["0", "1"] },
        { name: "isLock", pages: ["locked", "open"] },
      ],
      children: [
        graph("face", 0, 0, 560, 70, "#ffffff"),
        loader("load_pic", 0, 0, PICTURE.width, PICTURE.height),
        loader("load_name", 110, 10, 280, 50),
        {
          type: "image",
          name: "lock",
          src: "lock",
          x: 486,
          y: 5,
          width: 60,
          height: 60,
          pageRules: [{ type: "display", controller: "isLock", pages: ["locked"] }],
        },
        {
          type: "image",
          name: "img_new",
          src: "new_mark",
          x: 400,
          y: 15,
          pageRules: [{ type: "display", controller: "isNew", pages: ["1"] }],
        },
        { type: "text", name: "title", width: 560, height: 30, text: "" },
      ],
    },
    {
      name: "comp_unlock",
      width: 640,
      height: 1138,
      binder: { base: POPUP, omit: ["mask", "text_all"] },
      controllers: [{ name: "ctr_jies", pages: ["one", "all", "channel"] }],
      children: [
        // The dialog keeps the design size when it is centred, so its shade reaches well past it.
        { type: "graph", name: "mask", x: -640, y: -1138, width: 1920, height: 3414, fillColor: "#000000", alpha: 0.6 },
        graph("bg", 70, 300, 500, 520, "#ffffff"),
        text("text_title", 70, 320, 500, 60, "解锁关卡", 34, "#333333"),
        // One press of "全部解锁" counts one video: the page for every level says what the count leads to.
        {
          ...text("text_all", 70, 384, 500, 44, "看满3次视频，全部关卡开放24小时", 24, "#555555"),
          pageRules: [{ type: "display", controller: "ctr_jies", pages: ["all"] }],
        },
        // The view places the panel and the buttons with their bottoms 380 above the dialog's bottom;
        // the bar and the count stand above them.
        { type: "component", name: "com_unlockShow", src: "UnlockShow", x: 110, y: 598 },
        {
          type: "component",
          name: "bar",
          src: "UnlockBar",
          x: 120,
          y: 440,
          pageRules: [{ type: "display", controller: "ctr_jies", pages: ["all", "channel"] }],
        },
        { type: "loader", name: "img_num", x: 260, y: 490, width: 120, height: 50, url: "ui://Home/jies_10", fill: "scale" },
        { ...btn("btn_unlock", 240, 694, "解锁本关"), pageRules: [{ type: "display", controller: "ctr_jies", pages: ["one"] }] },
        { ...btn("btn_jies02", 240, 694, "全部解锁"), pageRules: [{ type: "display", controller: "ctr_jies", pages: ["all"] }] },
        { ...btn("btn_jiesWX", 240, 694, "看视频"), pageRules: [{ type: "display", controller: "ctr_jies", pages: ["channel"] }] },
        // Inside the panel's top-right corner.
        btn("btn_close", 502, 304, "X", "CloseButton"),
      ],
      transitions: [
        {
          name: "scale_comp_unlock",
          items: [{ time: 0, target: "bg", type: "scale", value: [0.8, 0.8], tween: { duration: 0.2, ease: "BackOut", end: [1, 1] } }],
        },
      ],
    },
    {
      name: "Transition",
      width: 640,
      height: 1138,
      binder: { omit: ["trans_bg", "trans_text", "t_loading"] },
      children: [
        { type: "graph", name: "trans_bg", width: 640, height: 1138, fillColor: "#1d3557", relations: [{ target: "", types: ["size"] }] },
        text("trans_text", 0, 540, 640, 60, "关卡加载中…", 32),
      ],
      transitions: [{ ...fadeTransition("t_loading", 0.3), autoPlay: true }],
    },
    {
      name: "HomeUI",
      width: 640,
      height: 1138,
      binder: { base: CHANNEL, omit: ["img_bg"] },
      controllers: [chController()],
      children: [
        { type: "image", name: "img_bg", src: "home_bg", width: 640, height: 1138, relations: [{ target: "", types: ["size"] }] },
        { type: "image", name: "img_title", src: "title", x: 40, y: 40 },
        {
          // Seven cards a page, above the page label: the view keeps the list 100 from the bottom.
          type: "list",
          name: "list_lv",
          x: 40,
          y: 220,
          width: 560,
          height: 818,
          defaultItem: "HomeLevelItemUI",
          layout: "pagination",
          columnCount: 1,
          lineCount: 7,
          columnGap: 0,
          lineGap: 10,
          scroll: { direction: "horizontal", pageMode: true },
        },
        text("text_page", 220, 778, 200, 40, "1/1", 28, "#1d3557"),
        text("text_hint", 120, 818, 400, 40, "左右滑动 选择关卡", 24, "#1d3557"),
        btn("btn_more", 20, 1040, "更多游戏"),
        { ...btn("btn_addcut", 460, 120, "添加桌面"), pageRules: [{ type: "display", controller: "ch", pages: ["zj", "oppo", "vivo"] }] },
        btn("btn_setting", 460, 40, "设置"),
        btn("btn_allLock", 240, 1040, "全部解锁"),
        btn("btn_share", 460, 1040, "分享"),
      ],
    },
  ],
});
