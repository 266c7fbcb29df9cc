import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { ClassRegistry } from "../../../platform/engine/scene/ClassRegistry.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { L } from "../../../framework/core/loader/L.ts";
import { BootFiles } from "../../../framework/core/boot/BootFiles.ts";

/** Address of the home scene's scene file. */
export const HOME_SCENE_FILE = "loading/HomeScene.json";
/** Class keys of the two engine scene classes. */
const HOME_SCENE_UI_KEY = "ui.HomeSceneUI";
const LOADING_SCENE_UI_KEY = "ui.LoadingSceneUI";

/**
 * An engine scene whose children come from a scene file: the base's child creation first, then
 * the file. The file's props (size aside, which the stage gives) are kept as `sceneData`.
 */
class FileScene extends Scene {
  /** The parsed scene file once it has arrived. */
  sceneData: Record<string, unknown> | null = null;

  constructor(protected readonly sceneFile: string) {
    super();
    this.createChildren();
  }

  /** The engine's child creation of a scene. */
  createChildren(): void {
    this.loadScene(this.sceneFile);
  }

  protected loadScene(url: string): void {
    const cached = Loader.getRes(url);
    if (cached && typeof cached === "object") {
      this.sceneData = cached as Record<string, unknown>;
      return;
    }
    L.l(
      url,
      Handler.create(this, (data: unknown) => {
        if (data && typeof data === "object") this.sceneData = data as Record<string, unknown>;
        else console.error("scene file failed to load:", url);
      }),
      null,
      Loader.JSON,
    );
  }
}

/** Base of the home scene: loads HomeScene.json. */
export class HomeSceneUI extends FileScene {
  constructor() {
    super(HOME_SCENE_FILE);
  }
}

/** Base of the root scene: loads the manifest's loading scene record. */
export class LoadingSceneUI extends FileScene {
  constructor() {
    super(BootFiles.ls3);
  }
}

export function registerSceneUiClasses(): void {
  ClassRegistry.regClass(HOME_SCENE_UI_KEY, HomeSceneUI);
  ClassRegistry.regClass(LOADING_SCENE_UI_KEY, LoadingSceneUI);
}
