// Level package PKCJ: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "PKCJ",
  sub: "map_9",
  rid: 7,
  main: "Main",
  parts: ["banner_top", "btn_back", "n6"],
  components: [
    { name: "BtnAI", base: "runtime", parts: ["img_ai"] },
    { name: "BtnOut", base: "widget", parts: ["tab"] },
  ],
  images: [...numbered("", 11)],
});
