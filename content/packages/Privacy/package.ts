// The privacy dialog: pages of text, agree and refuse.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, chController, graph, text } from "../_parts/parts.ts";

/**
 * Used twice below, as the text the field starts with and as the value for the summary page, so
 * both stay the same. The line breaks are part of the string.
 */
const SUMMARY =
  "用户协议与隐私政策\n\n开始游戏前，请先读一读\n《用户协议》和《隐私政策》。\n游戏会在本机保存你的关卡进度和设置。\n\n点「同意」开始游戏，\n点「拒绝」退出游戏。";
/**
 * Shares one 500 × 520 field with the other two texts at size 26, so a longer text has to fit that
 * same box.
 */
const POLICY = "隐私政策\n\n这里是隐私政策的全文：游戏会收集哪些信息、怎样使用和保存。";
const AGREEMENT = "用户协议\n\n这里是用户协议的全文：你和我们各自的权利与责任。";

/**
 * One text field serves all three pages: the `tab` controller swaps its content, so the keys of
 * the text rule must match the controller's page names. The field ends at y 760, which leaves the
 * buttons at 800 clear, and the panel reaches down to 900 behind them. The mask is listed first so
 * that it lies under everything else, and its size relation lets it follow the dialog's size.
 */
export default definePackage({
  name: "Privacy",
  path: "res/atlas/fgui/Privacy",
  components: [
    buttonComponent(),
    {
      name: "PrivacyUI",
      width: 640,
      height: 1138,
      binder: { base: { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] }, omit: ["mask"] },
      controllers: [chController(), { name: "tab", pages: ["summary", "policy", "agreement"] }],
      children: [
        {
          type: "graph",
          name: "mask",
          width: 640,
          height: 1138,
          fillColor: "#000000",
          alpha: 0.6,
          relations: [{ target: "", types: ["size"] }],
        },
        graph("panel", 40, 200, 560, 700, "#ffffff"),
        {
          ...text("text_content", 70, 240, 500, 520, SUMMARY, 26, "#333333"),
          pageRules: [{ type: "text", controller: "tab", values: { summary: SUMMARY, policy: POLICY, agreement: AGREEMENT } }],
        },
        btn("btn_refuse", 80, 800, "拒绝"),
        btn("btn_agree", 400, 800, "同意"),
      ],
    },
  ],
});
