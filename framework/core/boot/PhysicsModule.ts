import { Engine } from "../../../platform/engine/Engine.ts";
import { EngineBoot, type Config3D } from "./EngineBoot.ts";
import { PAGE, pageGlobal } from "./Page.ts";

/** How long the boot waits for the page's physics module, in ms. */
export const PHYSICS_WAIT = 10000;

type Factory = (memory: number, bridge: unknown) => PromiseLike<unknown>;

/**
 * Chooses the engine's built-in 3-D physics and, when the page offers its module, waits for it.
 * A module that fails or never arrives is logged and the engine starts without it.
 */
export function physicsReady(config: Config3D, go: () => void): void {
  const factory = pageGlobal(PAGE.physicsFactory) as Factory | undefined;
  if (typeof factory !== "function" || config.useScriptPhysicsEngine) {
    EngineBoot.builtinPhysics = false;
    go();
    return;
  }
  EngineBoot.builtinPhysics = true;
  let settled = false;
  const owner = {};
  const finish = (ok: boolean, why?: string): void => {
    if (settled) return;
    settled = true;
    Engine.timer.clear(owner, onTimeout);
    if (!ok) {
      console.error("physics module unavailable, starting without it:", why);
      EngineBoot.builtinPhysics = false;
    }
    go();
  };
  const onTimeout = (): void => finish(false, `no answer in ${PHYSICS_WAIT} ms`);
  Engine.timer.once(PHYSICS_WAIT, owner, onTimeout);
  try {
    Promise.resolve(factory(16 * Number(config.defaultPhysicsMemory ?? 16), EngineBoot.physicsBridge)).then(
      () => finish(true),
      (e: unknown) => finish(false, e instanceof Error ? e.message : String(e)),
    );
  } catch (e) {
    finish(false, (e as Error).message);
  }
}
