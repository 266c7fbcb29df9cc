// Level package JZNH: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "JZNH",
  sub: "map_7",
  rid: 5,
  main: "jznh",
  binder: "JZNHUI",
  parts: ["fs", "tf", "mm", "b", "ht", "xmnpm", "doudou2", "collAll_face", "collAll_mz", "collAll_mm", "btn_xmn", "btn_ghd", "btn_qdy", "btn_qht", "btn_sfs", "btn_xmd", "btn_tips", "text_time", "ctrl_jgb", "pos_cwtips", "scale_dd", "star_twinkle", "scale_gz", "scale_pw"],
});
