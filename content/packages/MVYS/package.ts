// Level package MVYS: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "MVYS",
  sub: "map_14",
  rid: 12,
  main: "MNYS",
  binder: "MVYSUI",
  parts: ["list_bg", "list_choice", "tool_img", "btn_return"],
});
