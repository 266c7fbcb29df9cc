// The success screen of a level: the level's success pictures, next level, home and share.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { dialogBinder, dialogButton, dialogChannels, dialogMask } from "../_parts/dialog.ts";

/**
 * Lays out the success dialog as a mask, a backing picture, two picture loaders and three buttons,
 * in drawing order. The loaders name no picture, so the dialog has only their frames until each is
 * given one. The backing ends at y 880 and btn_next starts at 900, centred because (640 - 220) / 2
 * = 210. The three buttons carry a bottom-bottom relation and the pictures do not, so their
 * spacing can change with the screen height. The share button's rule reads controller "ch", which
 * dialogChannels() has to supply with the pages "wx", "zj" and "qq".
 */
export default definePackage({
  name: "Success",
  path: "res/map_1/Success",
  images: [
    { name: "bg_success", width: 560, height: 760, color: "#fff3c4", label: "", internal: true },
    { name: "btn_bg", width: 220, height: 80, color: "#f4a261", label: "", internal: true },
  ],
  components: [
    dialogButton("btn_bg", 220, 80, 30),
    {
      name: "SuccessUI",
      width: 640,
      height: 1138,
      binder: dialogBinder(["mask"]),
      // Pages by channel: the running channel's page, ZJ on page 1, QQ on page 4.
      controllers: [dialogChannels()],
      children: [
        dialogMask(),
        { type: "image", name: "main", src: "bg_success", x: 40, y: 120, width: 560, height: 760 },
        { type: "loader", name: "img_icon", x: 170, y: 180, width: 300, height: 300, fill: "scale", align: "center", valign: "middle" },
        { type: "loader", name: "img_wz", x: 120, y: 500, width: 400, height: 120, fill: "scale", align: "center", valign: "middle" },
        {
          type: "component",
          name: "btn_next",
          src: "Button",
          x: 210,
          y: 900,
          title: "下一关",
          relations: [{ target: "", types: ["bottom-bottom"] }],
        },
        {
          type: "component",
          name: "btn_home",
          src: "Button",
          x: 60,
          y: 1010,
          title: "首页",
          relations: [{ target: "", types: ["bottom-bottom"] }],
        },
        {
          type: "component",
          name: "btn_share",
          src: "Button",
          x: 360,
          y: 1010,
          title: "分享",
          relations: [{ target: "", types: ["bottom-bottom"] }],
          pageRules: [{ type: "display", controller: "ch", pages: ["wx", "zj", "qq"] }],
        },
      ],
    },
  ],
});
