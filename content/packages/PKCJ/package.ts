// Level package PKCJ: a card endgame against the computer. The table deals the cards from the
// card component; the faces name rank and suit, the seats and the landlord badge say who is who.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import type { TransitionData } from "../../../platform/ui/PackageFormat.ts";
import { buttonComponent, rowImages } from "../_parts/parts.ts";

const CHANNEL = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };
const WIDGET = { name: "ChannelWidget", from: "game/ui/ChannelWidget.ts", inherits: ["ch"] };

const CARD_W = 110,
  CARD_H = 154;
/** The table inside the main component: the computer's row at 150, the middle at H/2, the player's at H − 150. */
const TABLE = { x: 0, y: 120, width: 640, height: 900 };

const HEART = "#ffe1e1",
  CLUB = "#e2f4e2",
  SPADE = "#e1e9ff",
  JOKER = "#ffd966";
/** Card faces by picture number: the label is what a player reads on the card. */
const FACES: [n: number, label: string, color: string][] = [
  [1, "10 ♥", HEART],
  [2, "Q ♥", HEART],
  [3, "K ♥", HEART],
  [4, "2 ♥", HEART],
  [5, "A ♥", HEART],
  [6, "JOKER", JOKER],
  [7, "Q ♣", CLUB],
  [8, "K ♣", CLUB],
  [9, "10 ♣", CLUB],
  [10, "A ♠", SPADE],
  [11, "2 ♠", SPADE],
];

/**
 * Where a face's label goes: right of the strip a covered card of the fanned hand shows (a third
 * of the card, the hand's step), so only the corner index shows there; whole on the top card.
 */
const FACE_LABEL = { x: Math.ceil(CARD_W / 3) + 2, y: 0, width: CARD_W - Math.ceil(CARD_W / 3) - 6, height: CARD_H };

const images: ImageDescriptor[] = [
  ...FACES.map(([n, label, color]) => ({ name: String(n), width: CARD_W, height: CARD_H, color, label, labelBox: FACE_LABEL })),
  ...rowImages(7),
];

const text = (
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  value: string,
  fontSize: number,
  extra: Partial<ChildDescriptor> = {},
): ChildDescriptor =>
  ({
    type: "text",
    name,
    x,
    y,
    width,
    height,
    text: value,
    fontSize,
    color: "#ffffff",
    align: "center",
    valign: "middle",
    ...extra,
  }) as ChildDescriptor;

/** One playing card, centred on its point; `shadow` darkens it while it is pressed. */
const card: ComponentDescriptor = {
  name: "Card",
  width: CARD_W,
  height: CARD_H,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  controllers: [{ name: "shadow", pages: ["normal", "pressed"] }],
  children: [
    { type: "graph", name: "card_bg", width: CARD_W, height: CARD_H, fillColor: "#ffffff", lineColor: "#222222", lineSize: 2 },
    { type: "loader", name: "img_icon", width: CARD_W, height: CARD_H, fill: "scale", align: "center", valign: "middle" },
    // The corner index stays readable where the next card of a row covers the face.
    text("lab_rank", 1, 4, 34, 30, "", 24, { color: "#111111", bold: true }),
    text("lab_suit", 1, 34, 34, 30, "", 24, { color: "#111111" }),
    {
      type: "graph",
      name: "card_shade",
      width: CARD_W,
      height: CARD_H,
      fillColor: "#000000",
      alpha: 0.35,
      pageRules: [{ type: "display", controller: "shadow", pages: ["pressed"] }],
    },
  ],
  binder: { base: CHANNEL, omit: ["card_bg", "card_shade"] },
};

/** The landlord's badge: on the computer's seat at first; dragged to the player's seat, it changes hands. */
const tab: ComponentDescriptor = {
  name: "Tab",
  kind: "button",
  width: 140,
  height: 56,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  controllers: [
    { name: "button", pages: ["up", "down"] },
    { name: "tab", pages: ["computer", "player"] },
  ],
  children: [
    {
      type: "graph",
      name: "tab_face",
      width: 140,
      height: 56,
      fillColor: "#e9a23b",
      lineColor: "#7a4a00",
      lineSize: 3,
      pageRules: [{ type: "look", controller: "button", values: { up: { alpha: 1 }, down: { alpha: 0.8 } } }],
    },
    text("title", 0, 0, 140, 56, "LANDLORD", 18, {
      color: "#3b2200",
      bold: true,
      wrap: true,
      pageRules: [{ type: "text", controller: "tab", values: { computer: "LANDLORD", player: "YOU: LANDLORD" } }],
    }),
  ],
  binder: { base: WIDGET, omit: ["tab_face"] },
};

/** The computer's seat: its picture and its role. */
const btnAI: ComponentDescriptor = {
  name: "BtnAI",
  width: 150,
  height: 100,
  controllers: [{ name: "ctr_ai", pages: ["farmer", "landlord"], selected: 1 }],
  children: [
    { type: "graph", name: "ai_face", width: 150, height: 100, fillColor: "#37474f", lineColor: "#cfd8dc", lineSize: 2 },
    { type: "graph", name: "ai_head", x: 10, y: 20, width: 60, height: 60, shape: "ellipse", fillColor: "#90a4ae" },
    { type: "loader", name: "img_ai", x: 10, y: 20, width: 60, height: 60, fill: "scale", align: "center", valign: "middle" },
    text("ai_name", 72, 10, 76, 40, "CPU", 24, { bold: true }),
    text("ai_role", 72, 50, 76, 40, "Landlord", 15, {
      color: "#ffe082",
      pageRules: [{ type: "text", controller: "ctr_ai", values: { farmer: "Farmer", landlord: "Landlord" } }],
    }),
  ],
  binder: { omit: ["ai_face", "ai_head", "ai_name", "ai_role"] },
};

/** The play button; its `ctr_out` shows a play or a pass. */
const btnOut: ComponentDescriptor = {
  name: "BtnOut",
  kind: "button",
  width: 150,
  height: 64,
  controllers: [
    { name: "button", pages: ["up", "down"] },
    { name: "ctr_out", pages: ["play", "pass"] },
  ],
  children: [
    {
      type: "graph",
      name: "out_face",
      width: 150,
      height: 64,
      fillColor: "#2e7d32",
      lineColor: "#a5d6a7",
      lineSize: 3,
      pageRules: [{ type: "look", controller: "button", values: { up: { alpha: 1 }, down: { alpha: 0.75 } } }],
    },
    { type: "graph", name: "tab", x: 0, y: 0, width: 12, height: 64, fillColor: "#a5d6a7" },
    text("title", 12, 0, 138, 64, "PLAY", 26, {
      bold: true,
      pageRules: [{ type: "text", controller: "ctr_out", values: { play: "PLAY", pass: "PASS" } }],
    }),
  ],
  binder: { base: WIDGET, omit: ["out_face"] },
};

const fadeInOut = (name: string, target: string, hold = 0.8): TransitionData => ({
  name,
  items: [
    { time: 0, target, type: "alpha", value: [0], tween: { duration: 0.15, ease: "Linear", end: [1] } },
    { time: 0.15 + hold, target, type: "alpha", value: [1], tween: { duration: 0.25, ease: "Linear", end: [0] } },
  ],
});

const H = TABLE.height;
/** The card table: the two seats, the badge, the play button and the pass and start notices. */
const table: ComponentDescriptor = {
  name: "GameTable",
  width: TABLE.width,
  height: H,
  children: [
    { type: "graph", name: "felt", width: TABLE.width, height: H, fillColor: "#1e6b45", lineColor: "#0d3b24", lineSize: 4 },
    text("lab_rows", 160, 8, 460, 30, "Computer's hand", 20, { color: "#c8e6c9" }),
    {
      type: "graph",
      name: "seat_player",
      x: 10,
      y: H - 210,
      width: 130,
      height: 120,
      fillColor: "#2f8a5c",
      lineColor: "#c8e6c9",
      lineSize: 2,
    },
    text("seat_name", 10, H - 200, 130, 40, "YOU", 24, { bold: true }),
    text("seat_hint", 10, H - 160, 130, 60, "your seat", 18, { color: "#c8e6c9" }),
    text("lab_hand", 160, H - 50, 460, 30, "Tap cards to raise them, then PLAY", 20, { color: "#c8e6c9" }),
    { type: "component", name: "btn_ai", src: "BtnAI", x: 10, y: 10 },
    { type: "component", name: "btn_out", src: "BtnOut", x: 470, y: 520 },
    text("txt_ai_pass", 170, 240, 300, 50, "Computer: PASS", 30, { alpha: 0, bold: true, color: "#fff59d" }),
    text("txt_player_pass", 170, 540, 300, 50, "You: PASS", 30, { alpha: 0, bold: true, color: "#fff59d" }),
    // Above the screen's middle, where the start toast shows at the same time.
    text("txt_start", 20, H / 2 - 200, 600, 80, "You are the landlord now. Game on!", 32, { alpha: 0, bold: true, color: "#ffe082" }),
    { type: "component", name: "tab", src: "Tab", x: 85, y: 150 },
  ],
  transitions: [
    fadeInOut("ani_player_pass", "txt_player_pass"),
    fadeInOut("ani_ai_pass", "txt_ai_pass"),
    fadeInOut("ani_start", "txt_start", 1.2),
  ],
  binder: {
    base: CHANNEL,
    omit: ["felt", "lab_rows", "seat_name", "seat_hint", "lab_hand", "txt_ai_pass", "txt_player_pass", "txt_start"],
  },
};

const bannerTop: ComponentDescriptor = {
  name: "BannerTop",
  width: 640,
  height: 110,
  children: [
    { type: "graph", name: "top_bg", width: 640, height: 110, fillColor: "#10432b" },
    text("top_title", 175, 10, 290, 50, "Card endgame", 32, { bold: true }),
    text("top_goal", 175, 60, 290, 40, "Empty your hand first", 20, { color: "#c8e6c9" }),
  ],
};

const main: ComponentDescriptor = {
  name: "Main",
  width: 640,
  height: 1138,
  children: [
    { type: "graph", name: "bg_pkcj", width: 640, height: 1138, fillColor: "#0d3b24", relations: [{ target: "", types: ["size"] }] },
    { type: "graph", name: "n6", x: TABLE.x, y: TABLE.y, width: TABLE.width, height: H, fillColor: "#14553a" },
    { type: "component", name: "banner_top", src: "BannerTop", x: 0, y: 0 },
    { type: "component", name: "table", src: "GameTable", x: TABLE.x, y: TABLE.y },
    { type: "component", name: "btn_back", src: "Button", x: 10, y: 23, title: "Back" },
    { type: "component", name: "btn_tips", src: "Button", x: 470, y: 23, title: "Tips" },
  ],
  binder: { base: CHANNEL, omit: ["bg_pkcj", "top_bg", "top_title", "top_goal"] },
};

export default definePackage({
  name: "PKCJ",
  path: "res/map_9/PKCJ",
  images,
  components: [buttonComponent("Button", 160, 64, "#2a9d8f"), bannerTop, card, tab, btnAI, btnOut, table, main],
});
