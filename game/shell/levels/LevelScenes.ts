import { placeholderScene, type LevelSceneClass } from "./PlaceholderScene.ts";
import { JznhScene } from "../../levels/JZNH/JznhScene.ts";
import { YinyqScene } from "../../levels/YinYQ/YinyqScene.ts";
import { YhfgyScene } from "../../levels/YHFGY/YhfgyScene.ts";
import { TnpzScene } from "../../levels/TNPZ/TnpzScene.ts";
import { GysssScene } from "../../levels/GYSSS/GysssScene.ts";
import { BmnxxxScene } from "../../levels/BMNXXX/BmnxxxScene.ts";
import { PkcjScene } from "../../levels/PKCJ/PkcjScene.ts";
import { KbssScene } from "../../levels/KBSS/KbssScene.ts";
import { YcglScene } from "../../levels/YCGL/YcglScene.ts";
import { MvyysScene } from "../../levels/MVYYS/MvyysScene.ts";
import { KxclScene } from "../../levels/KXCL/KxclScene.ts";
import { GxngqScene } from "../../levels/GXNGQ/GxngqScene.ts";
import { SmhyScene } from "../../levels/SMHY/SmhyScene.ts";
import { GyjbScene } from "../../levels/GYJB/GyjbScene.ts";
import { ZwxrScene } from "../../levels/ZWXR/ZwxrScene.ts";
import { KbmsScene } from "../../levels/KBMS/KbmsScene.ts";
import { HszxgScene } from "../../levels/HSZXG/HszxgScene.ts";
import { MnhyScene } from "../../levels/MNHY/MnhyScene.ts";
import { MvysScene } from "../../levels/MVYS/MvysScene.ts";
import { KfjnnScene } from "../../levels/KFJNN/KfjnnScene.ts";
import { ZdjgScene } from "../../levels/ZDJG/ZdjgScene.ts";

/** Level package folder: "res/" + the row's sub-package + "/" + the package. */
function levelPath(sub: string, pkg: string, comp: string): string {
  return `res/${sub}/${pkg}/${comp}`;
}

/** The level scenes in registration order, each on its package's main component. */
export const LevelScenes: Record<string, LevelSceneClass> = {
  TnpzScene,
  MnhyScene,
  BmnxxxScene,
  KfjnnScene,
  ZdjgScene,
  JznhScene,
  YinyqScene,
  PkcjScene,
  YhfgyScene,
  KxclScene,
  KbssScene,
  GxngqScene,
  MvysScene,
  YcglScene,
  ZwxrScene,
  GysssScene,
  KbmsScene,
  HszxgScene,
  GyjbScene,
  SmhyScene,
  MvyysScene,
};
