import type { Node } from "../../../platform/engine/display/Node.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";

export const TRIGGER_HANDLERS = ["onTriggerEnter", "onTriggerExit", "onTriggerStay"] as const;
export const COLLISION_HANDLERS = ["onCollisionEnter", "onCollisionExit", "onCollisionStay"] as const;
type Handler = (typeof TRIGGER_HANDLERS)[number] | (typeof COLLISION_HANDLERS)[number];
type Handlers = Partial<Record<Handler, (arg: unknown) => void>>;

const base = Script3D.prototype as unknown as Handlers;

/** A script handles a kind when it has a handler of its own, not the base's. */
function hasOwnHandler(s: Script3D, names: readonly Handler[]): boolean {
  const h = s as unknown as Handlers;
  for (const n of names) if (typeof h[n] === "function" && h[n] !== base[n]) return true;
  return false;
}

/** The scripts of a sprite, in component order. */
export function scriptsOf(sprite: Node | null): Script3D[] {
  if (!sprite) return [];
  const out: Script3D[] = [];
  for (const c of sprite.getComponents()) if (c instanceof Script3D) out.push(c);
  return out;
}

function anyScriptHandles(sprite: Node | null, names: readonly Handler[]): boolean {
  if (!sprite) return false;
  for (const c of sprite.getComponents()) if (c instanceof Script3D && hasOwnHandler(c, names)) return true;
  return false;
}
/** Whether one of the sprite's scripts handles triggers. */
export function processesTriggers(sprite: Node | null): boolean {
  return anyScriptHandles(sprite, TRIGGER_HANDLERS);
}
/** Whether one of the sprite's scripts handles collisions. */
export function processesCollisions(sprite: Node | null): boolean {
  return anyScriptHandles(sprite, COLLISION_HANDLERS);
}

/** Calls handler `kind` (0 enter, 1 exit, 2 stay) of the given family on each running script. */
export function callHandlers(sprite: Node, family: readonly Handler[], kind: 0 | 1 | 2, arg: unknown): void {
  const name = family[kind]!;
  for (const s of scriptsOf(sprite)) {
    const fn = (s as unknown as Handlers)[name];
    if (typeof fn !== "function" || s.destroyed) continue;
    try {
      fn.call(s, arg);
    } catch (err) {
      // A faulty handler must not cut the events of every other script.
      console.error(`physics ${name} failed:`, err);
    }
  }
}
