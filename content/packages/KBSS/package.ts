// Level package KBSS: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "KBSS",
  sub: "map_12",
  rid: 10,
  main: "KBSS",
  binder: "KBSSUI",
  parts: ["com_title", "com_time"],
});
