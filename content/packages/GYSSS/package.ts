// Level package GYSSS: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "GYSSS",
  sub: "map_17",
  rid: 15,
  main: "Main",
  channel: true,
  parts: ["n1", "btn_tips", "n3"],
  components: [
    { name: "BannerCenter", base: "channel", parts: ["item_0", "item_1", "item_9"] },
    { name: "BannerBottom", base: "channel", parts: ["box0", "box1", "box5", "box6", "box7", "box8", "box10"] },
    { name: "BannerNum", base: "channel", parts: ["lab_num"] },
    { name: "BannerTime", base: "channel", parts: ["lab_cd"] },
  ],
  images: [...numbered("wup_", 12), ...numbered("wup_an_", 12), ...numbered("wup_liang_", 12)],
});
