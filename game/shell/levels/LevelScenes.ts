import { placeholderScene, type LevelSceneClass } from "./PlaceholderScene.ts";
import { JznhScene } from "../../levels/JZNH/JznhScene.ts";
import { TnpzScene } from "../../levels/TNPZ/TnpzScene.ts";
import { GysssScene } from "../../levels/GYSSS/GysssScene.ts";
import { BmnxxxScene } from "../../levels/BMNXXX/BmnxxxScene.ts";
import { PkcjScene } from "../../levels/PKCJ/PkcjScene.ts";
import { KbssScene } from "../../levels/KBSS/KbssScene.ts";
import { SmhyScene } from "../../levels/SMHY/SmhyScene.ts";
import { GyjbScene } from "../../levels/GYJB/GyjbScene.ts";
import { MnhyScene } from "../../levels/MNHY/MnhyScene.ts";

/** Level package folder: "res/" + the row's sub-package + "/" + the package. */
function levelPath(sub: string, pkg: string, comp: string): string {
  return `res/${sub}/${pkg}/${comp}`;
}

/** The level scenes in registration order, each on its package's main component. */
export const LevelScenes: Record<string, LevelSceneClass> = {
  TnpzScene,
  MnhyScene,
  BmnxxxScene,
  KfjnnScene: placeholderScene("KfjnnScene", levelPath("map_4", "KFJNN", "Main")),
  ZdjgScene: placeholderScene("ZdjgScene", levelPath("map_3", "ZDJG", "Main")),
  JznhScene,
  YinyqScene: placeholderScene("YinyqScene", levelPath("map_8", "YinYQ", "yyq")),
  PkcjScene,
  YhfgyScene: placeholderScene("YhfgyScene", levelPath("map_10", "YHFGY", "yhfgy")),
  KxclScene: placeholderScene("KxclScene", levelPath("map_11", "KXCL", "KXCL")),
  KbssScene,
  GxngqScene: placeholderScene("GxngqScene", levelPath("map_13", "GXNGQ", "GXNGQ")),
  MvysScene: placeholderScene("MvysScene", levelPath("map_14", "MVYS", "MNYS")),
  YcglScene: placeholderScene("YcglScene", levelPath("map_15", "YCGL", "Main")),
  ZwxrScene: placeholderScene("ZwxrScene", levelPath("map_16", "ZWXR", "Main")),
  GysssScene,
  KbmsScene: placeholderScene("KbmsScene", levelPath("map_18", "KBMS", "Main")),
  HszxgScene: placeholderScene("HszxgScene", levelPath("map_19", "HSZXG", "Main")),
  GyjbScene,
  SmhyScene,
  MvyysScene: placeholderScene("MvyysScene", levelPath("map_22", "MVYYS", "MVYYS")),
};
