// Level package MNHY: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "MNHY",
  sub: "map_6",
  rid: 4,
  main: "MNHY",
  binder: "MNHYUI",
  parts: ["btn_tips", "tool_img"],
});
