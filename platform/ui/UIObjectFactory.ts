import type { GObject } from "./GObject.ts";
import type { PackageItem } from "./PackageItem.ts";
import type { ChildType, ComponentKind } from "./PackageFormat.ts";

export type UIObjectCtor = new () => GObject;

const extensions = new Map<string, UIObjectCtor>();

function normalize(url: string): string {
  return url.trim();
}

/**
 * Chooses the class of each object the runtime builds: the class registered for a component's
 * item address when there is one (for packages loaded before or after the registration), else
 * the runtime's own class for the component's kind or the child's type.
 */
export const UIObjectFactory = {
  /** Runtime classes by component kind and child type; filled when the runtime loads. */
  kinds: {} as Partial<Record<ComponentKind | ChildType, UIObjectCtor>>,

  setExtension(url: string, ctor: UIObjectCtor): void {
    extensions.set(normalize(url), ctor);
  },
  removeExtension(url: string): void {
    extensions.delete(normalize(url));
  },
  getExtension(url: string): UIObjectCtor | null {
    return extensions.get(normalize(url)) ?? null;
  },
  clearExtensions(): void {
    extensions.clear();
  },

  /** A new, unbuilt object for a package item. */
  newObject(item: PackageItem): GObject {
    const ext = extensions.get(item.url);
    if (ext) return new ext();
    const kind: ComponentKind | ChildType = item.component ? item.component.kind : "image";
    return UIObjectFactory.newObjectOfKind(kind);
  },

  newObjectOfKind(kind: ComponentKind | ChildType): GObject {
    const ctor = UIObjectFactory.kinds[kind];
    if (!ctor) throw new Error(`no UI class for kind "${kind}"`);
    return new ctor();
  },
};
