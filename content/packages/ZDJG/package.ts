// Level package ZDJG: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "ZDJG",
  sub: "map_3",
  rid: 1,
  main: "Main",
  channel: true,
  parts: ["prop_magnifier", "btn_back", "banner_center"],
});
