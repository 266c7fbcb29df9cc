// The record-share hint after a level on channel ZJ: share the recording, or go on.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { dialogBinder, dialogButton, dialogChannels, dialogMask } from "../_parts/dialog.ts";

/**
 * The "an2" picture and the button built on it share the size 220 × 80, and x 210 centres that
 * width on the 640 stage: (640 - 220) / 2. The panel covers y 140 to 840, so the share button at
 * 680 sits on it while the continue button at 880 stands below it. The close button reuses the
 * same component squeezed to 60 × 60 in the panel's top right corner. The level picture has no url
 * here and has to be given one at run time.
 */
export default definePackage({
  name: "RecordHint",
  path: "res/home/RecordHint",
  images: [
    { name: "l3", width: 560, height: 700, color: "#cdb4db", label: "" },
    { name: "an2", width: 220, height: 80, color: "#8338ec", label: "" },
  ],
  components: [
    dialogButton("an2", 220, 80, 30),
    {
      name: "RecordHintUI",
      width: 640,
      height: 1138,
      binder: dialogBinder(["mask"], undefined, "channel"),
      controllers: [dialogChannels()],
      children: [
        dialogMask(),
        { type: "image", name: "main", src: "l3", x: 40, y: 140, width: 560, height: 700 },
        { type: "loader", name: "img_level", x: 120, y: 220, width: 400, height: 400, fill: "scale", align: "center", valign: "middle" },
        { type: "component", name: "btn_share", src: "Button", x: 210, y: 680, title: "分享录屏" },
        { type: "component", name: "btn_next", src: "Button", x: 210, y: 880, title: "继续" },
        { type: "component", name: "btn_close", src: "Button", x: 520, y: 150, width: 60, height: 60, title: "X" },
      ],
    },
  ],
});
