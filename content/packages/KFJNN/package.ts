// Level package KFJNN: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "KFJNN",
  sub: "map_4",
  rid: 2,
  main: "Main",
  parts: ["btn_tips", "n6"],
});
