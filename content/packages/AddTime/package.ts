// The add-time offer: the level's extra seconds for one rewarded video, or give up.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { dialogBinder, dialogButton, dialogMask } from "../_parts/dialog.ts";

/**
 * AddTimeUI holds the dialog and nests Bottom, so btn_fangqi, named in the binder's second list,
 * is a child of Bottom and not of the dialog itself. The panel is centred across the 640 width, as
 * 50 + 540 + 50, and covers y 260 to 780. The offer, number and unit texts stack inside it from
 * 290 to 520, with btn_jiashi below at 620. Moving the panel means moving these too, since they
 * are its siblings with their own coordinates. Bottom sits outside the panel at y 980 and ends at
 * 1080, with a bottom-bottom relation.
 */
export default definePackage({
  name: "AddTime",
  path: "res/map_1/AddTime",
  images: [
    { name: "bg_addtime", width: 540, height: 520, color: "#ffe5d9", label: "", internal: true },
    { name: "btn_bg", width: 220, height: 80, color: "#e76f51", label: "", internal: true },
  ],
  components: [
    dialogButton("btn_bg", 220, 80, 30),
    {
      name: "Bottom",
      width: 640,
      height: 100,
      children: [{ type: "component", name: "btn_fangqi", src: "Button", x: 210, y: 0, title: "放弃" }],
    },
    {
      name: "AddTimeUI",
      width: 640,
      height: 1138,
      binder: dialogBinder(["mask", "text_offer", "text_unit"], ["btn_fangqi"]),
      children: [
        dialogMask(),
        { type: "image", name: "main", src: "bg_addtime", x: 50, y: 260, width: 540, height: 520 },
        // The number stays a plain number; the lines around it say what it offers.
        {
          type: "text",
          name: "text_offer",
          x: 50,
          y: 290,
          width: 540,
          height: 80,
          text: "时间到了！\n看个视频，再给你这么多时间：",
          fontSize: 28,
          color: "#6a040f",
          align: "center",
          valign: "middle",
          wrap: true,
        },
        { type: "text", name: "text_time", x: 50, y: 380, width: 540, height: 100, text: "120", fontSize: 72, align: "center" },
        {
          type: "text",
          name: "text_unit",
          x: 50,
          y: 480,
          width: 540,
          height: 40,
          text: "秒",
          fontSize: 28,
          color: "#6a040f",
          align: "center",
          valign: "middle",
        },
        { type: "component", name: "btn_jiashi", src: "Button", x: 210, y: 620, title: "加时" },
        { type: "component", name: "com_bottom", src: "Bottom", x: 0, y: 980, relations: [{ target: "", types: ["bottom-bottom"] }] },
      ],
    },
  ],
});
