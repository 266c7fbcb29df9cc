// Level package YinYQ: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "YinYQ",
  sub: "map_8",
  rid: 6,
  main: "yyq",
  parts: ["t", "mm1", "yj4", "t2", "c4", "fz", "zc5", "zc", "hz", "tf", "zz2", "tf2", "bg_back", "spine_sp", "com_time", "collAll_face", "collAll_sh", "collAll_fkq", "btn_mbhei", "btn_sh", "btn_zz", "btn_tips", "btn_addtime", "ctrl_txd", "alpha_back", "alpha_ymts", "rotate_knife"],
});
