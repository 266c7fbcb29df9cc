// Level package ZWXR: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "ZWXR",
  sub: "map_16",
  rid: 14,
  main: "Main",
  channel: true,
  parts: ["n4", "banner_top", "btn_tips", "n2"],
  components: [
    { name: "BannerCenter", base: "channel", parts: ["item_0", "item_3", "item_4", "item_6", "item_7", "btn_switch", "tv"] },
    { name: "Box", base: "channel", parts: ["img_icon"] },
    { name: "BannerBottom", base: "channel", parts: ["box2", "box3", "box11"] },
    { name: "BannerNum", base: "channel", parts: ["lab_num"] },
  ],
  images: [...numbered("", 12), ...numbered("zhaoz_", 12)],
});
