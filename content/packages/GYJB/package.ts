// Level package GYJB: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "GYJB",
  sub: "map_20",
  rid: 18,
  main: "Main",
  channel: true,
  parts: ["n2", "n3"],
  components: [
    { name: "BannerCenter", base: "channel", parts: ["item_2", "item_3", "item_6", "item_7", "mask_0"] },
    { name: "BannerBottom", base: "channel", parts: ["box0", "box1", "box2", "box8"] },
    { name: "Box", base: "channel", parts: ["img_icon"] },
    { name: "BannerNum", base: "channel", parts: ["lab_num"] },
  ],
  images: [...numbered("wup_an_", 12), ...numbered("wup_l_", 12), ...numbered("wup_liang_", 12)],
});
