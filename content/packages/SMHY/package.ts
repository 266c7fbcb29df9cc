// Level package SMHY: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "SMHY",
  sub: "map_21",
  rid: 19,
  main: "Main",
  channel: true,
  parts: ["n1", "btn_tips", "n2"],
  components: [
    { name: "BannerNum", base: "channel", parts: ["lab_num"] },
    { name: "BannerTop", base: "channel", parts: ["lab_time"] },
    { name: "BannerCenter", base: "channel", parts: ["item_0", "item_1", "item_4", "item_10", "mask_0"] },
    { name: "BannerBottom", base: "channel", parts: ["box1", "box3", "box8", "box10"] },
    { name: "Box", base: "channel", parts: ["img_icon"] },
  ],
  images: [...numbered("wup_an_", 12), ...numbered("wup_l_", 12), ...numbered("wup_liang_", 12)],
});
