import { Engine } from "../../platform/engine/Engine.ts";
import { UIComponent, type ComponentPart } from "../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { RUNTIME_CLASSES } from "../../platform/ui/kinds.ts";
import { UIObjectKinds } from "../../platform/ui/UIObjectKinds.ts";

/** The object whose fields receive the parts of one component tree, and its declared field names. */
export class BindingContext {
  constructor(
    readonly target: object,
    readonly names: ReadonlySet<string>,
  ) {}
}

/** Own fields of the runtime's classes, which are never part fields. */
let runtimeFields: Set<string> | null = null;
function runtimeFieldNames(): Set<string> {
  if (runtimeFields) return runtimeFields;
  const names = new Set<string>();
  for (const ctor of Object.values(UIObjectKinds.kinds)) {
    if (!ctor) continue;
    const o = new ctor();
    for (const k of Object.keys(o)) names.add(k);
    o.dispose();
  }
  runtimeFields = names;
  return names;
}

/** True when the object's class is exactly one of the runtime's own and its item has no registered class. */
export function isPlainRuntimeObject(obj: UIObject): boolean {
  if (obj.packageItem && UIObjectKinds.getExtension(obj.packageItem.url)) return false;
  const ctor = obj.constructor;
  for (const c of RUNTIME_CLASSES) if (c === ctor) return true;
  return false;
}

/** Offers one part to the target: an empty field takes it, a list gathers it, anything else warns. */
export function bindChildToField(target: object, names: ReadonlySet<string> | readonly string[], part: ComponentPart, name: string): void {
  if (!(Array.isArray(names) ? names.includes(name) : (names as ReadonlySet<string>).has(name))) return;
  const t = target as Record<string, unknown>;
  const cur = t[name];
  if (cur === null || cur === undefined) t[name] = part;
  else if (Array.isArray(cur)) cur.push(part);
  else console.warn(`名为${name}的子对象含有多个，请将成员变量${name}声明为数组：${name}: UIComponent[] = [];`);
}

function contextFor(comp: UIComponent, given: unknown): BindingContext {
  if (given instanceof BindingContext && isPlainRuntimeObject(comp)) return given;
  const skip = runtimeFieldNames();
  const names = new Set<string>();
  for (const k of Object.keys(comp)) if (!skip.has(k)) names.add(k);
  return new BindingContext(comp, names);
}

/**
 * Extends every component's construction with a binding context, so each controller, child and
 * transition lands in the same-named field declared by the component (or, for plain runtime
 * sub-components, by the object built around them) before `onConstruct` runs.
 */
export function installAutoBinding(): void {
  UIComponent.prototype.constructFromResource = function (this: UIComponent, context: unknown = null): void {
    this.buildFromResource(null, 0, contextFor(this, context));
  };
  UIComponent.offerPart = (context, part, name) => {
    if (context instanceof BindingContext) bindChildToField(context.target, context.names, part, name);
  };
}

installAutoBinding();
// Tests put the runtime's hooks back; the binding belongs to the game for the whole run.
Engine.onReset(installAutoBinding);
