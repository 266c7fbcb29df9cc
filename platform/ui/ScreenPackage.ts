import { Engine } from "../engine/Engine.ts";
import { declareHook } from "../engine/HookPoints.ts";
import { Image } from "../engine/display/Image.ts";
import { LoaderManager } from "../engine/loader/LoaderManager.ts";
import "./kinds.ts";
import type { PackageFile } from "./PackageFormat.ts";
import { checkPackage } from "./PackageCheck.ts";
import { PackageEntry, type ItemOwner } from "./PackageEntry.ts";
import { PackageRegistry, parseItemURL } from "./PackageRegistry.ts";
import { UIObjectKinds } from "./UIObjectKinds.ts";
import { UIComponent } from "./UIComponent.ts";
import type { UIObject } from "./UIObject.ts";

type FetchDone = (text: string | null, error: string | null) => void;
type PackageDone = (pkg: ScreenPackage | null, error: string | null) => void;

/** Extension of the package file after its package path. */
export const PACKAGE_EXTENSION = ".bin";

function folderOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.substring(0, i + 1) : "";
}

function decode(content: unknown): string | null {
  if (typeof content === "string") return content;
  if (content instanceof ArrayBuffer) return new TextDecoder("utf-8").decode(content);
  if (ArrayBuffer.isView(content)) return new TextDecoder("utf-8").decode(content);
  if (content && typeof content === "object") return JSON.stringify(content);
  return null;
}

/** Checks every level of the parsed file; throws on a file that is not a well-formed UI package of this format. */
function validate(data: unknown, path: string): PackageFile {
  return checkPackage(data, path);
}

/**
 * A loaded UI package: its items by name, and the objects built from them. Packages load by
 * path ("res/map_9/PKCJ" reads "res/map_9/PKCJ.bin") in one request each, through the
 * replaceable `ScreenPackage.fetchFile`.
 */
export class ScreenPackage implements ItemOwner {
  /** Reads one file as text; the default goes through the engine's loader. */
  static fetchFile: (url: string, done: FetchDone) => void = (url, done) => {
    LoaderManager.shared.loadOne(url, "text", (content) => {
      const text = decode(content);
      done(text, text === null ? `cannot load ${url}` : null);
    });
  };

  readonly name: string;
  readonly path: string;
  readonly folder: string;
  private items = new Map<string, PackageEntry>();
  private itemList: PackageEntry[] = [];

  private constructor(path: string, data: PackageFile) {
    this.name = data.name;
    this.path = path;
    this.folder = folderOf(path);
    for (const d of data.items) {
      const it = new PackageEntry(this, d);
      if (this.items.has(d.name)) throw new Error(`${path}: item "${d.name}" appears twice`);
      this.items.set(d.name, it);
      this.itemList.push(it);
      if (d.type === "image") Image.knownSizes.set(it.file, { width: d.width, height: d.height });
    }
  }

  get id(): string {
    return this.name;
  }

  getItem(name: string): PackageEntry | null {
    return this.items.get(name) ?? null;
  }
  getItemByName(name: string): PackageEntry | null {
    return this.getItem(name);
  }
  get allItems(): readonly PackageEntry[] {
    return this.itemList;
  }
  /** Address of an item of this package, or null when it has none of that name. */
  getItemURL(name: string): string | null {
    return this.items.has(name) ? "ui://" + this.name + "/" + name : null;
  }

  createObject(name: string): UIObject | null {
    const item = this.getItem(name);
    return item ? ScreenPackage.createFromItem(item) : null;
  }

  // ---- statics -----------------------------------------------------------------------

  /**
   * Loads packages by path; `done` gets the package (or, for a list, the last one) once every
   * path has answered. A package already loaded answers at once from memory.
   */
  static loadPackage(path: string | string[], done: PackageDone): void {
    const list = Array.isArray(path) ? path : [path];
    if (!list.length) {
      done(null, null);
      return;
    }
    let left = list.length;
    let last: ScreenPackage | null = null;
    let firstError: string | null = null;
    for (const p of list) {
      ScreenPackage.loadOne(p, (pkg, err) => {
        if (pkg) last = pkg;
        firstError ??= err;
        if (--left === 0) done(last, firstError);
      });
    }
  }

  /** Promise form of `loadPackage` for one path; rejects when it fails. */
  static load(path: string): Promise<ScreenPackage> {
    return new Promise((ok, fail) => ScreenPackage.loadPackage(path, (p, e) => (p ? ok(p) : fail(new Error(e ?? `cannot load ${path}`)))));
  }

  private static loadOne(path: string, done: PackageDone): void {
    const known = ScreenPackage.getByPath(path);
    if (known) {
      done(known, null);
      return;
    }
    const url = path + PACKAGE_EXTENSION;
    ScreenPackage.fetchFile(url, (text, error) => {
      if (text === null) {
        done(null, error ?? `cannot load ${url}`);
        return;
      }
      try {
        done(ScreenPackage.addPackage(path, JSON.parse(text)), null);
      } catch (e) {
        done(null, (e as Error).message);
      }
    });
  }

  /** Adds a package from its parsed file data; replaces a package of the same name. */
  static addPackage(path: string, data: unknown): ScreenPackage {
    const pkg = new ScreenPackage(path, validate(data, path));
    PackageRegistry.add(pkg);
    return pkg;
  }

  static getByName(name: string): ScreenPackage | null {
    const p = PackageRegistry.get(name);
    return p instanceof ScreenPackage ? p : null;
  }
  static getByPath(path: string): ScreenPackage | null {
    for (const p of PackageRegistry.all()) if (p instanceof ScreenPackage && p.path === path) return p;
    return null;
  }
  static removePackage(name: string): void {
    PackageRegistry.remove(name);
  }
  static get loadedPackages(): ScreenPackage[] {
    return PackageRegistry.all().filter((p): p is ScreenPackage => p instanceof ScreenPackage);
  }

  static getItemByURL(url: string): PackageEntry | null {
    return PackageRegistry.itemByURL(url);
  }
  static getItemURL(pkgName: string, itemName: string): string | null {
    return ScreenPackage.getByName(pkgName)?.getItemURL(itemName) ?? null;
  }
  /** Package and item names of an address, or null when it is not a "ui://" address. */
  static parseURL(url: string): { pkg: string; item: string } | null {
    return parseItemURL(url);
  }

  /** Creates an object by package and item name, or null when either is missing. */
  static createObject(pkgName: string, itemName: string): UIObject | null {
    return ScreenPackage.getByName(pkgName)?.createObject(itemName) ?? null;
  }
  static createObjectFromURL(url: string): UIObject | null {
    const item = PackageRegistry.itemByURL(url);
    return item ? ScreenPackage.createFromItem(item) : null;
  }

  /** As the class registered for the item's address when there is one, else the runtime's. */
  static createFromItem(item: PackageEntry): UIObject {
    const obj = UIObjectKinds.newObject(item);
    obj.packageItem = item;
    if (obj instanceof UIComponent) obj.constructFromResource();
    else if (item.image) obj.setupChild({ type: "image", name: item.name, src: item.url, width: item.width, height: item.height });
    return obj;
  }
}
declareHook(ScreenPackage, "fetchFile");
Engine.onReset(() => PackageRegistry.clear());
