// Where things lie in the KBSS package: the picture in its list, the twelve clue spots, the
// magnifier's rest and its lens. The walkthrough's points are checked against these numbers.

/** The picture item: wider than the screen, scrolled sideways inside `list_bg`. */
export const PICTURE = { width: 960, height: 620 };
/** `list_bg` on the stage. */
export const LIST = { x: 0, y: 200, width: 640, height: 620 };
/** A clue spot's rectangle (its ring fills it). */
export const SPOT_SIZE = 90;

/** The twelve clues by number: top-left corner in the picture, the thing it hides in, the clue. */
export const CLUES: readonly [x: number, y: number, thing: string, clue: string][] = [
  [60, 110, "Lamp", "A pink hair clip!"],
  [270, 60, "Window", "Footprints on the sill"],
  [120, 400, "Sofa", "A long blond hair"],
  [430, 430, "Coffee table", "Two wine glasses"],
  [500, 200, "TV", "A note: 'call me'"],
  [280, 510, "Rug", "An earring on the rug"],
  [700, 60, "Bookshelf", "A love letter in a book"],
  [760, 250, "Shelf", "Cinema tickets for two"],
  [840, 430, "Plant", "A receipt in the pot"],
  [630, 420, "Armchair", "Strange perfume"],
  [860, 60, "Coat hook", "A scarf that is not his"],
  [40, 510, "Under the sofa", "A second phone!"],
];

/** The magnifier: glass diameter, handle, and the point of the glass centre in the component. */
export const GLASS = 180;
export const MAGNIFIER = { width: 180, height: 300, handleW: 36 };
/** Rest position (glass centre) in the picture. */
export const REST = { x: 340, y: 320 };
/** The lens offset of the level: the revealed picture lies this far from the plain one. */
export const LENS_OFFSET = { x: 10, y: 110 };
/** Lens diameter, a little inside the glass rim. */
export const LENS = 168;

/** Text pictures: the clue lines wz_1 .. wz_12 (6 and 9 trade places), the opening line, the last line. */
export const OPENING = "Look closer with the magnifier!";
export const LAST_LINE = "Twelve clues. Now I know!";
