// Level package GXNGQ: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "GXNGQ",
  sub: "map_13",
  rid: 11,
  main: "GXNGQ",
  parts: ["btn_tips", "com_time"],
});
