// The settings popup: music and vibration toggles, policy buttons laid out per channel.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, graph, text } from "../_parts/parts.ts";
import { centredDialogMask } from "../_parts/dialog.ts";

/**
 * Builds the settings popup from nested components that find each other by name. The function
 * below makes one on/off switch, and the package calls it twice, so music and vibration share one
 * look and differ only in name and state controller. That controller drives both the face colour
 * and the caption through page rules, so turning its page to "on" or "off" changes the two
 * together. SetPanel places the switches beside their labels, and SettingUI places SetPanel.
 */
function toggle(name: string, ctl: string) {
  return {
    name,
    kind: "button" as const,
    width: 120,
    height: 60,
    controllers: [
      { name: "button", pages: ["up", "down"] },
      { name: ctl, pages: ["on", "off"] },
    ],
    children: [
      {
        type: "graph" as const,
        name: "face",
        width: 120,
        height: 60,
        fillColor: "#2a9d8f",
        pageRules: [{ type: "color" as const, controller: ctl, values: { on: "#2a9d8f", off: "#8d99ae" } }],
      },
      {
        type: "text" as const,
        name: "title",
        width: 120,
        height: 60,
        text: "开",
        fontSize: 24,
        color: "#ffffff",
        align: "center" as const,
        valign: "middle" as const,
        pageRules: [{ type: "text" as const, controller: ctl, values: { on: "开", off: "关" } }],
      },
    ],
  };
}

/**
 * Each src must equal the name of a component in this list, here the first argument given to
 * toggle(). Positions add up through the nesting: the music switch at 300, 20 in SetPanel, itself
 * at 80, 390, lands at 380, 410 on the dialog. The two policy buttons follow "ctr_yszc" together:
 * on "qq" btn_user is hidden and btn_yszc moves from x 100 to x 200, while "vivo" keeps both and
 * lifts btn_yszc by 20.
 */
export default definePackage({
  name: "Setting",
  path: "res/home/Setting",
  components: [
    buttonComponent(),
    toggle("MusicToggle", "ctr_music"),
    toggle("ShakeToggle", "ctr_shake"),
    {
      name: "SetPanel",
      width: 480,
      height: 200,
      children: [
        text("text_music", 0, 20, 200, 60, "音乐", 28, "#333333"),
        { type: "component", name: "btn_musci", src: "MusicToggle", x: 300, y: 20 },
        text("text_shake", 0, 120, 200, 60, "震动", 28, "#333333"),
        { type: "component", name: "btn_shake", src: "ShakeToggle", x: 300, y: 120 },
      ],
    },
    {
      name: "SettingUI",
      width: 640,
      height: 1138,
      binder: { base: { name: "PopupComponent", from: "game/ui/PopupComponent.ts", inherits: ["ch"] }, omit: ["mask"] },
      controllers: [
        { name: "ctr_sound", pages: ["on", "off"] },
        { name: "ctr_yszc", pages: ["other", "vivo", "qq"] },
      ],
      children: [
        // Opened centred at the design size.
        centredDialogMask(),
        graph("panel", 60, 280, 520, 560, "#ffffff"),
        text("text_title", 60, 300, 520, 60, "设置", 36, "#333333"),
        { type: "component", name: "com_set", src: "SetPanel", x: 80, y: 390 },
        {
          ...btn("btn_yszc", 100, 640, "隐私政策"),
          pageRules: [{ type: "xy", controller: "ctr_yszc", values: { other: [100, 640], vivo: [100, 620], qq: [200, 640] } }],
        },
        {
          ...btn("btn_user", 380, 640, "用户协议"),
          pageRules: [{ type: "display", controller: "ctr_yszc", pages: ["other", "vivo"] }],
        },
        btn("btn_return", 240, 740, "返回"),
      ],
    },
  ],
});
