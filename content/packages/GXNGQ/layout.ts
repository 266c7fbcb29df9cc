// Where things lie in the GXNGQ package: the bride's room in its list, the eight clue spots, the
// three special tools and their targets, the magnifier's rest and its lens. The walkthrough is
// checked against these numbers.

export const PICTURE = { width: 960, height: 620 };
export const LIST = { x: 0, y: 200, width: 640, height: 620 };
export const LENS_OFFSET = { x: 10, y: 110 };
/** Rest position (glass centre) in the picture. */
export const REST = { x: 480, y: 230 };

/** The eight spots by number: top-left corner in the picture, what it hides. */
export const SPOTS: readonly [x: number, y: number, clue: string][] = [
  [60, 300, "A man's sock"],
  [200, 230, "Lipstick on a cup"],
  [130, 420, "A torn photo"],
  [400, 330, "A second ring box"],
  [660, 80, "A ladder at the window"],
  [700, 400, "Cake crumbs in the bed"],
  [840, 180, "Someone in the wardrobe!"],
  [620, 250, "A pawn ticket"],
];

/** The tools: centre in the picture and size (all the same size). */
export const TOOL = { width: 120, height: 70 };
export const TOWEL = { x: 110, y: 560 };
export const HUNSHU = { x: 300, y: 560 };
export const HGT = { x: 880, y: 560 };

/** The towel's targets (rectangles in the picture) and the other rings. */
export const MIRROR = { x: 40, y: 60, width: 160, height: 210 };
export const MASK = { x: 250, y: 40, width: 120, height: 150 };
export const HUNSHU_TARGET = { x: 455, y: 425, size: 90 };
export const HGT_RING = { x: 820, y: 360, size: 90 };

/** The lines of the clues 1 to 12 (9 to 12: mirror, mask, marriage paper, veil). */
export const CLUE_LINES: readonly string[] = [
  "",
  "A man's sock? Not his!",
  "Whose lipstick is this?",
  "Why is our photo torn?",
  "Two ring boxes?!",
  "A ladder... someone left!",
  "Crumbs - he ate the cake!",
  "WHO is in the wardrobe?",
  "He pawned my necklace!",
  "The mirror: a message!",
  "The mask hid a face!",
  "The paper is signed.",
  "The veil is on. Ready?",
];
/** Which text picture shows each clue (entry 0 unused), and the opening line's picture. */
export const CLUE_PICTURE: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 12, 8, 10, 11, 9, 7];
export const OPENING = "Twelve things to find before the wedding!";
