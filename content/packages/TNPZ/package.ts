// Level package TNPZ: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "TNPZ",
  sub: "map_5",
  rid: 3,
  main: "TNPZ",
  binder: "TNPZUI",
  parts: ["btn_addtime", "tween_img", "choice_3", "choice_9", "choice_10", "choice_12"],
  images: [...numbered("", 12), ...numbered("wz_", 12)],
});
