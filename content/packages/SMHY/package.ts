// Level package SMHY: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "SMHY",
  sub: "map_21",
  rid: 19,
  main: "Main",
  channel: true,
  parts: ["n1", "btn_tips", "n2"],
});
