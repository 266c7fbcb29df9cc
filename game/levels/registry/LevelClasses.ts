/*
 * Maps each level package to the scene class and part classes that make up that level.
 * Registration code looks a package up here, binds the scene under its own Path and turns the
 * parts into path and class pairs; a level can also be found the other way round, by comparing a
 * path with each scene's Path. The keys come from LevelPkg, a union taken from the registry's own
 * lines, so a package missing here or a misspelt key stops the type check. Parts are optional, and
 * a level without them is bound from its scene alone.
 */
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import type { LevelPkg } from "./LevelRegistry.ts";
// Module order: BMNXXX stands with the level frame, before the other levels; then the levels in registry order.
import { BmnxxxScene } from "../BMNXXX/BmnxxxScene.ts";
import { TnpzScene } from "../TNPZ/TnpzScene.ts";
import { MnhyScene } from "../MNHY/MnhyScene.ts";
import { KfjnnScene } from "../KFJNN/KfjnnScene.ts";
import { KFJNN_PARTS } from "../KFJNN/KfjnnParts.ts";
import { ZdjgScene } from "../ZDJG/ZdjgScene.ts";
import { ZDJG_PARTS } from "../ZDJG/ZdjgParts.ts";
import { JznhScene } from "../JZNH/JznhScene.ts";
import { YinyqScene } from "../YinYQ/YinyqScene.ts";
import { PkcjScene } from "../PKCJ/PkcjScene.ts";
import { PKCJ_PARTS } from "../PKCJ/PkcjParts.ts";
import { YhfgyScene } from "../YHFGY/YhfgyScene.ts";
import { KxclScene } from "../KXCL/KxclScene.ts";
import { KXCL_PARTS } from "../KXCL/KxclParts.ts";
import { KbssScene } from "../KBSS/KbssScene.ts";
import { KBSS_PARTS } from "../KBSS/KbssParts.ts";
import { GxngqScene } from "../GXNGQ/GxngqScene.ts";
import { GXNGQ_PARTS } from "../GXNGQ/GxngqParts.ts";
import { MvysScene } from "../MVYS/MvysScene.ts";
import { MVYS_PARTS } from "../MVYS/MvysParts.ts";
import { YcglScene, YCGL_PARTS } from "../YCGL/YcglScene.ts";
import { ZwxrScene, ZWXR_PARTS } from "../ZWXR/ZwxrScene.ts";
import { GysssScene, GYSSS_PARTS } from "../GYSSS/GysssScene.ts";
import { KbmsScene, KBMS_PARTS } from "../KBMS/KbmsScene.ts";
import { HszxgScene, HSZXG_PARTS } from "../HSZXG/HszxgScene.ts";
import { GyjbScene, GYJB_PARTS } from "../GYJB/GyjbScene.ts";
import { SmhyScene, SMHY_PARTS } from "../SMHY/SmhyScene.ts";
import { MvyysScene, MVYYS_PARTS } from "../MVYYS/MvyysScene.ts";

/** A level scene class with its component path, as the registrations need it. */
export type LevelSceneClass = UIObjectClass & { Path: string; instance: UIComponent | null };

/** A level's classes: its scene, and its parts against their component paths. */
interface LevelClassSet {
  /**
   * Its Path must be unique among the levels, because registerLevelAt takes the first entry whose
   * scene.Path equals the path it is given.
   */
  readonly scene: LevelSceneClass;
  /**
   * A class takes the place of a generated binder only if its path equals that binder's Path: the
   * YCGL pair on Eraser's path makes YcglDragPiece stand there instead of Eraser. The pairs are
   * read into a Map, so for a path listed twice the last class wins.
   */
  readonly parts?: readonly (readonly [path: string, cls: UIObjectClass])[];
}

/** Every registry entry's classes, by package; the compiler asks for one per registry line. */
export const LEVEL_CLASSES: Readonly<Record<LevelPkg, LevelClassSet>> = {
  TNPZ: { scene: TnpzScene },
  MNHY: { scene: MnhyScene },
  BMNXXX: { scene: BmnxxxScene },
  KFJNN: { scene: KfjnnScene, parts: KFJNN_PARTS },
  ZDJG: { scene: ZdjgScene, parts: ZDJG_PARTS },
  JZNH: { scene: JznhScene },
  YinYQ: { scene: YinyqScene },
  PKCJ: { scene: PkcjScene, parts: PKCJ_PARTS },
  YHFGY: { scene: YhfgyScene },
  KXCL: { scene: KxclScene, parts: KXCL_PARTS },
  KBSS: { scene: KbssScene, parts: KBSS_PARTS },
  GXNGQ: { scene: GxngqScene, parts: GXNGQ_PARTS },
  MVYS: { scene: MvysScene, parts: MVYS_PARTS },
  YCGL: { scene: YcglScene, parts: YCGL_PARTS },
  ZWXR: { scene: ZwxrScene, parts: ZWXR_PARTS },
  GYSSS: { scene: GysssScene, parts: GYSSS_PARTS },
  KBMS: { scene: KbmsScene, parts: KBMS_PARTS },
  HSZXG: { scene: HszxgScene, parts: HSZXG_PARTS },
  GYJB: { scene: GyjbScene, parts: GYJB_PARTS },
  SMHY: { scene: SmhyScene, parts: SMHY_PARTS },
  MVYYS: { scene: MvyysScene, parts: MVYYS_PARTS },
};
