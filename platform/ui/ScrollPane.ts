/*
 * Moves a component's container behind a clipping rectangle, driven by pointer drags or by calls
 * from code. Setters for position, fraction and page limit their input and end in scrollTo, which
 * either starts a tween or calls place; place stores the position, shifts the container and raises
 * SCROLL. A press on the component attaches move and release listeners to the stage, and they come
 * off on release, cancel or dispose. In page mode the release then glides to a page boundary. Call
 * dispose when the pane is dropped, so that its listeners and tween go too.
 */
import { MouseManager } from "../engine/input/MouseManager.ts";
import { Engine } from "../engine/Engine.ts";
import type { Sprite } from "../engine/display/Sprite.ts";
import { Rectangle } from "../engine/utils/Rectangle.ts";
import type { ScrollData } from "./PackageFormat.ts";
import { UIEvents } from "./UIEvents.ts";
import { UITween } from "./tween/UITween.ts";

/** What a scroll pane needs of its component. */
interface ScrollOwner {
  readonly width: number;
  readonly height: number;
  readonly displayObject: Sprite;
  readonly container: Sprite;
  /**
   * Asked again whenever a limit or page count is needed, so changed content alters the limits
   * without notice to the pane. The current position is not corrected until the next clamped
   * scroll.
   */
  getContentSize(): { width: number; height: number };
  event(type: string, data?: unknown): boolean;
}

/** Pointer travel (stage units) before a press becomes a drag. */
const DRAG_THRESHOLD = 8;
/** Seconds of an animated scroll or page snap. */
const SCROLL_SECONDS = 0.3;
/** Fraction of a page a drag must cover to turn the page. */
const PAGE_TURN = 0.15;

/**
 * Scrolls a component's container by dragging or by code. `isDragged` is set once a press has
 * moved far enough and stays set through the release, until the next press or a cancel.
 */
export class ScrollPane {
  /** The pane being dragged right now, if any. */
  static draggingPane: ScrollPane | null = null;

  direction: "horizontal" | "vertical" | "both";
  pageMode: boolean;
  touchEffect: boolean;
  bounceBack: boolean;
  private _posX = 0;
  private _posY = 0;
  /**
   * Outlives `dragging`, which ends at the release, so code that runs after the release can still
   * tell a drag from a press.
   */
  private _isDragged = false;
  private dragging = false;
  /**
   * True while the move and release listeners are on the stage; guards against adding them twice.
   */
  private tracking = false;
  /**
   * Pointer and scroll position at the press; moves are measured from here, not from the previous
   * move.
   */
  private start = { mx: 0, my: 0, x: 0, y: 0 };
  private disposed = false;

  constructor(
    readonly owner: ScrollOwner,
    d: ScrollData,
  ) {
    this.direction = d.direction ?? "vertical";
    this.pageMode = !!d.pageMode;
    this.touchEffect = d.touchEffect ?? true;
    this.bounceBack = d.bounceBack ?? true;
    owner.displayObject.scrollRect = new Rectangle(0, 0, owner.width, owner.height);
    owner.displayObject.on(UIEvents.MOUSE_DOWN, this, this.onTouchBegin);
  }

  get viewWidth(): number {
    return this.owner.width;
  }
  get viewHeight(): number {
    return this.owner.height;
  }
  get contentWidth(): number {
    return this.owner.getContentSize().width;
  }
  get contentHeight(): number {
    return this.owner.getContentSize().height;
  }
  /**
   * How far the content can scroll: 500 wide in a view of 200 gives 300, and content smaller than
   * the view gives 0.
   */
  private get overlapX(): number {
    return Math.max(0, this.contentWidth - this.viewWidth);
  }
  private get overlapY(): number {
    return Math.max(0, this.contentHeight - this.viewHeight);
  }

  get posX(): number {
    return this._posX;
  }
  set posX(v: number) {
    this.setPosX(v, false);
  }
  get posY(): number {
    return this._posY;
  }
  set posY(v: number) {
    this.setPosY(v, false);
  }

  /**
   * One tween drives both axes, so setting one axis stops an animated scroll of the other where it
   * stands.
   */
  setPosX(v: number, ani = false): void {
    this.scrollTo(this.clampX(v), this._posY, ani);
  }
  setPosY(v: number, ani = false): void {
    this.scrollTo(this._posX, this.clampY(v), ani);
  }

  /** Scroll position as a fraction 0..1 of the overlap. */
  get percX(): number {
    const o = this.overlapX;
    return o > 0 ? this._posX / o : 0;
  }
  set percX(v: number) {
    this.setPercX(v, false);
  }
  setPercX(v: number, ani = false): void {
    this.setPosX(this.overlapX * Math.min(1, Math.max(0, v)), ani);
  }
  get percY(): number {
    const o = this.overlapY;
    return o > 0 ? this._posY / o : 0;
  }
  set percY(v: number) {
    this.setPercY(v, false);
  }
  setPercY(v: number, ani = false): void {
    this.setPosY(this.overlapY * Math.min(1, Math.max(0, v)), ani);
  }

  get pageCountX(): number {
    const w = this.viewWidth;
    // Rounding the content first keeps a stray fraction from adding a page: 400.3 over a view of
    // 200 counts as 2 pages, not 3. Empty content still has one page.
    return w > 0 ? Math.max(1, Math.ceil(Math.round(this.contentWidth) / w)) : 1;
  }
  get pageCountY(): number {
    const h = this.viewHeight;
    return h > 0 ? Math.max(1, Math.ceil(Math.round(this.contentHeight) / h)) : 1;
  }
  get currentPageX(): number {
    const w = this.viewWidth;
    return w > 0 ? Math.min(this.pageCountX - 1, Math.round(this._posX / w)) : 0;
  }
  set currentPageX(page: number) {
    this.setCurrentPageX(page, false);
  }
  setCurrentPageX(page: number, ani = false): void {
    // The last page may be only partly filled, and setPosX then limits it: content 500 in a view
    // of 200 has 3 pages, and page 2 asks for 400 but lands on 300. Reading back, 300 / 200 rounds
    // to 2 again.
    this.setPosX(Math.max(0, Math.min(page, this.pageCountX - 1)) * this.viewWidth, ani);
  }
  get currentPageY(): number {
    const h = this.viewHeight;
    return h > 0 ? Math.min(this.pageCountY - 1, Math.round(this._posY / h)) : 0;
  }
  set currentPageY(page: number) {
    this.setCurrentPageY(page, false);
  }
  setCurrentPageY(page: number, ani = false): void {
    this.setPosY(Math.max(0, Math.min(page, this.pageCountY - 1)) * this.viewHeight, ani);
  }

  scrollLeft(pages = 1, ani = false): void {
    this.setPosX(this._posX - pages * this.viewWidth, ani);
  }
  scrollRight(pages = 1, ani = false): void {
    this.setPosX(this._posX + pages * this.viewWidth, ani);
  }

  /** Set from the moment a press has moved far enough until the next press or a cancel. */
  get isDragged(): boolean {
    return this._isDragged;
  }

  /** Stops the current drag: the pointer no longer moves the content until the next press. */
  cancelDragging(): void {
    this.stopTracking();
    this.dragging = false;
    this._isDragged = false;
    if (ScrollPane.draggingPane === this) ScrollPane.draggingPane = null;
  }

  _viewResized(): void {
    const r = this.owner.displayObject.scrollRect;
    if (r) r.setTo(0, 0, this.viewWidth, this.viewHeight);
    // A larger view leaves less to scroll, so the position may have to come back: with content 500
    // at position 300, growing the view from 200 to 300 lowers the limit to 200.
    this.scrollTo(this.clampX(this._posX), this.clampY(this._posY), false);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelDragging();
    UITween.kill(this);
    this.owner.displayObject.off(UIEvents.MOUSE_DOWN, this, this.onTouchBegin);
  }

  private clampX(v: number): number {
    // The axis that the direction excludes is held at 0, whatever is asked for.
    return this.direction === "vertical" ? 0 : Math.max(0, Math.min(v, this.overlapX));
  }
  private clampY(v: number): number {
    return this.direction === "horizontal" ? 0 : Math.max(0, Math.min(v, this.overlapY));
  }

  /**
   * Takes the position as given, so callers limit it first. The running tween is killed even if
   * the position stays the same, or it would keep moving the content after this call.
   */
  private scrollTo(x: number, y: number, ani: boolean): void {
    UITween.kill(this);
    if (ani && (x !== this._posX || y !== this._posY)) {
      UITween.to2(this._posX, this._posY, x, y, SCROLL_SECONDS)
        .setEase("CubicOut")
        .setTarget(this)
        .onUpdate((t) => this.place(t.value.x, t.value.y))
        .onComplete(() => this.owner.event(UIEvents.SCROLL_END));
      return;
    }
    // An unanimated scroll to the same place raises no event. Unanimated calls do not raise
    // SCROLL_END either; that comes from a finished tween or from onTouchEnd.
    if (x === this._posX && y === this._posY) return;
    this.place(x, y);
  }

  private place(x: number, y: number): void {
    this._posX = x;
    this._posY = y;
    // The container moves opposite to the scroll position: scrolling to x 50 puts it at -50.
    this.owner.container.pos(-x, -y);
    this.owner.event(UIEvents.SCROLL);
  }

  private onTouchBegin(): void {
    if (this.disposed) return;
    // Cleared even when touch scrolling is off, so the flag of an earlier drag does not last into
    // this press.
    this._isDragged = false;
    this.dragging = false;
    if (!this.touchEffect) return;
    // Stops a glide under the pointer before the start position is recorded.
    UITween.kill(this);
    const s = Engine.stage;
    this.start = { mx: s.mouseX, my: s.mouseY, x: this._posX, y: this._posY };
    if (!this.tracking) {
      this.tracking = true;
      // Listening on the stage keeps the drag going when the pointer leaves the component.
      s.on(UIEvents.MOUSE_MOVE, this, this.onTouchMove);
      s.on(UIEvents.MOUSE_UP, this, this.onTouchEnd);
    }
  }

  private onTouchMove(): void {
    if (!this.touchEffect) return;
    const s = Engine.stage;
    const dx = s.mouseX - this.start.mx,
      dy = s.mouseY - this.start.my;
    if (!this.dragging) {
      const along =
        this.direction === "horizontal"
          ? Math.abs(dx)
          : this.direction === "vertical"
            ? Math.abs(dy)
            : Math.max(Math.abs(dx), Math.abs(dy));
      // Only travel along the scroll direction counts, so a sideways move on a vertical pane stays
      // a press. With "both", the longer axis decides.
      if (along < DRAG_THRESHOLD) return;
      this.dragging = true;
      this._isDragged = true;
      ScrollPane.draggingPane = this;
    }
    // Pulling the pointer left by 50 gives a dx of -50 and raises the position by 50. The travel
    // spent reaching the threshold is included.
    this.scrollTo(this.clampX(this.start.x - dx), this.clampY(this.start.y - dy), false);
  }

  private onTouchEnd(): void {
    this.stopTracking();
    if (!this.dragging) return;
    this.dragging = false;
    if (ScrollPane.draggingPane === this) ScrollPane.draggingPane = null;
    // A drag is not a press: what lies under the release is not clicked.
    MouseManager.cancelClick();
    if (!this.pageMode) {
      this.owner.event(UIEvents.SCROLL_END);
      return;
    }
    const w = this.viewWidth,
      h = this.viewHeight;
    const x = this.direction === "vertical" ? 0 : this.snap(this.start.x, this._posX, w, this.pageCountX);
    const y = this.direction === "horizontal" ? 0 : this.snap(this.start.y, this._posY, h, this.pageCountY);
    // Already on the boundary, scrollTo would return without an event, so the end is reported
    // here.
    if (x === this._posX && y === this._posY) this.owner.event(UIEvents.SCROLL_END);
    else this.scrollTo(x, y, true);
  }

  /** Page position after a drag from `from` to `to`: a drag past the threshold turns one page. */
  private snap(from: number, to: number, page: number, count: number): number {
    // With pages 200 wide and a drag from 200, ending at 220 is 0.1 of a page and returns to 200,
    // while 240 is 0.2 and goes on to 400 if there is a third page. Longer drags turn the rounded
    // number of pages, so 1.6 turns two. The target stays between the first and last page.
    if (page <= 0) return to;
    const startPage = Math.round(from / page);
    const moved = (to - from) / page;
    let target = startPage;
    if (moved > PAGE_TURN) target = startPage + Math.max(1, Math.round(moved));
    else if (moved < -PAGE_TURN) target = startPage - Math.max(1, Math.round(-moved));
    return Math.max(0, Math.min(target, count - 1)) * page;
  }

  private stopTracking(): void {
    if (!this.tracking) return;
    this.tracking = false;
    Engine.stage.off(UIEvents.MOUSE_MOVE, this, this.onTouchMove);
    Engine.stage.off(UIEvents.MOUSE_UP, this, this.onTouchEnd);
  }
}
