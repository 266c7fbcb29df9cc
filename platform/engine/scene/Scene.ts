import { Engine } from "../Engine.ts";
import { declareHook } from "../HookPoints.ts";
import { Sprite } from "../display/Sprite.ts";
import { Handler } from "../events/Handler.ts";
import { ClassRegistry } from "./ClassRegistry.ts";
import { SceneManager } from "./SceneManager.ts";

/** Receives the built scene; a factory calls it exactly once, on a later timer turn. */
type SceneCallback = (scene: Scene | null) => void;

/** "res/map_2/BMNXXX/BMNXXX.scene?v=3" -> "BMNXXX". */
export function sceneBaseName(url: string): string {
  const path = url.split(/[?#]/)[0]!;
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot > 0 ? file.slice(0, dot) : file;
}

/**
 * A 2-D scene: a sprite that is opened into `Scene.root` and closed out of it. Subclasses
 * override `onOpened` and `onClosed`. A scene is open while it hangs on the root, so taking it
 * off the root by hand also takes it out of `openedScenes` (without `onClosed`).
 */
export class Scene extends Sprite {
  /** The address it was opened by. */
  url: string | null = null;
  /** Destroy the scene (and its children) once it is closed. */
  autoDestroyAtClosed = false;

  constructor() {
    super();
    this.size(Engine.stage.width, Engine.stage.height);
  }

  /** The layer on the stage that holds the open scenes. */
  static get root(): Sprite {
    return SceneManager.root;
  }

  /** Open scenes, bottom first. */
  static get openedScenes(): Scene[] {
    const root = SceneManager.rootIfAny;
    if (!root) return [];
    const out: Scene[] = [];
    for (const c of root.children) if (c instanceof Scene) out.push(c);
    return out;
  }

  /**
   * Builds (or later, loads) the scene for a url and calls back on a later timer turn. Default:
   * the class registered under the url, else under its base name, else a plain scene (logged).
   * Replaceable, so loaders can add scene files.
   */
  static createScene(url: string, cb: SceneCallback, progress: Handler | null = null): void {
    let scene: Scene | null = null;
    try {
      const made = ClassRegistry.getInstance(url) ?? ClassRegistry.getInstance(sceneBaseName(url));
      if (made instanceof Scene) scene = made;
      else if (made) console.warn(`scene "${url}": its registered class is not a scene; opening an empty scene`);
      else console.warn(`scene "${url}": no class registered; opening an empty scene`);
    } catch (err) {
      console.error(`scene "${url}": building it failed; opening an empty scene`, err);
    }
    const result = scene ?? new Scene();
    SceneManager.later(() => {
      progress?.runWith(1);
      cb(result);
    });
  }

  /** Builds the scene of a url without opening it; `complete` gets the scene. */
  static load(url: string, complete: Handler | null = null, progress: Handler | null = null): void {
    let called = false;
    Scene.createScene(
      url,
      (made) => {
        // A factory that answers twice is ignored the second time.
        if (called) return;
        called = true;
        const scene = made ?? new Scene();
        if (!made) console.warn(`scene "${url}": the factory gave nothing; opening an empty scene`);
        scene.url ??= url;
        complete?.runWith(scene);
      },
      progress,
    );
  }

  /**
   * Builds and opens a scene; `complete` gets it once it is open. A scene that cannot open (it was
   * destroyed while it was built) is reported to `failed` with the url, so the opening still ends.
   */
  static open(
    url: string,
    closeOther = true,
    param: unknown = null,
    complete: Handler | null = null,
    progress: Handler | null = null,
    failed: Handler | null = null,
  ): void {
    const opened = (scene: Scene): void => {
      if (scene.destroyed) {
        console.error(`scene "${url}": destroyed before it could open`);
        failed?.runWith(url);
        return;
      }
      scene.open(closeOther, param);
      complete?.runWith(scene);
    };
    Scene.load(url, Handler.create(null, opened), progress);
  }

  /** Closes every open scene with that url (and name, when given); whether any was open. */
  static close(url: string, name = ""): boolean {
    let any = false;
    for (const s of Scene.openedScenes) {
      if (s.url === url && (!name || s.name === name)) {
        s.close();
        any = true;
      }
    }
    return any;
  }

  static closeAll(): void {
    for (const s of Scene.openedScenes) s.close();
  }

  /** Closes and destroys every open scene with that url (and name, when given). */
  static destroy(url: string, name = ""): boolean {
    let any = false;
    for (const s of Scene.openedScenes) {
      if (s.url === url && (!name || s.name === name)) {
        s.close();
        if (!s.destroyed) s.destroy();
        any = true;
      }
    }
    return any;
  }

  get isOpened(): boolean {
    const root = SceneManager.rootIfAny;
    return !!root && this.parent === root;
  }

  /**
   * Puts the scene on top of the open ones (closing the others first when asked), then calls
   * `onOpened(param)`. Opening an open scene brings it to the top and calls `onOpened` again.
   */
  open(closeOther = true, param: unknown = null): void {
    if (this.destroyed) return;
    if (closeOther) for (const s of Scene.openedScenes) if (s !== this) s.close();
    const root = SceneManager.root;
    root.addChild(this);
    this.onOpened(param);
  }

  /** Takes the scene off the root and calls `onClosed(type)`; destroys it when so set. */
  close(type: string | null = null): void {
    if (!this.isOpened) return;
    this.removeSelf();
    this.onClosed(type);
    if (this.autoDestroyAtClosed && !this.destroyed) this.destroy();
  }

  onOpened(_param: unknown): void {}
  onClosed(_type: string | null): void {}
}
declareHook(Scene, "createScene");
