// The loading screen: background, the start picture and the progress bar of the start chain.
import { definePackage } from "../../ui/PackageDescriptor.ts";
import { graph, text } from "../_parts/parts.ts";

/**
 * Builds the loading package from three flat coloured images and three components. LoadingUI
 * places ProgressBar by its `src` name and, like LoadingBg, stretches loading_bg with its own
 * size, so a taller window shows no bare edge. The progress bar starts empty, with value 0 of 100
 * and a horizontal fill of 0, and is tied to the bottom edge: in the 1138 high design it ends at
 * 988, and that distance of 150 is kept when the height changes.
 */
export default definePackage({
  name: "Loading",
  path: "loading/Loading",
  images: [
    { name: "loading_bg", width: 640, height: 1138, color: "#1d3557", label: "", internal: true },
    { name: "bar_bg", width: 480, height: 28, color: "#444444", label: "", internal: true },
    { name: "bar_fill", width: 480, height: 28, color: "#7bd389", label: "", internal: true },
  ],
  components: [
    {
      name: "ProgressBar",
      kind: "progressbar",
      width: 480,
      height: 28,
      progress: { value: 0, max: 100 },
      children: [
        { type: "image", name: "bar_bg", src: "bar_bg", width: 480, height: 28 },
        { type: "image", name: "bar", src: "bar_fill", width: 480, height: 28, fillMethod: "horizontal", fillAmount: 0 },
      ],
    },
    {
      name: "LoadingBg",
      width: 640,
      height: 1138,
      children: [
        { type: "image", name: "img_bg", src: "loading_bg", width: 640, height: 1138, relations: [{ target: "", types: ["size"] }] },
      ],
    },
    {
      name: "LoadingUI",
      width: 640,
      height: 1138,
      binder: true,
      children: [
        { type: "image", name: "w", src: "loading_bg", width: 640, height: 1138, relations: [{ target: "", types: ["size"] }] },
        {
          type: "component",
          name: "ProgressBar1",
          src: "ProgressBar",
          x: 80,
          y: 960,
          relations: [{ target: "", types: ["bottom-bottom"] }],
        },
        text("text_tip", 80, 1000, 480, 40, "加载中…", 24),
        graph("health_tip", 40, 1060, 560, 50, "#1d3557"),
      ],
    },
  ],
});
