import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { ITEM_PREFIX, picturePoint } from "./SearchTap.ts";

const COVER_PREFIX = "mask_";

/** A picture whose covers the player drags aside. */
export interface CoverPicture extends UIComponent {
  /** The cover being dragged, or null. */
  select: UIObject | null;
  offset_x: number;
  offset_y: number;
}

export function isCover(c: UIObject): boolean {
  return c.name.startsWith(COVER_PREFIX);
}

/** Children of the tap test of a picture with covers: the things and the covers. */
export function acceptsWithCovers(c: UIObject): boolean {
  return c.name.startsWith(ITEM_PREFIX) || isCover(c);
}

/**
 * Pointer down: every cover under the point is taken in turn from the top-most down, so of
 * overlapping covers the bottom-most one is held, by its offset from the point.
 */
export function grabCover(pic: CoverPicture): void {
  if (pic.scrollPane?.isDragged) return;
  const { x, y } = picturePoint(pic);
  const kids = pic.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i]!;
    if (x < c.x || x > c.x + c.width || y < c.y || y > c.y + c.height || !isCover(c)) continue;
    pic.select = c;
    pic.offset_x = c.x - x;
    pic.offset_y = c.y - y;
  }
}

/** Pointer move: the held cover follows with its grip point; the picture does not scroll meanwhile. */
export function dragCover(pic: CoverPicture): void {
  const c = pic.select;
  if (!c) return;
  if (pic.scrollPane) pic.scrollPane.touchEffect = false;
  const { x, y } = picturePoint(pic);
  c.setXY(x + pic.offset_x, y + pic.offset_y);
}

/** Pointer up or out: the cover is let go and the picture scrolls again. */
export function releaseCover(pic: CoverPicture): void {
  if (pic.scrollPane) pic.scrollPane.touchEffect = true;
  pic.select = null;
}

/**
 * The start of a click on a picture with covers: scrolling back on; a click that ends a scroll
 * or still holds a cover goes no further. True when the tap test may run.
 */
export function clickPassesCovers(pic: CoverPicture): boolean {
  if (pic.scrollPane) pic.scrollPane.touchEffect = true;
  if (pic.scrollPane?.isDragged) return false;
  if (pic.select) {
    pic.select = null;
    return false;
  }
  return true;
}
