// Level package BMNXXX: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "BMNXXX",
  sub: "map_2",
  rid: 0,
  main: "BMNXXX",
  parts: ["list_choice", "btn_return", "xxx_bar", "rota_bmnxxx"],
});
