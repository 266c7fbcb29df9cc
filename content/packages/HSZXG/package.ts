// Level package HSZXG: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "HSZXG",
  sub: "map_19",
  rid: 17,
  main: "Main",
  channel: true,
  parts: ["banner_top", "n2", "n3"],
});
