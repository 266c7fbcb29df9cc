// Level package KBMS: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "KBMS",
  sub: "map_18",
  rid: 16,
  main: "Main",
  channel: true,
  parts: ["btn_back", "btn_add", "btn_tips", "banner_top", "n1", "n2"],
  components: [
    { name: "BannerCenter", base: "channel", parts: ["item_3", "item_9", "item_11"] },
    { name: "BannerNum", base: "channel", parts: ["lab_num"] },
    { name: "BannerBottom", base: "channel", parts: ["box2", "box4", "box7"] },
    { name: "BannerTime", base: "channel", parts: ["lab_cd"] },
  ],
  images: [...numbered("wup_", 12), ...numbered("wup_an_", 12), ...numbered("wup_liang_", 12)],
});
