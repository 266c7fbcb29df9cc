// Level package KXCL: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "KXCL",
  sub: "map_11",
  rid: 9,
  main: "KXCL",
  parts: ["btn_chengjiao", "com_speak"],
  components: [
    { name: "com_circle", base: "channel", parts: ["quan"] },
    { name: "com_speak", base: "channel", parts: ["lab_speak", "img_icon"] },
    { name: "com_gold", base: "channel", parts: ["lab_gold"] },
  ],
  images: [...numbered("wz_", 8)],
});
