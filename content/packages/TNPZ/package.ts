// Level package TNPZ: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "TNPZ",
  sub: "map_5",
  rid: 3,
  main: "TNPZ",
  binder: "TNPZUI",
  parts: ["btn_addtime", "tween_img", "choice_3", "choice_9", "choice_10", "choice_12"],
});
