import type { ComponentItemData, ImageItemData, ItemData } from "./PackageFormat.ts";

/** What an item needs of the package that owns it. */
export interface ItemOwner {
  readonly name: string;
  /** Folder of the package file, with a trailing "/" (or empty). */
  readonly folder: string;
}

/** One item of a loaded package: an image or a component. */
export class PackageEntry {
  readonly owner: ItemOwner;
  readonly data: ItemData;

  constructor(owner: ItemOwner, data: ItemData) {
    this.owner = owner;
    this.data = data;
  }

  get name(): string {
    return this.data.name;
  }
  /** Items are keyed by name inside a package; the id is the name. */
  get id(): string {
    return this.data.name;
  }
  get type(): ItemData["type"] {
    return this.data.type;
  }
  get width(): number {
    return this.data.width;
  }
  get height(): number {
    return this.data.height;
  }
  get url(): string {
    return "ui://" + this.owner.name + "/" + this.data.name;
  }
  get component(): ComponentItemData | null {
    return this.data.type === "component" ? this.data : null;
  }
  get image(): ImageItemData | null {
    return this.data.type === "image" ? this.data : null;
  }
  /** Address of an image's file. */
  get file(): string {
    return this.data.type === "image" ? this.owner.folder + this.data.file : "";
  }
}
