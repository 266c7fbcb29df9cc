// Level package PKCJ: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "PKCJ",
  sub: "map_9",
  rid: 7,
  main: "Main",
  parts: ["banner_top", "btn_back", "n6"],
});
