// The fail screen of a level: retry, home and share.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { dialogBinder, dialogButton, dialogChannels, dialogMask } from "../_parts/dialog.ts";

/**
 * Builds three nested pieces: a shared button, the "Bottom" group that places it three times, and
 * the "FailedUI" dialog that holds that group. The button names handed to dialogBinder belong to
 * children of "Bottom", not of the dialog itself, so a rename has to be made in both places.
 * "Bottom" starts at 900 and is 200 high, leaving 38 units below it in the 1138 design height; its
 * bottom relation keeps that gap when the window is taller.
 */
export default definePackage({
  name: "Failed",
  path: "res/map_1/Failed",
  images: [
    { name: "bg_failed", width: 560, height: 640, color: "#d8e2dc", label: "", internal: true },
    { name: "btn_bg", width: 220, height: 80, color: "#457b9d", label: "", internal: true },
  ],
  components: [
    dialogButton("btn_bg", 220, 80, 30),
    {
      name: "Bottom",
      width: 640,
      height: 200,
      children: [
        { type: "component", name: "btn_once", src: "Button", x: 210, y: 0, title: "再试一次" },
        { type: "component", name: "btn_return", src: "Button", x: 60, y: 110, title: "首页" },
        { type: "component", name: "btn_share", src: "Button", x: 360, y: 110, title: "分享" },
      ],
    },
    {
      name: "FailedUI",
      width: 640,
      height: 1138,
      binder: dialogBinder(["mask"], ["btn_once", "btn_return", "btn_share"]),
      controllers: [dialogChannels()],
      children: [
        dialogMask(),
        { type: "image", name: "main", src: "bg_failed", x: 40, y: 160, width: 560, height: 640 },
        { type: "text", name: "text_fail", x: 40, y: 300, width: 560, height: 80, text: "挑战失败", fontSize: 48, align: "center" },
        { type: "component", name: "com_bottom", src: "Bottom", x: 0, y: 900, relations: [{ target: "", types: ["bottom-bottom"] }] },
      ],
    },
  ],
});
