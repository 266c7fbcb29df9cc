// Level package KBSS: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "KBSS",
  sub: "map_12",
  rid: 10,
  main: "KBSS",
  binder: "KBSSUI",
  parts: ["com_title", "com_time"],
  components: [
    { name: "com_speak", base: "channel", parts: ["img_icon", "lab_speak"] },
  ],
  images: [...numbered("wz_", 14)],
});
