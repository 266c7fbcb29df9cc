// The privacy dialog: pages of text, agree and refuse.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, chController, graph, text } from "../_parts/parts.ts";

export default definePackage({
  name: "Privacy",
  path: "res/atlas/fgui/Privacy",
  components: [
    buttonComponent(),
    {
      name: "PrivacyUI", width: 640, height: 1138,
      binder: { base: { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] }, omit: ["mask"] },
      controllers: [chController(), { name: "tab", pages: ["summary", "policy", "agreement"] }],
      children: [
        { type: "graph", name: "mask", width: 640, height: 1138, fillColor: "#000000", alpha: 0.6, relations: [{ target: "", types: ["size"] }] },
        graph("panel", 40, 200, 560, 700, "#ffffff"),
        {
          ...text("text_content", 70, 240, 500, 520, "用户协议与隐私政策", 26, "#333333"),
          pageRules: [{ type: "text", controller: "tab", values: { summary: "用户协议与隐私政策", policy: "隐私政策", agreement: "用户协议" } }],
        },
        btn("btn_refuse", 80, 800, "拒绝"),
        btn("btn_agree", 400, 800, "同意"),
      ],
    },
  ],
});
