import type { UIObject } from "./UIObject.ts";
import type { PackageEntry } from "./PackageEntry.ts";
import type { ChildType, ComponentKind } from "./PackageFormat.ts";

export type UIObjectClass = new () => UIObject;

const extensions = new Map<string, UIObjectClass>();

function normalize(url: string): string {
  return url.trim();
}

/**
 * Chooses the class of each object the runtime builds: the class registered for a component's
 * item address when there is one (for packages loaded before or after the registration), else
 * the runtime's own class for the component's kind or the child's type.
 */
export const UIObjectKinds = {
  /** Runtime classes by component kind and child type; filled when the runtime loads. */
  kinds: {} as Partial<Record<ComponentKind | ChildType, UIObjectClass>>,

  setExtension(url: string, ctor: UIObjectClass): void {
    extensions.set(normalize(url), ctor);
  },
  removeExtension(url: string): void {
    extensions.delete(normalize(url));
  },
  getExtension(url: string): UIObjectClass | null {
    return extensions.get(normalize(url)) ?? null;
  },
  clearExtensions(): void {
    extensions.clear();
  },

  /** A new, unbuilt object for a package item. */
  newObject(item: PackageEntry): UIObject {
    const ext = extensions.get(item.url);
    if (ext) return new ext();
    const kind: ComponentKind | ChildType = item.component ? item.component.kind : "image";
    return UIObjectKinds.newObjectOfKind(kind);
  },

  newObjectOfKind(kind: ComponentKind | ChildType): UIObject {
    // Own entries only: a kind such as "constructor" must not reach the object prototype.
    const kinds = UIObjectKinds.kinds;
    const ctor = Object.prototype.hasOwnProperty.call(kinds, kind) ? kinds[kind] : undefined;
    if (!ctor) throw new Error(`no UI class for kind "${kind}"`);
    return new ctor();
  },
};
