// Level package MVYYS: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "MVYYS",
  sub: "map_22",
  rid: 20,
  main: "MVYYS",
  parts: ["com_choice", "tween_icon", "choice_9"],
  components: [
    { name: "BannerNum", base: "channel", parts: ["lab_num"] },
  ],
  images: [...numbered("itext_", 12), ...numbered("pho", 12)],
});
