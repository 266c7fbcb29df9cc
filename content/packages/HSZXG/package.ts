// Level package HSZXG: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "HSZXG",
  sub: "map_19",
  rid: 17,
  main: "Main",
  channel: true,
  parts: ["banner_top", "n2", "n3"],
  components: [
    { name: "BannerNum", base: "channel", parts: ["lab_num"] },
    { name: "BannerCenter", base: "channel", parts: ["item_5", "item_8", "item_11"] },
    { name: "BannerBottom", base: "channel", parts: ["box3", "box5", "box6", "box9"] },
    { name: "Box", base: "channel", parts: ["img_icon"] },
  ],
  images: [...numbered("wup_", 12), ...numbered("changj_wup_", 12), ...numbered("wup_liang_", 12)],
});
