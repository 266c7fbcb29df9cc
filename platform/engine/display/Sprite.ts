import { Node } from "./Node.ts";
import { Graphics } from "./Graphics.ts";
import { Point } from "../utils/Point.ts";
import { Rectangle } from "../utils/Rectangle.ts";
import { MOUSE_EVENTS } from "../events/Event.ts";
import { declareHook } from "../HookPoints.ts";
import type { Texture } from "../resource/Texture.ts";

type BlendMode = "normal" | "lighter" | "destination-out" | "multiply" | "screen";
// Part of the framework's public names; callers outside this tree use it.
export type CacheMode = "none" | "normal" | "bitmap";

const DEG = Math.PI / 180;

/** A display node: transform, drawing, texture, mask and pointer flags. */
export class Sprite extends Node {
  /** Called when a sprite gains or loses a listener of a pointer event type; the hit-test list hooks it. */
  static mouseListenerChanged: (sprite: Sprite, type: string, added: boolean) => void = () => {};

  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  /** Whether width/height were set explicitly rather than taken from content. */
  protected _sizeSet = false;
  pivotX = 0;
  pivotY = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise on screen (y down). */
  rotation = 0;
  skewX = 0;
  skewY = 0;
  protected _alpha = 1;
  private _seeThrough = false;
  private _grayscale = false;
  protected _visible = true;
  protected _zOrder = 0;
  blendMode: BlendMode = "normal";
  cacheAs: CacheMode = "none";
  /** Asks the renderer to redraw a cached bitmap. */
  cacheDirty = true;
  mask: Sprite | null = null;
  /** Set on a sprite that serves as another's mask. */
  isMaskOf: Sprite | null = null;
  texture: Texture | null = null;
  protected _graphics: Graphics | null = null;

  mouseEnabled = false;
  mouseThrough = false;
  hitTestPrior = false;
  hitArea: Rectangle | null = null;
  scrollRect: Rectangle | null = null;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
  }

  get width(): number {
    if (this._sizeSet) return this._width;
    if (this.texture) return this.texture.width;
    const b = this._graphics?.getBounds();
    return b ? b.x + b.w : 0;
  }
  set width(v: number) {
    this._width = v;
    this._sizeSet = true;
    this.onSizeChanged();
  }

  get height(): number {
    if (this._sizeSet) return this._height;
    if (this.texture) return this.texture.height;
    const b = this._graphics?.getBounds();
    return b ? b.y + b.h : 0;
  }
  set height(v: number) {
    this._height = v;
    this._sizeSet = true;
    this.onSizeChanged();
  }

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = v;
    this._seeThrough = v <= 0;
  }
  /**
   * Fully transparent (alpha at or below 0). Tree walks test this flag: reading a fractional
   * number through a walk that meets many kinds of sprite allocates, a flag does not.
   */
  get seeThrough(): boolean {
    return this._seeThrough;
  }

  /**
   * Drawn without colour, with its whole subtree. A canvas renderer honours it; a headless run
   * keeps the flag only.
   */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    // A bitmap cache that holds this sprite must be drawn again.
    this.repaint();
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    this.onVisibleChanged();
  }

  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (this._zOrder === v) return;
    this._zOrder = v;
    if (this.parent instanceof Sprite) this.parent.sortChildrenByZ();
  }

  get graphics(): Graphics {
    return (this._graphics ??= new Graphics());
  }
  get hasGraphics(): boolean {
    return !!this._graphics && this._graphics.cmds.length > 0;
  }

  override get activeInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n.parent) {
      if (n instanceof Sprite && !n._visible) return false;
    }
    return this.displayedInStage;
  }

  pos(x: number, y: number): this {
    this._x = x;
    this._y = y;
    return this;
  }
  size(w: number, h: number): this {
    this._width = w;
    this._height = h;
    this._sizeSet = true;
    this.onSizeChanged();
    return this;
  }
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }
  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  loadImage(tex: Texture): this {
    this.texture = tex;
    return this;
  }

  /** Child sprites in draw order (stable by zOrder, then insertion). */
  sortChildrenByZ(): void {
    const kids = this._children as Sprite[];
    if (kids.some((k) => k instanceof Sprite && k._zOrder !== 0)) {
      const order = new Map(kids.map((k, i) => [k, i]));
      kids.sort((a, b) => ((a as Sprite)._zOrder ?? 0) - ((b as Sprite)._zOrder ?? 0) || order.get(a)! - order.get(b)!);
    }
  }

  protected override childChanged(_child: Node): void {
    this.sortChildrenByZ();
  }

  /** parent space -> local space, in place. */
  fromParentPoint(p: Point): Point {
    let x = p.x - this._x;
    let y = p.y - this._y;
    if (this.rotation !== 0) {
      const c = Math.cos(-this.rotation * DEG),
        s = Math.sin(-this.rotation * DEG);
      const rx = x * c - y * s;
      y = x * s + y * c;
      x = rx;
    }
    x = this.scaleX !== 0 ? x / this.scaleX : 0;
    y = this.scaleY !== 0 ? y / this.scaleY : 0;
    p.x = x + this.pivotX;
    p.y = y + this.pivotY;
    // A scroll rectangle shifts the content: local space is the scrolled content's.
    if (this.scrollRect) {
      p.x += this.scrollRect.x;
      p.y += this.scrollRect.y;
    }
    return p;
  }

  /** local space -> parent space, in place. */
  toParentPoint(p: Point): Point {
    const sr = this.scrollRect;
    let x = (p.x - this.pivotX - (sr ? sr.x : 0)) * this.scaleX;
    let y = (p.y - this.pivotY - (sr ? sr.y : 0)) * this.scaleY;
    if (this.rotation !== 0) {
      const c = Math.cos(this.rotation * DEG),
        s = Math.sin(this.rotation * DEG);
      const rx = x * c - y * s;
      y = x * s + y * c;
      x = rx;
    }
    p.x = x + this._x;
    p.y = y + this._y;
    return p;
  }

  /** Converts a local point to stage space; in place unless createNew. */
  localToGlobal(p: Point, createNew = false, globalNode: Sprite | null = null): Point {
    if (createNew) p = new Point(p.x, p.y);
    for (let n: Node | null = this; n && n !== globalNode; n = n.parent) {
      if (n instanceof Sprite) {
        if (!n.parent) break; // the root's own transform is the screen fit, not part of stage space
        n.toParentPoint(p);
      }
    }
    return p;
  }

  /** Converts a stage point to local space; in place unless createNew. */
  globalToLocal(p: Point, createNew = false, globalNode: Sprite | null = null): Point {
    if (createNew) p = new Point(p.x, p.y);
    const chain: Sprite[] = [];
    for (let n: Node | null = this; n && n !== globalNode; n = n.parent) {
      if (n instanceof Sprite && n.parent) chain.push(n);
    }
    for (let i = chain.length - 1; i >= 0; i--) chain[i]!.fromParentPoint(p);
    return p;
  }

  /** Local point inside the hit area, or inside the size, or inside the drawn content. */
  hitTestLocal(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    const w = this.width,
      h = this.height;
    if (w > 0 && h > 0) return x >= 0 && y >= 0 && x < w && y < h;
    const b = this._graphics?.getBounds();
    return !!b && x >= b.x && y >= b.y && x < b.x + b.w && y < b.y + b.h;
  }

  /** Stage point test against this sprite. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(new Point(stageX, stageY));
    return this.hitTestLocal(p.x, p.y);
  }

  /** Bounds in the parent's space, from size and transform. */
  getBounds(): Rectangle {
    const w = this.width,
      h = this.height;
    const pts = [new Point(0, 0), new Point(w, 0), new Point(0, h), new Point(w, h)].map((q) => this.toParentPoint(q));
    const xs = pts.map((q) => q.x),
      ys = pts.map((q) => q.y);
    const x0 = Math.min(...xs),
      y0 = Math.min(...ys);
    return new Rectangle(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }

  repaint(): void {
    this.cacheDirty = true;
  }

  protected override onListenerChanged(type: string, added: boolean): void {
    if (!MOUSE_EVENTS.has(type)) return;
    if (added) this.mouseEnabled = true;
    Sprite.mouseListenerChanged(this, type, added);
  }

  protected onSizeChanged(): void {}
  protected onVisibleChanged(): void {
    if (this.displayedInStage) notifyActive(this);
  }
}

/** A visibility change reaches the components of the whole subtree, not only the sprite's own. */
function notifyActive(node: Node): void {
  const comps = node.getComponents();
  if (comps.length) {
    const active = node.activeInHierarchy;
    for (const c of comps.slice()) c._onOwnerActive(active);
  }
  for (const child of node.children.slice()) notifyActive(child);
}
declareHook(Sprite, "mouseListenerChanged");
