import { Engine } from "../../platform/engine/Engine.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import { LoadingSceneUI } from "./scenes/SceneClasses.ts";
import { silenceConsole } from "./ConsoleGate.ts";
import { UiKit } from "../ui/UiKit.ts";
import { LoadingView } from "./LoadingView.ts";
import { StartupLoader } from "./StartupLoader.ts";

/** The start scene: quiets the console, puts the UI root on the stage and opens the loading view. */
export class RootScene extends LoadingSceneUI {
  static SCENE_NAME = "RootScene";
  /** Kept alive by the engine while hidden. */
  keepAlive = false;

  constructor() {
    super();
    this.keepAlive = true;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    silenceConsole();
    const root = UIRoot.inst;
    root.name = "UIRoot";
    if (root.displayObject.parent !== Engine.stage) Engine.stage.addChild(root.displayObject);
    StartupLoader.loadingScene = this;
    UiKit.open(LoadingView.Path, this);
  }

  override onClosed(type: string | null): void {
    super.onClosed(type);
    this.disposeLoading();
  }

  override destroy(destroyChild = true): void {
    this.disposeLoading();
    super.destroy(destroyChild);
  }

  private disposeLoading(): void {
    const v = LoadingView.instance;
    if (v && !v.isDisposed) v.dispose();
  }
}
