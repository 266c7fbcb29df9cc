// Level package YCGL: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "YCGL",
  sub: "map_15",
  rid: 13,
  main: "Main",
  channel: true,
  parts: ["n3", "btn_back", "n2"],
});
