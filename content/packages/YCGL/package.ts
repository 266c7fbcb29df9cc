// Level package YCGL: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "YCGL",
  sub: "map_15",
  rid: 13,
  main: "Main",
  channel: true,
  parts: ["n3", "btn_back", "n2"],
  components: [
    { name: "BannerTop", base: "channel", parts: ["lab_time"] },
    { name: "BannerBottom", base: "channel", parts: ["box7", "box8"] },
    { name: "Eraser", base: "channel", parts: ["state"] },
    { name: "Box", base: "channel", parts: ["img_icon", "img_name"] },
    { name: "BannerCenter", base: "channel", parts: ["item_6", "item_7", "n17"] },
    { name: "BannerNum", base: "channel", parts: ["lab_num"] },
  ],
  images: [...numbered("", 12), ...numbered("game_", 12), ...numbered("xz", 14)],
});
