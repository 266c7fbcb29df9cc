// A small package that exercises every kind of part: it is built, shown and checked by the
// UI runtime's tests and by the page's UI self-test (?selftest=ui).
import { definePackage } from "../../ui/PackageDescriptor.ts";

/**
 * Page "b" of `ctr_state` changes the title's text and colour, shows the star hint and moves
 * `btn_go` down by 80. The list page fits its box exactly: 3 × 180 + 2 × 30 = 600 wide, 2 × 150 +
 * 30 = 330 high. Main's binder names `btn_close`, which sits inside the nested Panel. In `t_show`
 * the untweened alpha 0 at time 0 hides the title until its fade starts at 0.2; the badge reaches
 * full size at 0.5, just when `ctr_lit` switches to page 1 and shows its star, and the bar then
 * slides down 20 until 1.0.
 */
export default definePackage({
  name: "Sample",
  path: "res/sample/Sample",
  images: [
    { name: "star", width: 64, height: 64, color: "#ffd54a", shape: "ellipse" },
    { name: "card", width: 180, height: 150, color: "#8ecae6" },
    { name: "bar_bg", width: 300, height: 24, color: "#444444" },
    { name: "bar_fill", width: 300, height: 24, color: "#7bd389" },
    { name: "1", width: 32, height: 32, label: "1" },
  ],
  components: [
    {
      name: "Button",
      kind: "button",
      width: 160,
      height: 60,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        {
          type: "graph", name: "bg", width: 160, height: 60, fillColor: "#2a9d8f",
          pageRules: [{ type: "color", controller: "button", values: { up: "#2a9d8f", down: "#1d6f65" } }],
          relations: [{ target: "", types: ["size"] }],
        },
        { type: "text", name: "title", width: 160, height: 60, text: "Go", fontSize: 28, color: "#ffffff", align: "center", valign: "middle" },
      ],
    },
    {
      name: "Item",
      width: 180,
      height: 150,
      binder: true,
      children: [
        { type: "image", name: "img_card", src: "card", width: 180, height: 150 },
        { type: "text", name: "text_label", y: 110, width: 180, height: 40, text: "", fontSize: 24, align: "center" },
      ],
    },
    {
      name: "Badge",
      width: 80,
      height: 80,
      pivot: [0.5, 0.5],
      binder: true,
      controllers: [{ name: "ctr_lit", pages: ["off", "on"] }],
      children: [
        { type: "image", name: "img_star", src: "star", x: 8, y: 8, width: 64, height: 64, fillMethod: "radial", fillAmount: 1, pageRules: [{ type: "display", controller: "ctr_lit", pages: ["on"] }] },
        { type: "text", name: "text_num", width: 80, height: 80, text: "0", fontSize: 26, align: "center", valign: "middle" },
      ],
    },
    {
      name: "Bar",
      kind: "progressbar",
      width: 300,
      height: 24,
      progress: { value: 0, max: 100 },
      children: [
        { type: "image", name: "bar_bg", src: "bar_bg", width: 300, height: 24 },
        { type: "image", name: "bar", src: "bar_fill", width: 300, height: 24, fillMethod: "horizontal", fillAmount: 0 },
      ],
    },
    {
      name: "Panel",
      width: 300,
      height: 120,
      children: [
        { type: "graph", name: "panel_bg", width: 300, height: 120, fillColor: "#f1faee" },
        { type: "component", name: "btn_close", src: "Button", x: 70, y: 30, title: "Close" },
      ],
    },
    {
      name: "Main",
      width: 640,
      height: 1138,
      binder: { fields: ["btn_close"] },
      controllers: [{ name: "ctr_state", pages: ["a", "b"] }],
      children: [
        { type: "graph", name: "graph_bg", width: 640, height: 1138, fillColor: "#1d3557", relations: [{ target: "", types: ["size"] }] },
        {
          type: "text", name: "text_title", x: 20, y: 40, width: 600, height: 60, text: "Sample", fontSize: 40, color: "#ffffff", align: "center",
          pageRules: [
            { type: "color", controller: "ctr_state", values: { a: "#ffffff", b: "#ffd54a" } },
            { type: "text", controller: "ctr_state", values: { a: "Sample", b: "Sample B" } },
          ],
        },
        {
          type: "list", name: "list_items", x: 20, y: 140, width: 600, height: 330, defaultItem: "Item",
          layout: "pagination", columnCount: 3, lineCount: 2, columnGap: 30, lineGap: 30,
        },
        { type: "component", name: "com_badge", src: "Badge", x: 320, y: 560, pivot: [0.5, 0.5], pivotAsAnchor: true },
        { type: "image", name: "img_hint", src: "star", x: 40, y: 520, pageRules: [{ type: "display", controller: "ctr_state", pages: ["b"] }] },
        { type: "loader", name: "load_icon", x: 520, y: 520, width: 80, height: 80, url: "ui://Sample/star", fill: "scale", align: "center", valign: "middle" },
        { type: "component", name: "pro_score", src: "Bar", x: 170, y: 680, value: 25 },
        { type: "component", name: "com_panel", src: "Panel", x: 170, y: 740 },
        {
          type: "component", name: "btn_go", src: "Button", x: 240, y: 900, title: "Go",
          pageRules: [{ type: "xy", controller: "ctr_state", values: { a: [240, 900], b: [240, 980] } }],
        },
      ],
      transitions: [
        {
          name: "t_show",
          items: [
            { time: 0, target: "com_badge", type: "scale", value: [0, 0], tween: { duration: 0.5, ease: "BackOut", end: [1, 1] } },
            { time: 0, target: "text_title", type: "alpha", value: [0] },
            { time: 0.2, target: "text_title", type: "alpha", value: [0], tween: { duration: 0.5, ease: "Linear", end: [1] } },
            { time: 0.5, target: "com_badge", type: "controller", controller: "ctr_lit", value: [1] },
            { time: 0.5, target: "pro_score", type: "xy", value: [170, 680], tween: { duration: 0.5, ease: "Linear", end: [170, 700] } },
          ],
        },
      ],
    },
  ],
});
