import { Engine } from "../../../platform/engine/Engine.ts";
import { Node } from "../../../platform/engine/display/Node.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { debugOut } from "./DebugOut.ts";

/** Colours of the lifecycle lines. */
const SceneLogColour = {
  constructor: "purple",
  onAwake: "green",
  onEnable: "green",
  onDestroy: "red",
  onDisable: "orange",
  onOpened: "green",
  onClosed: "orange",
} as const;

type Hooked = { onOpened(p: unknown): void; onClosed(t: string | null): void };
type NodeHooks = { onDestroy(): void };

/** Logs the lifecycle of the engine's 2-D scenes, frame by frame. */
export class DScene {
  /** Scenes the log has seen, in order; destroyed ones stay listed as such. */
  static readonly seen: Scene[] = [];
  private static restore: (() => void) | null = null;

  /** The class name without its first "Scene", then without its first "scene". */
  static _subName(name: string): string {
    return name.replace("Scene", "").replace("scene", "");
  }

  /** One line: frame, short class name and event, with the list of scenes when asked. */
  static _logScene(className: string, event: string, colour: string, withList = true): string {
    let line = "%c 【scene变化】Frame= " + Engine.timer.currFrame + " : " + DScene._subName(className) + " " + event;
    if (withList) {
      const entries = DScene.seen.map((s) => DScene._subName(s.constructor.name) + (s.destroyed ? "(已销毁)" : s.parent ? "(显示)" : ""));
      line += " | has scene2D : [ " + entries.join(" , ") + " ]";
    }
    debugOut(line, `color:${colour}`);
    return line;
  }

  private static note(s: Scene): void {
    if (!DScene.seen.includes(s)) DScene.seen.push(s);
  }

  /**
   * Installs the log in the base hooks of scenes and sprites: a scene class that keeps the base
   * hook logs it; sprites that are not scenes log nothing.
   */
  static showStates(): void {
    if (DScene.restore) return;
    const sp = Scene.prototype as unknown as Hooked;
    const np = Node.prototype as unknown as NodeHooks;
    const keep = { opened: sp.onOpened, closed: sp.onClosed, destroy: np.onDestroy, create: Scene.createScene };
    sp.onOpened = function (this: Scene, p: unknown) {
      DScene.note(this);
      DScene._logScene(this.constructor.name, "onOpened", SceneLogColour.onOpened, true);
      keep.opened.call(this, p);
    };
    sp.onClosed = function (this: Scene, t: string | null) {
      DScene._logScene(this.constructor.name, "onClosed", SceneLogColour.onClosed, false);
      keep.closed.call(this, t);
    };
    np.onDestroy = function (this: Node) {
      if (this instanceof Scene) DScene._logScene(this.constructor.name, "onDestroy", SceneLogColour.onDestroy, false);
      keep.destroy.call(this);
    };
    Scene.createScene = (url, cb, progress) =>
      keep.create.call(
        Scene,
        url,
        (s) => {
          if (s) {
            DScene.note(s);
            DScene._logScene(s.constructor.name, "constructor", SceneLogColour.constructor, false);
          }
          cb(s);
        },
        progress,
      );
    DScene.restore = () => {
      sp.onOpened = keep.opened;
      sp.onClosed = keep.closed;
      np.onDestroy = keep.destroy;
      Scene.createScene = keep.create;
    };
  }

  static reset(): void {
    DScene.restore?.();
    DScene.restore = null;
    DScene.seen.length = 0;
  }
}

Engine.onReset(DScene.reset);
