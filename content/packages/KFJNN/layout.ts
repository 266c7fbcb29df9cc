// Where the KFJNN room and its things stand. The room is drawn 640 × 700 from stage y = ROOM_Y;
// every item and tool is anchored at its centre, in room coordinates.

export const ROOM_Y = 190;
export const ROOM = { width: 640, height: 700 };

/** What a thing is and where it stands: component, Chinese and English label, centre, size, colour. */
export interface ThingLayout {
  /** Child name in the room. */
  name: string;
  comp: string;
  zh: string;
  en: string;
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  /** Shown on the thing once its flaw is revealed (page 1 of `state`); tools have none. */
  flaw?: string;
  /** How the player gets at it, written small on the thing. */
  how: string;
}

/** The twelve things of kind Item, in the order the walkthrough sends them. */
export const ITEMS: readonly ThingLayout[] = [
  {
    name: "board",
    comp: "ItemBoard",
    zh: "墙板",
    en: "Wall board",
    x: 320,
    y: 250,
    w: 150,
    h: 110,
    color: "#e9c46a",
    flaw: "空心的! Hollow",
    how: "knock with the vase",
  },
  {
    name: "floor",
    comp: "ItemFloor",
    zh: "地板",
    en: "Floor boards",
    x: 200,
    y: 640,
    w: 260,
    h: 60,
    color: "#cb997e",
    flaw: "松动! Loose",
    how: "knock with the vase",
  },
  {
    name: "window",
    comp: "ItemCurtain",
    zh: "土豪金窗户",
    en: "Golden window",
    x: 130,
    y: 180,
    w: 190,
    h: 160,
    color: "#ffd60a",
    flaw: "漏风! Drafty",
    how: "show it the mirror",
  },
  {
    name: "bathtub",
    comp: "ItemBathing",
    zh: "浴缸",
    en: "Bathtub",
    x: 530,
    y: 520,
    w: 180,
    h: 90,
    color: "#caf0f8",
    flaw: "易碎! Fragile",
    how: "let the woman try it",
  },
  {
    name: "lamp",
    comp: "ItemLamp",
    zh: "吊灯",
    en: "Chandelier",
    x: 320,
    y: 95,
    w: 110,
    h: 90,
    color: "#fff3b0",
    flaw: "要掉了! Loose",
    how: "tap",
  },
  {
    name: "mural",
    comp: "ItemMural",
    zh: "名画",
    en: "Painting",
    x: 510,
    y: 210,
    w: 160,
    h: 110,
    color: "#a3c4f3",
    flaw: "假画! Fake",
    how: "tap",
  },
  { name: "sofa", comp: "ItemSofa", zh: "用过的沙发", en: "Used sofa", x: 120, y: 520, w: 190, h: 90, color: "#e76f51", how: "tap" },
  {
    name: "hole",
    comp: "ItemHole",
    zh: "墙面",
    en: "Wall patch",
    x: 540,
    y: 340,
    w: 120,
    h: 60,
    color: "#e5e5e5",
    flaw: "裂缝! Crack",
    how: "tap",
  },
  {
    name: "piano",
    comp: "ItemPiano",
    zh: "钢琴",
    en: "Piano",
    x: 330,
    y: 400,
    w: 200,
    h: 100,
    color: "#495057",
    flaw: "走音! Out of tune",
    how: "tap",
  },
  {
    name: "closet",
    comp: "ItemCloset",
    zh: "衣柜",
    en: "Closet",
    x: 85,
    y: 375,
    w: 130,
    h: 150,
    color: "#9c6644",
    flaw: "发霉! Mouldy",
    how: "tap",
  },
  { name: "bed", comp: "ItemBed", zh: "床", en: "Bed", x: 330, y: 520, w: 180, h: 90, color: "#cdb4db", flaw: "塌陷! Sagging", how: "tap" },
  { name: "jack", comp: "ItemJack", zh: "插座?", en: "Socket?", x: 600, y: 70, w: 60, h: 44, color: "#adb5bd", how: "tap" },
];

/** The three draggable tools and the clock on the wall. */
export const TOOLS: readonly ThingLayout[] = [
  { name: "vase", comp: "ItemVase", zh: "花瓶", en: "Vase", x: 400, y: 640, w: 70, h: 90, color: "#84a59d", how: "drag" },
  { name: "mirror", comp: "ItemMirror", zh: "镜子", en: "Mirror", x: 490, y: 640, w: 70, h: 90, color: "#d8f3dc", how: "drag" },
  { name: "woman", comp: "ItemWoman", zh: "女士", en: "Woman", x: 585, y: 630, w: 80, h: 120, color: "#ffafcc", how: "drag" },
  { name: "clock", comp: "ItemClock", zh: "挂钟", en: "Clock", x: 440, y: 100, w: 70, h: 70, color: "#f8f9fa", how: "" },
];

/** Slot centres of the bottom bar, in the bar's own coordinates; the bar lies at BAR_Y. */
export const BAR_Y = 895;
export const BAR = { width: 640, height: 243 };
export const SLOT = 76;
export function slotCentre(i: number): [number, number] {
  return [70 + (i % 6) * 100, 70 + Math.floor(i / 6) * 100];
}
