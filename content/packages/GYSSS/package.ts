// Level package GYSSS: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "GYSSS",
  sub: "map_17",
  rid: 15,
  main: "Main",
  channel: true,
  parts: ["n1", "btn_tips", "n3"],
});
