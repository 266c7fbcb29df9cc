import type { PackageDescriptor, ComponentDescriptor, BinderOptions } from "../../ui/PackageDescriptor.ts";

/** "ui://PKG/item" for a reference that may be a bare item name of the same package. */
export function itemAddress(pkg: string, ref: string): string {
  return ref.startsWith("ui://") ? ref : "ui://" + pkg + "/" + ref;
}

const IDENT = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
export function isIdentifier(s: string): boolean {
  return IDENT.test(s);
}

/** Constant name of an item: an underscore in front of a leading digit, other odd characters as "_". */
export function constantName(item: string): string {
  const s = item.replace(/[^A-Za-z0-9_$]/g, "_");
  return /^[0-9]/.test(s) ? "_" + s : s;
}

export function binderOptions(c: ComponentDescriptor): BinderOptions | null {
  if (!c.binder) return null;
  return c.binder === true ? {} : c.binder;
}

/** Binder class name: the component's, except that "Main" is named after its package + "UI". */
export function binderName(pkg: PackageDescriptor, c: ComponentDescriptor): string {
  const o = binderOptions(c);
  if (o?.name) return o.name;
  return c.name === "Main" ? pkg.name + "UI" : constantName(c.name);
}

/** Folder of the package file, with a trailing "/" (or empty). */
export function packageFolder(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.substring(0, i + 1) : "";
}

export function imageFileName(pkg: PackageDescriptor, image: string): string {
  return pkg.name + "_" + image.replace(/[^A-Za-z0-9_.-]/g, "_") + ".svg";
}
