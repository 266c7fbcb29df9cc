// Level package YHFGY: the main component with the parts the game's code names.
import { levelPackage } from "../_parts/levelMain.ts";

export default levelPackage({
  pkg: "YHFGY",
  sub: "map_10",
  rid: 8,
  main: "yhfgy",
  parts: ["boz_1", "face_3", "zuoyk_2", "meimao1", "yf2", "tous_3", "mengc", "tous_2", "task_cwbz", "com_time", "collAll_kh", "btn_mbhong", "btn_st", "btn_sz", "btn_sh", "btn_sp", "btn_fs", "btn_addtime", "btn_tips", "rota_back2"],
});
