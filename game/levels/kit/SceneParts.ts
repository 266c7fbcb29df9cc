import type { Controller } from "../../../platform/ui/Controller.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import type { Transition } from "../../../platform/ui/Transition.ts";

/**
 * Finders of the named children, controllers and transitions a level's rules need. A missing one
 * is a broken package, so it fails at once with the level's name rather than later as a null.
 */
export function childOf<T extends UIObject = UIObject>(level: string, owner: UIComponent, path: string): T {
  const c = owner.getChildByPath(path);
  if (!c) throw new Error(`${level}: ${owner.name || "the scene"} has no child "${path}"`);
  return c as T;
}

export function controllerOf(level: string, owner: UIComponent, name: string): Controller {
  const c = owner.getController(name);
  if (!c) throw new Error(`${level}: ${owner.name || "component"} has no controller "${name}"`);
  return c;
}

export function transitionOf(level: string, owner: UIComponent, name: string): Transition {
  const t = owner.getTransition(name);
  if (!t) throw new Error(`${level}: ${owner.name || "component"} has no transition "${name}"`);
  return t;
}

/** A part the scene builds at construction; asked for before that, it fails with the level's name. */
export function built<T>(level: string, part: T | null | undefined, what: string): T {
  if (part === null || part === undefined) throw new Error(`${level}: ${what} is not built`);
  return part;
}
