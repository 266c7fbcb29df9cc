// Level package KXCL: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "KXCL",
  sub: "map_11",
  rid: 9,
  main: "KXCL",
  parts: ["btn_chengjiao", "com_speak"],
});
