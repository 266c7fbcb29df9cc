// Level package KBMS: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "KBMS",
  sub: "map_18",
  rid: 16,
  main: "Main",
  channel: true,
  parts: ["btn_back", "btn_add", "btn_tips", "banner_top", "n1", "n2"],
});
