// Where things lie in the KXCL package: the car picture in its list, the four flaw spots, the
// shoe and where it lands, the magnifier's rest and its lens. The walkthrough is checked against these.

export const PICTURE = { width: 960, height: 620 };
/** `list_bg` on the stage. */
export const LIST = { x: 0, y: 200, width: 640, height: 620 };
/** The revealed car lies this far from the plain one; the lens mask is offset by it. */
export const LENS_OFFSET = { x: 345, y: 310 };
/** Rest position (glass centre) in the picture. */
export const REST = { x: 500, y: 500 };

/** The four flaws by number: top-left corner of the spot in the picture, the part, the flaw. */
export const FLAWS: readonly [x: number, y: number, part: string, flaw: string][] = [
  [240, 300, "Door", "A long scratch"],
  [760, 350, "Bumper", "Rust under the paint"],
  [180, 440, "Tyre", "The tyre is bald"],
  [340, 170, "Windscreen", "A crack in the glass"],
];

/** The shoe: its centre in the picture and its size; where it stands once dropped. */
export const SHOE = { x: 880, y: 560, width: 120, height: 64 };
export const SHOE_PLACED = { x: 590, y: 330 };

/** The price banner, the deal button and the bubble on the stage. */
export const BANNER = { x: 120, y: 100, width: 400, height: 90 };
export const DEAL = { x: 440, y: 1050, width: 160, height: 64 };

/** The seller's lines: each flaw's, the shoe's, the opening one and the two outcomes. */
export const LINES = {
  wz_1: "Fine! Take it for nothing!",
  wz_2: "Deal! (You paid far too much...)",
  wz_3: "Brand new car! Only 100000000y!",
  wz_4: "Ugh, that smell! It's yours for 0!",
  wz_5: "A scratch? ...all right, cheaper.",
  wz_6: "The glass? I'll take some off.",
  wz_7: "Rust? Fine, less then.",
  wz_8: "Bald? Hm... lower again.",
} as const;
