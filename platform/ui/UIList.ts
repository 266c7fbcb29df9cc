/*
 * Keeps items in a column, a row, a wrapping flow or a paged grid, each one a real child built
 * from a package item. Setting the count is the main path: surplus items are disposed, missing
 * ones are built and appended, then every item is rendered and placed again. Placement reads each
 * item's current size, so it has to follow rendering. Paged lists measure pages by the view size.
 */
import { Handler } from "../engine/events/Handler.ts";
import type { ChildData, ListChildData } from "./PackageFormat.ts";
import { UIComponent } from "./UIComponent.ts";
import type { UIObject } from "./UIObject.ts";
import { PackageRegistry } from "./PackageRegistry.ts";
import { UIObjectKinds } from "./UIObjectKinds.ts";
import { UIEvents } from "./UIEvents.ts";

export type ListLayout = NonNullable<ListChildData["layout"]>;
export type ItemRenderer = Handler | ((index: number, item: UIObject) => void);

/**
 * A list of items made from its default item: `numItems` makes or drops items and renders each
 * through the item renderer; the layout places them (paged layouts page by the view size).
 */
export class UIList extends UIComponent {
  defaultItem = "";
  layout: ListLayout = "column";
  lineCount = 0;
  columnCount = 0;
  lineGap = 0;
  columnGap = 0;
  itemRenderer: ItemRenderer | null = null;

  override setupChild(d: ChildData): void {
    super.setupChild(d);
    if (d.type !== "list") return;
    this.defaultItem = d.defaultItem;
    this.layout = d.layout ?? "column";
    this.lineCount = d.lineCount ?? 0;
    this.columnCount = d.columnCount ?? 0;
    this.lineGap = d.lineGap ?? 0;
    this.columnGap = d.columnGap ?? 0;
    const paged = this.layout === "pagination";
    const scroll = d.scroll ?? (paged ? { direction: "horizontal" as const, pageMode: true } : undefined);
    // A paged list gets a horizontal paging scroll pane even when its data has no scroll settings.
    // An explicit pageMode of false is kept, since only a missing value becomes true.
    if (scroll) this.setupScroll(paged ? { ...scroll, pageMode: scroll.pageMode ?? true } : scroll);
    // Comes last because making items needs the default item, and placing them needs the layout,
    // counts and gaps set above.
    if (d.numItems) this.numItems = d.numItems;
  }

  get numItems(): number {
    return this._children.length;
  }
  set numItems(n: number) {
    n = Math.max(0, Math.floor(n));
    // Going from 5 to 3 disposes items 4 and 3; items 0 to 2 stay and are rendered again.
    while (this._children.length > n) this.removeChildAt(this._children.length - 1, true);
    while (this._children.length < n) this.addItem();
    const r = this.itemRenderer;
    if (r) this._children.forEach((item, i) => (r instanceof Handler ? r.runWith([i, item]) : r(i, item)));
    // addItem has already arranged, but the renderer may have resized items since then, and the
    // removals above do not arrange.
    this.arrange();
  }

  /** Makes one item of the default item (or of the address given) and appends it. */
  addItem(url: string = this.defaultItem): UIObject {
    const item = PackageRegistry.itemByURL(url);
    if (!item) throw new Error(`list ${this.name}: item ${url} is not a loaded package item`);
    const obj = UIObjectKinds.newObject(item);
    obj.packageItem = item;
    if (obj instanceof UIComponent) obj.constructFromResource();
    obj.on(UIEvents.CLICK, this, this.onItemClick, [obj]);
    this.addChild(obj);
    this.arrange();
    return obj;
  }
  addItemFromPool(url?: string): UIObject {
    return this.addItem(url);
  }

  /** Renders every item again. */
  refreshVirtualList(): void {
    this.numItems = this.numItems;
  }

  /** Items per page of the paged layout. */
  get itemsPerPage(): number {
    return Math.max(1, this.columnCount || 1) * Math.max(1, this.lineCount || 1);
  }

  /** Places every item by the layout. */
  arrange(): void {
    const items = this._children;
    if (!items.length) return;
    const cols = Math.max(1, this.columnCount || 1);
    const lines = Math.max(1, this.lineCount || 1);
    let x = 0,
      y = 0,
      lineSize = 0;
    items.forEach((it, i) => {
      switch (this.layout) {
        case "column":
          it.setXY(0, y);
          y += it.height + this.lineGap;
          break;
        case "row":
          it.setXY(x, 0);
          x += it.width + this.columnGap;
          break;
        case "flowHorizontal":
          // With a column count, rows break by index; without one, at the view width. In a view
          // 100 wide, with items 40 wide and a gap of 10, two items sit at x 0 and 50, and the
          // third wraps because 100 + 40 exceeds 100. The first item never wraps, so a too wide
          // one leaves no blank row above it.
          if (i > 0 && (this.columnCount ? i % cols === 0 : x + it.width > this._width)) {
            x = 0;
            y += lineSize + this.lineGap;
            lineSize = 0;
          }
          it.setXY(x, y);
          x += it.width + this.columnGap;
          lineSize = Math.max(lineSize, it.height);
          break;
        case "flowVertical":
          if (i > 0 && (this.lineCount ? i % lines === 0 : y + it.height > this._height)) {
            y = 0;
            x += lineSize + this.columnGap;
            lineSize = 0;
          }
          it.setXY(x, y);
          y += it.height + this.lineGap;
          lineSize = Math.max(lineSize, it.width);
          break;
        case "pagination": {
          const per = cols * lines;
          const page = Math.floor(i / per),
            k = i % per;
          const r = Math.floor(k / cols),
            c = k % cols;
          // With 3 columns and 2 lines, item 10 is on page 1 with k 4, so row 1, column 1. Cells
          // are spaced by the item's own size, so the grid lines up when items share one size.
          it.setXY(page * this._width + c * (it.width + this.columnGap), r * (it.height + this.lineGap));
          break;
        }
      }
    });
  }

  override getContentSize(): { width: number; height: number } {
    if (this.layout === "pagination") {
      // A part-filled page counts whole: 7 items at 6 a page give two view widths. An empty list
      // still has one page.
      const pages = Math.max(1, Math.ceil(this._children.length / this.itemsPerPage));
      return { width: pages * this._width, height: this._height };
    }
    return super.getContentSize();
  }

  /** Scrolls so that the item at the index is shown (its page, in a paged list). */
  scrollToView(index: number, ani = false): void {
    const sp = this.scrollPane;
    const it = this._children[index];
    if (!sp || !it) return;
    if (this.layout === "pagination") sp.setCurrentPageX(Math.floor(index / this.itemsPerPage), ani);
    else if (sp.direction === "horizontal") sp.setPosX(it.x, ani);
    else sp.setPosY(it.y, ani);
  }

  private onItemClick(item: UIObject): void {
    this.event(UIEvents.CLICK_ITEM, [item]);
  }
}
