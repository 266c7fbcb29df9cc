// Level package MNHY: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "MNHY",
  sub: "map_6",
  rid: 4,
  main: "MNHY",
  binder: "MNHYUI",
  parts: ["btn_tips", "tool_img"],
  images: ["icon_food", "icon_quilt", "icon_sweep", "icon_wood", ...numbered("speak_", 14)],
});
