// Level package ZDJG: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "ZDJG",
  sub: "map_3",
  rid: 1,
  main: "Main",
  channel: true,
  parts: ["prop_magnifier", "btn_back", "banner_center"],
  components: [
    { name: "Circle", base: "channel", parts: ["img_icon"] },
    { name: "BannerPeople", base: "channel", parts: ["img_icon"] },
    { name: "Magnifier", base: "channel", parts: ["img_lens"] },
    { name: "BannerCenter", base: "channel", parts: ["banner_bg0", "lab_clue"] },
    { name: "BannerTop", base: "runtime", parts: ["n1", "n2", "n3", "n4", "n5", "n6", "n7", "n8", "n9", "n12", "n13"] },
  ],
  images: [...numbered("wz_", 17)],
});
