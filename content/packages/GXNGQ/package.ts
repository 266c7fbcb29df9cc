// Level package GXNGQ: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "GXNGQ",
  sub: "map_13",
  rid: 11,
  main: "GXNGQ",
  parts: ["btn_tips", "com_time"],
  images: [...numbered("wz_", 13)],
});
