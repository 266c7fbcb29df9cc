// The tips screen: a hint picture, then the answer pictures, each for one rewarded video.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { dialogBinder, dialogButton, dialogMask } from "../_parts/dialog.ts";

/**
 * Describes a dialog that moves through the pages of "ctr_tishi": offer, hint, answer. Only the
 * offer text has a page rule on it; both panels start with visible false and no rule, so turning
 * the page hides the offer but does not show a panel, which must be made visible separately. The
 * order of buying shows in the buttons' "state": btn_tishi starts on page 1 with the video mark,
 * btn_daan on page 0 without it. Two answers take 300 + 10 + 300 = 610 of the list's 620, and
 * AnswerPanel ends at 180 + 620 = 800, where the buttons begin.
 */
export default definePackage({
  name: "Tips",
  path: "res/map_1/Tips",
  images: [
    { name: "bg_tips", width: 580, height: 820, color: "#e9f5db", label: "", internal: true },
    { name: "btn_bg", width: 240, height: 80, color: "#2a9d8f", label: "", internal: true },
  ],
  components: [
    dialogButton("btn_bg", 240, 80, 28),
    {
      // A help button whose "state" controller shows the video mark (page 1) or not (page 0).
      name: "VideoButton",
      kind: "button",
      width: 240,
      height: 80,
      controllers: [
        { name: "button", pages: ["up", "down"] },
        { name: "state", pages: ["locked", "video"] },
      ],
      children: [
        { type: "image", name: "bg", src: "btn_bg", width: 240, height: 80 },
        { type: "text", name: "title", width: 240, height: 80, fontSize: 28, color: "#ffffff", align: "center", valign: "middle" },
        {
          type: "graph",
          name: "video_mark",
          x: 200,
          y: 10,
          width: 30,
          height: 30,
          shape: "ellipse",
          fillColor: "#e63946",
          pageRules: [{ type: "display", controller: "state", pages: ["video"] }],
        },
      ],
    },
    {
      name: "HintPanel",
      width: 520,
      height: 360,
      children: [{ type: "loader", name: "img_tishi", width: 520, height: 360, fill: "scale", align: "center", valign: "middle" }],
    },
    {
      name: "AnswerItem",
      width: 500,
      height: 300,
      children: [{ type: "loader", name: "img_daan", width: 500, height: 300, fill: "scale", align: "center", valign: "middle" }],
    },
    {
      name: "AnswerPanel",
      width: 520,
      height: 620,
      children: [
        {
          type: "list",
          name: "list_daan",
          defaultItem: "AnswerItem",
          x: 10,
          y: 0,
          width: 500,
          height: 620,
          layout: "column",
          lineGap: 10,
          numItems: 2,
        },
      ],
    },
    {
      name: "TipsUI",
      width: 640,
      height: 1138,
      binder: dialogBinder(["mask", "bg", "text_offer"]),
      controllers: [{ name: "ctr_tishi", pages: ["offer", "hint", "answer"] }],
      children: [
        dialogMask(),
        { type: "image", name: "bg", src: "bg_tips", x: 30, y: 80, width: 580, height: 820 },
        { type: "text", name: "text_title", x: 30, y: 100, width: 580, height: 60, text: "提示", fontSize: 40, align: "center" },
        // Before a hint is bought the panel says what the two buttons give.
        {
          type: "text",
          name: "text_offer",
          x: 60,
          y: 380,
          width: 520,
          height: 160,
          text: "卡住了？\n看一段视频，就能看到本关的提示；\n看过提示，还能看答案。",
          fontSize: 28,
          color: "#333333",
          align: "center",
          valign: "middle",
          wrap: true,
          touchable: false,
          pageRules: [{ type: "display", controller: "ctr_tishi", pages: ["offer"] }],
        },
        { type: "component", name: "com_tishi", src: "HintPanel", x: 60, y: 180, visible: false },
        {
          type: "component",
          name: "com_daan",
          src: "AnswerPanel",
          x: 60,
          y: 180,
          visible: false,
          relations: [{ target: "", types: ["bottom-bottom"] }],
        },
        { type: "component", name: "btn_tishi", src: "VideoButton", x: 60, y: 800, title: "提示", pages: { state: 1 } },
        { type: "component", name: "btn_daan", src: "VideoButton", x: 340, y: 800, title: "答案", pages: { state: 0 } },
        {
          type: "component",
          name: "btn_jixu",
          src: "Button",
          x: 200,
          y: 950,
          title: "继续游戏",
          relations: [{ target: "", types: ["bottom-bottom"] }],
        },
      ],
    },
  ],
});
