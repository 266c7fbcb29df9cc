/*
 * Adjusts an owner's size or position by the amount another object's size has changed. Adding a
 * relation registers this object as a size listener on the target, and the target's resize then
 * arrives in _targetResized with the width and height differences. An item in the list and a
 * listener on its target come and go together, so add, remove and dispose must keep the two in
 * step.
 */
import type { RelationType } from "./PackageFormat.ts";
import type { UIObject } from "./UIObject.ts";

export const RelationTypes = {
  Width: "width",
  Height: "height",
  Size: "size",
  RightRight: "right-right",
  BottomBottom: "bottom-bottom",
  CenterCenter: "center-center",
  MiddleMiddle: "middle-middle",
} as const satisfies Record<string, RelationType>;

interface Item {
  target: UIObject;
  types: RelationType[];
}

/** Keeps an object's size or place following another object's size changes. */
export class Relations {
  private items: Item[] = [];

  constructor(private readonly owner: UIObject) {}

  add(target: UIObject, type: RelationType): void {
    if (target === this.owner) return;
    // One item per target, however many types it has, so the listener is registered once and a
    // resize is handled once.
    let item = this.items.find((i) => i.target === target);
    if (!item) {
      item = { target, types: [] };
      this.items.push(item);
      target._addSizeListener(this);
    }
    if (!item.types.includes(type)) item.types.push(type);
  }

  remove(target: UIObject, type?: RelationType): void {
    const i = this.items.findIndex((x) => x.target === target);
    if (i < 0) return;
    const item = this.items[i]!;
    if (type) item.types = item.types.filter((t) => t !== type);
    // The listener goes with the last type; removing one of two types leaves it in place.
    if (!type || item.types.length === 0) {
      this.items.splice(i, 1);
      target._removeSizeListener(this);
    }
  }

  has(target: UIObject, type?: RelationType): boolean {
    const item = this.items.find((x) => x.target === target);
    return !!item && (!type || item.types.includes(type));
  }

  /** A target's size changed by (dw, dh). */
  _targetResized(target: UIObject, dw: number, dh: number): void {
    const o = this.owner;
    if (o.isDisposed) return;
    for (const item of this.items) {
      if (item.target !== target) continue;
      // Changes from all types add up in locals first, so the owner gets at most one setSize and
      // one setXY per item. If the target widens from 100 to 120, dw is 20: "width" adds 20 to w,
      // "right-right" moves x by 20 and "center-center" by 10.
      let w = o.width,
        h = o.height,
        x = o.x,
        y = o.y;
      for (const t of item.types) {
        switch (t) {
          case "width":
            w += dw;
            break;
          case "height":
            h += dh;
            break;
          case "size":
            w += dw;
            h += dh;
            break;
          case "right-right":
            x += dw;
            break;
          case "bottom-bottom":
            y += dh;
            break;
          case "center-center":
            x += dw / 2;
            break;
          case "middle-middle":
            y += dh / 2;
            break;
        }
      }
      if (w !== o.width || h !== o.height) o.setSize(w, h);
      // x and y were worked out before setSize, so if resizing moved the owner, this puts it at
      // the computed place.
      if (x !== o.x || y !== o.y) o.setXY(x, y);
    }
  }

  dispose(): void {
    for (const i of this.items) i.target._removeSizeListener(this);
    this.items = [];
  }
}
