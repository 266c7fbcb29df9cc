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
        type: "graph",
        name: "face",
        width,
        height,
        fillColor: color,
        pageRules: [{ type: "look", controller: "button", values: { up: { alpha: 1 }, down: { alpha: 0.8 } } }],
        relations: [{ target: "", types: ["size"] }],
      },
      // Icon and title follow the button's size too, so a button placed narrower keeps its title centred on its face.
      {
        type: "loader",
        name: "icon",
        width,
        height,
        fill: "scale",
        align: "center",
        valign: "middle",
        relations: [{ target: "", types: ["size"] }],
      },
      {
        type: "text",
        name: "title",
        width,
        height,
        text: "",
        fontSize: 26,
        color: "#ffffff",
        align: "center",
        valign: "middle",
        relations: [{ target: "", types: ["size"] }],
      },
    ],
  };
}

/** A plain panel: its parts bind to the fields of the component around it. */
export function panelComponent(
  name: string,
  width: number,
  height: number,
  children: ChildDescriptor[] = [],
  color = "#ffffff",
): ComponentDescriptor {
  return { name, width, height, children: [{ type: "graph", name: name + "_bg", width, height, fillColor: color }, ...children] };
}

export function btn(name: string, x: number, y: number, title = "", src = "Button"): ChildDescriptor {
  return { type: "component", name, src, x, y, title };
}

export function text(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  value = "",
  fontSize = 26,
  color = "#ffffff",
): ChildDescriptor {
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

// Part of the content tools' public names; callers outside this tree use it.
export function comp(name: string, src: string, x: number, y: number): ChildDescriptor {
  return { type: "component", name, src, x, y };
}

/** A transition that fades the whole component in; enough for a part that code plays. */
export function fadeTransition(name: string, seconds = 0.3): TransitionData {
  return { name, items: [{ time: 0, target: "", type: "alpha", value: [0], tween: { duration: seconds, ease: "Linear", end: [1] } }] };
}

/** What each level's success pictures say (the success screen speaks Chinese), by row id. */
const ROW_WON: Readonly<Record<number, readonly [string, string]>> = {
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
/** What each level's hint and answer pictures say (the tips screen speaks Chinese), by row id. */
const ROW_TIPS: Readonly<Record<number, readonly [string, string]>> = {
  0: ["提示：先点开窗户透透气。", "答案：先开窗，再把下面的工具一件件拖到对的地方，直到妻子的心情涨满。"],
  1: [
    "提示：把放大镜移到房子上，透过镜片找毛病。",
    "答案：左右拖动画面，放大镜扫过整栋房子，在每处毛病上点一下镜片；价格降到0后点「Deal!」。",
  ],
  2: [
    "提示：点一点房间里的东西找毛病；墙板、地板、窗户和浴缸要用工具。",
    "答案：用花瓶敲墙板和地板，用镜子照窗户，让女人试试浴缸；其余的东西点两下。",
  ],
  3: ["提示：找找画面里带黑边的小东西。", "答案：杯子、钥匙、帽子、苹果、书、钟、鞋、鱼、星星、铃铛、台灯、球，看到一样点一样。"],
  4: ["提示：扫地、喂羊、给她洗澡。", "答案：把扫帚、面包、热水等一件件拖到对应的家务上，直到她的心情涨满。"],
  5: ["提示：按工具上的编号依次使用。", "答案：把每件工具拖过圆点；红色的尖端就是它起作用的地方。"],
  6: ["提示：按工具上的编号依次使用。", "答案：把每件工具拖过圆点，这一步的圆点都刷到了再换下一件。"],
  7: ["提示：先把地主抢过来。", "答案：把「LANDLORD」牌子拖到「YOU」上，再出你的牌。"],
  8: ["提示：按工具上的编号依次使用。", "答案：依次用工具刷过圆点，最后点一下镜子。"],
  9: ["提示：沿着车身移动放大镜找毛病。", "答案：在每处毛病上点一下镜片，价格降到0后点「Deal!」。"],
  10: ["提示：透过放大镜看，线索都很小。", "答案：拖动放大镜扫过房间，左右拖动画面，在每条线索上松手，找齐12条。"],
  11: ["提示：除了放大镜，毛巾和镜子也用得上。", "答案：用放大镜找线索，用毛巾擦、用镜子照，找齐12条后点成交按钮。"],
  12: ["提示：草药、火、锅。", "答案：把干草、草药、火把等拖到对的地方，帮她逃出笼子。"],
  13: ["提示：按住橡皮擦掉污渍。", "答案：找齐12样东西；杯子藏在污渍下面，先用橡皮擦干净。"],
  14: ["提示：先打开电视；小丑要连点三下。", "答案：打开电视找到屏幕上的东西，小丑连点三下，再找齐其余的。"],
  15: ["提示：左右拖动画面。", "答案：画面很长，左右拖动着找齐12样东西。"],
  16: ["提示：往上拖动画面，最后三样在下面。", "答案：先找上面的九样，再往上拖动画面找下面的三样。"],
  17: ["提示：把盖子拖开，左右拖动画面。", "答案：三样东西藏在盖子下面，拖开盖子再点它们。"],
  18: ["提示：箱子下面藏着东西，把箱子拖开。", "答案：拖开两个箱子，上下拖动画面，找齐12件古董。"],
  19: ["提示：箱子下面藏着东西，把箱子拖开。", "答案：拖开两个箱子，左右拖动画面，找齐12样海滩宝贝。"],
  20: ["提示：拖动画面，右边还藏着三样。", "答案：左右拖动画面，点出全部12样东西。"],
};
/** The record picture: the replay of the level the player just played. */
const RECORD_LABEL = "本关录像";

/** The five images a level row names: success icon and text, hint, answer and record picture. */
export function rowImages(rid: number): ImageDescriptor[] {
  const won = ROW_WON[rid] ?? ["过关！", "恭喜过关"];
  const tips = ROW_TIPS[rid] ?? ["提示：多看看画面。", "答案：一步一步来。"];
  return [
    { name: "success_icon_" + rid, width: 300, height: 300, color: "#f4a261", label: won[0] },
    { name: "success_wz_" + rid, width: 400, height: 80, color: "#e9c46a", label: won[1] },
    { name: "tips_wzt" + rid, width: 500, height: 300, color: "#8ecae6", label: tips[0] },
    { name: "tips_wz" + rid, width: 500, height: 300, color: "#90be6d", label: tips[1] },
    { name: "record_icon_" + rid, width: 300, height: 300, color: "#b5838d", label: RECORD_LABEL },
  ];
}

/** A search picture's busy ground, drawn as soft shapes for the things to hide among. */
export function clutterImage(width: number, height: number): ImageDescriptor {
  return { name: "clutter", width, height, art: "clutter", internal: true };
}
/** The child that shows it, over the picture's plain ground and under its things; taps pass through. */
export const clutterChild: ChildDescriptor = { type: "image", name: "clutter", src: "clutter", touchable: false };
/** A thing to find, drawn small and wordless so that it blends into the busy picture. */
export function hiddenThing(img: ImageDescriptor): ImageDescriptor {
  return { ...img, art: "thing" };
}
