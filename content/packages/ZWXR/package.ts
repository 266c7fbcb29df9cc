// Level package ZWXR: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "ZWXR",
  sub: "map_16",
  rid: 14,
  main: "Main",
  channel: true,
  parts: ["n4", "banner_top", "btn_tips", "n2"],
});
