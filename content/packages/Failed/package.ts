// The fail screen of a level: retry, home and share.
import { definePackage } from "../../ui/PackageDescriptor.ts";

export default definePackage({
  name: "Failed",
  path: "res/map_1/Failed",
  images: [
    { name: "bg_failed", width: 560, height: 640, color: "#d8e2dc", label: "" },
    { name: "btn_bg", width: 220, height: 80, color: "#457b9d", label: "" },
  ],
  components: [
    {
      name: "Button", kind: "button", width: 220, height: 80,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "image", name: "bg", src: "btn_bg", width: 220, height: 80 },
        { type: "text", name: "title", width: 220, height: 80, fontSize: 30, color: "#ffffff", align: "center", valign: "middle" },
      ],
    },
    {
      name: "Bottom", width: 640, height: 200,
      children: [
        { type: "component", name: "btn_once", src: "Button", x: 210, y: 0, title: "再试一次" },
        { type: "component", name: "btn_return", src: "Button", x: 60, y: 110, title: "首页" },
        { type: "component", name: "btn_share", src: "Button", x: 360, y: 110, title: "分享" },
      ],
    },
    {
      name: "FailedUI", width: 640, height: 1138,
      binder: { base: { name: "PopupComponent", from: "game/ui/PopupComponent.ts", inherits: ["ch"] }, omit: ["mask"], fields: ["btn_once", "btn_return", "btn_share"] },
      controllers: [{ name: "ch", pages: ["wx", "zj", "vivo", "uc", "qq"] }],
      children: [
        { type: "graph", name: "mask", width: 640, height: 1138, fillColor: "#000000", alpha: 0.6, relations: [{ target: "", types: ["size"] }] },
        { type: "image", name: "main", src: "bg_failed", x: 40, y: 160, width: 560, height: 640 },
        { type: "text", name: "text_fail", x: 40, y: 300, width: 560, height: 80, text: "挑战失败", fontSize: 48, align: "center" },
        { type: "component", name: "com_bottom", src: "Bottom", x: 0, y: 900, relations: [{ target: "", types: ["bottom-bottom"] }] },
      ],
    },
  ],
});
