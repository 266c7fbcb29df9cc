// Level package MVYYS: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "MVYYS",
  sub: "map_22",
  rid: 20,
  main: "MVYYS",
  parts: ["com_choice", "tween_icon", "choice_9"],
});
