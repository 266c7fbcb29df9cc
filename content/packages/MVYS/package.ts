// Level package MVYS: the main component and the further parts the game's code names, and its images.
import { levelPackage } from "../_parts/levelMain.ts";
import { numbered } from "../_parts/levelParts.ts";

export default levelPackage({
  pkg: "MVYS",
  sub: "map_14",
  rid: 12,
  main: "MNYS",
  binder: "MVYSUI",
  parts: ["list_bg", "list_choice", "tool_img", "btn_return"],
  components: [
    { name: "com_paidu", base: "runtime", parts: ["btn_red", "scale_taiqi"] },
    { name: "com_bar", base: "runtime", parts: ["xxx_bar"] },
  ],
  images: ["icon_ht", "icon_huoba", "icon_yaobao", ...numbered("wz", 14)],
});
