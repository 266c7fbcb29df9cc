import { W } from "../../framework/core/W.ts";
import { EvB } from "../../framework/core/stage/EvB.ts";
import { EvD } from "../../framework/core/enums.ts";
import { SOUND_SUB } from "../../framework/core/res/SubPackages.ts";
import { ScreenPackage } from "../../platform/ui/ScreenPackage.ts";
import { HomeSceneUI } from "./scenes/SceneClasses.ts";
import { UiKit } from "../ui/UiKit.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { ResRegistry } from "./ResRegistry.ts";

/** Sub-packages the home screen wants before its package. */
const HOME_SUBS = ["home", "other"] as const;

/** The engine scene of the home screen: loads the Home package, opens the home view, closes itself. */
export class HomeScene extends HomeSceneUI {
  static SCENE_NAME = "Home";

  constructor() {
    super();
    if (W.LM._SPSS.get(HomeScene.SCENE_NAME)) this.cb_first_si();
    else EvB.AddListener(EvD.CB_FIRST_SI, this.cb_first_si);
    if ((W.LM.state.get(SOUND_SUB) ?? 0) < 2) EvB.AddListener(EvD.CB_SD_SI, this.cb_sound);
    else this.cb_sound();
  }

  readonly cb_first_si = (): void => {
    EvB.RemoveListener(EvD.CB_FIRST_SI, this.cb_first_si);
    console.log("home: first package ready");
  };

  readonly cb_sound = (): void => {
    EvB.RemoveListener(EvD.CB_SD_SI, this.cb_sound);
    console.log("home: sounds ready");
  };

  override onOpened(param: unknown): void {
    super.onOpened(param);
    W.LM.lss(HOME_SUBS, { fcb: () => this.loadHome() });
  }

  /** The package at the Home id's address; then the home view. */
  private loadHome(): void {
    const lm = W.LM as unknown as { Res?: (id: number) => string | null };
    const path = lm.Res?.(ResRegistry.ins().Home) ?? UiKit.splitComponentPath(ShellPaths.Home).pkgPath;
    ScreenPackage.loadPackage(path, (pkg, err) => {
      if (!pkg) console.error("home package failed to load:", path, err);
      UiKit.open(ShellPaths.Home, this, (view) => {
        console.log("打开home", view.packageItem?.name ?? view.name);
        this.close();
      });
    });
  }
}
