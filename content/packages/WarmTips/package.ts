// The warm-tips dialog shown before some levels: OK or cancel.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, graph, text } from "../_parts/parts.ts";
import { centredDialogMask } from "../_parts/dialog.ts";

/**
 * Builds one popup from the shared mask, a panel, a warning text and two buttons. Children are
 * drawn in list order, so the panel must stay after the mask and before the text and buttons, or
 * it would cover them.
 */
export default definePackage({
  name: "WarmTips",
  path: "res/atlas/fgui/WarmTips",
  components: [
    buttonComponent(),
    {
      name: "WarmTipsUI",
      width: 640,
      height: 1138,
      binder: { base: { name: "PopupComponent", from: "game/ui/PopupComponent.ts", inherits: ["ch"] }, omit: ["mask"] },
      children: [
        // Opened centred at the design size.
        centredDialogMask(),
        graph("panel", 60, 360, 520, 420, "#fff3c4"),
        text("text_tips", 90, 400, 460, 200, "温馨提示：本关含有轻微惊吓内容", 28, "#333333"),
        btn("btn_cancel", 100, 660, "取消"),
        btn("btn_ok", 380, 660, "确定"),
      ],
    },
  ],
});
