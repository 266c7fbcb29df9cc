// Building blocks of the game's package descriptors: buttons, texts, panels, the channel
// controller and the images every level package publishes. This folder has no package.ts, so
// the builder does not take it for a package.
import type { ChildDescriptor, ComponentDescriptor, ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import type { ControllerData, TransitionData } from "../../../platform/ui/PackageFormat.ts";

/** Pages of every `ch` controller, in this order (ZJ is page 1, QQ page 4); the game's channel table uses the same names. */
export const CHANNEL_PAGES = ["wx", "zj", "vivo", "uc", "qq", "oppo", "gb4399", "baidu", "huawei", "meizu", "native", "web"];

export function chController(): ControllerData {
  return { name: "ch", pages: CHANNEL_PAGES.slice() };
}

export function controller(name: string, pages: string[] | number): ControllerData {
  return { name, pages: typeof pages === "number" ? Array.from({ length: pages }, (_, i) => String(i)) : pages };
}

/** The package's button: a face that darkens while down, a title and an icon loader. */
export function buttonComponent(name = "Button", width = 160, height = 64, color = "#2a9d8f"): ComponentDescriptor {
  return {
    name,
    kind: "button",
    width,
    height,
    controllers: [{ name: "button", pages: ["up", "down"] }],
    children: [
      {
        type: "graph", name: "face", width, height, fillColor: color,
        pageRules: [{ type: "look", controller: "button", values: { up: { alpha: 1 }, down: { alpha: 0.8 } } }],
        relations: [{ target: "", types: ["size"] }],
      },
      { type: "loader", name: "icon", width, height, fill: "scale", align: "center", valign: "middle" },
      { type: "text", name: "title", width, height, text: "", fontSize: 26, color: "#ffffff", align: "center", valign: "middle" },
    ],
  };
}

/** A plain panel: its parts bind to the fields of the component around it. */
export function panelComponent(name: string, width: number, height: number, children: ChildDescriptor[] = [], color = "#ffffff"): ComponentDescriptor {
  return { name, width, height, children: [{ type: "graph", name: name + "_bg", width, height, fillColor: color }, ...children] };
}

export function btn(name: string, x: number, y: number, title = "", src = "Button"): ChildDescriptor {
  return { type: "component", name, src, x, y, title };
}

export function text(name: string, x: number, y: number, width: number, height: number, value = "", fontSize = 26, color = "#ffffff"): ChildDescriptor {
  return { type: "text", name, x, y, width, height, text: value, fontSize, color, align: "center", valign: "middle", wrap: true };
}

export function graph(name: string, x: number, y: number, width: number, height: number, fillColor = "#cccccc"): ChildDescriptor {
  return { type: "graph", name, x, y, width, height, fillColor };
}

export function image(name: string, src: string, x: number, y: number): ChildDescriptor {
  return { type: "image", name, src, x, y };
}

export function loader(name: string, x: number, y: number, width: number, height: number, url?: string): ChildDescriptor {
  return { type: "loader", name, x, y, width, height, fill: "scale", align: "center", valign: "middle", ...(url ? { url } : {}) };
}

export function comp(name: string, src: string, x: number, y: number): ChildDescriptor {
  return { type: "component", name, src, x, y };
}

/** A transition that fades the whole component in; enough for a part that code plays. */
export function fadeTransition(name: string, seconds = 0.3): TransitionData {
  return { name, items: [{ time: 0, target: "", type: "alpha", value: [0], tween: { duration: seconds, ease: "Linear", end: [1] } }] };
}

/** What each level's success pictures say (the success screen speaks Chinese), by row id. */
export const ROW_WON: Readonly<Record<number, readonly [string, string]>> = {
  0: ["浴室修好啦！", "浴室里的麻烦全解决了"],
  1: ["毛病全找到！", "房子的毛病一个不落"],
  2: ["100元租下！", "12处毛病全找到，砍价成功"],
  3: ["全都找到啦！", "12样东西全部找到"],
  4: ["农家真温馨！", "家务活全部做完了"],
  5: ["焕然一新！", "12件工具全用上了"],
  6: ["全新造型！", "美妆步骤全部完成"],
  7: ["残局破解！", "你当上地主，赢下这局"],
  8: ["舞会准备好了！", "打扮全部完成"],
  9: ["毛病全找到！", "这辆车的毛病都被你发现了"],
  10: ["证据确凿！", "12条线索全部找到"],
  11: ["真相大白！", "未婚夫的秘密全被发现"],
  12: ["逃出山洞！", "她终于自由了"],
  13: ["全都找到啦！", "60秒内找齐12样东西"],
  14: ["全都找到啦！", "60秒内找齐12样东西"],
  15: ["全都找到啦！", "60秒内找齐12样东西"],
  16: ["全都找到啦！", "60秒内找齐12样东西"],
  17: ["全都找到啦！", "60秒内找齐12样东西"],
  18: ["古董全找到！", "60秒内找齐12件古董"],
  19: ["海滩寻宝成功！", "60秒内找齐12样海滩宝贝"],
  20: ["全都找到啦！", "60秒内找齐12样东西"],
};
/** The record picture: the replay of the level the player just played. */
export const RECORD_LABEL = "本关录像";

/**
 * The five images a level row names: success icon and text (their words from `ROW_WON`), hint,
 * answer and record picture. The hint and answer are the level's own words.
 */
export function rowImages(rid: number, tips?: { hint: string; answer: string }): ImageDescriptor[] {
  const won = ROW_WON[rid] ?? ["过关！", "恭喜过关"];
  return [
    { name: "success_icon_" + rid, width: 300, height: 300, color: "#f4a261", label: won[0] },
    { name: "success_wz_" + rid, width: 400, height: 80, color: "#e9c46a", label: won[1] },
    { name: "tips_wzt" + rid, width: 500, height: 300, color: "#8ecae6", ...(tips ? { label: tips.hint } : {}) },
    { name: "tips_wz" + rid, width: 500, height: 300, color: "#90be6d", ...(tips ? { label: tips.answer } : {}) },
    { name: "record_icon_" + rid, width: 300, height: 300, color: "#b5838d", label: RECORD_LABEL },
  ];
}

/** A search picture's busy ground, drawn as soft shapes for the things to hide among. */
export function clutterImage(width: number, height: number): ImageDescriptor {
  return { name: "clutter", width, height, art: "clutter" };
}
/** The child that shows it, over the picture's plain ground and under its things; taps pass through. */
export const clutterChild: ChildDescriptor = { type: "image", name: "clutter", src: "clutter", touchable: false };
/** A thing to find, drawn small and wordless so that it blends into the busy picture. */
export function hiddenThing(img: ImageDescriptor): ImageDescriptor {
  return { ...img, art: "thing" };
}
