// The record-share hint after a level on channel ZJ: share the recording, or go on.
import { definePackage } from "../../ui/PackageDescriptor.ts";

export default definePackage({
  name: "RecordHint",
  path: "res/home/RecordHint",
  images: [
    { name: "l3", width: 560, height: 700, color: "#cdb4db", label: "" },
    { name: "an2", width: 220, height: 80, color: "#8338ec", label: "" },
  ],
  components: [
    {
      name: "Button", kind: "button", width: 220, height: 80,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "image", name: "bg", src: "an2", width: 220, height: 80 },
        { type: "text", name: "title", width: 220, height: 80, fontSize: 30, color: "#ffffff", align: "center", valign: "middle" },
      ],
    },
    {
      name: "RecordHintUI", width: 640, height: 1138,
      binder: { base: { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] }, omit: ["mask"] },
      controllers: [{ name: "ch", pages: ["wx", "zj", "vivo", "uc", "qq"] }],
      children: [
        { type: "graph", name: "mask", width: 640, height: 1138, fillColor: "#000000", alpha: 0.6, relations: [{ target: "", types: ["size"] }] },
        { type: "image", name: "main", src: "l3", x: 40, y: 140, width: 560, height: 700 },
        { type: "loader", name: "img_level", x: 120, y: 220, width: 400, height: 400, fill: "scale", align: "center", valign: "middle" },
        { type: "component", name: "btn_share", src: "Button", x: 210, y: 680, title: "分享录屏" },
        { type: "component", name: "btn_next", src: "Button", x: 210, y: 880, title: "继续" },
        { type: "component", name: "btn_close", src: "Button", x: 520, y: 150, width: 60, height: 60, title: "X" },
      ],
    },
  ],
});
