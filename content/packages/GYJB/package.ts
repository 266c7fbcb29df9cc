// Level package GYJB: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "GYJB",
  sub: "map_20",
  rid: 18,
  main: "Main",
  channel: true,
  parts: ["n2", "n3"],
});
