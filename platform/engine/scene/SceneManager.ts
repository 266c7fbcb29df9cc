import { Engine } from "../Engine.ts";
import { Sprite } from "../display/Sprite.ts";

interface Deferred {
  fn: () => void;
}

/**
 * The layer that holds open scenes, and the deferral that keeps scene opening asynchronous.
 * The root is made on first use, put back on the stage when something took it off, and made
 * anew after a test reset.
 */
export class SceneManager {
  private static _root: Sprite | null = null;

  static get root(): Sprite {
    const stage = Engine.stage;
    let root = SceneManager._root;
    if (!root || root.destroyed) {
      root = new Sprite();
      root.name = "root";
      SceneManager._root = root;
    }
    if (root.parent !== stage) {
      root.size(stage.width, stage.height);
      stage.addChild(root);
    }
    return root;
  }

  /** The root if one is made and still on the stage, without making one. */
  static get rootIfAny(): Sprite | null {
    const root = SceneManager._root;
    return root && !root.destroyed && root.parent === Engine.stage ? root : null;
  }

  /** Runs `fn` on a later turn of the engine timer (after the current frame's timers). */
  static later(fn: () => void): void {
    const req: Deferred = { fn };
    Engine.timer.callLater(req, SceneManager.runDeferred);
  }

  private static runDeferred(this: Deferred): void {
    this.fn();
  }

  static reset(): void {
    SceneManager._root = null;
  }
}
Engine.onReset(() => SceneManager.reset());
