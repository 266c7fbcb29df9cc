// Where things lie in the ZDJG package: the wide house picture, its thirteen flaw spots, the
// magnifier (origin at the bottom of its glass) and the buttons. The walkthrough is checked against these.

export const STAGE = { width: 640, height: 1138 };
/** `banner_center` on the stage, and the picture's size (twice the stage's width). */
export const PICTURE = { x: 0, y: 200, width: 1280, height: 620 };
/** A spot's side; the pointer must be inside its square. */
export const SPOT = 90;

/** The flaws by number: top-left corner of the spot in the picture, the thing, the flaw. */
export const FLAWS: readonly [x: number, y: number, thing: string, flaw: string][] = [
  [70, 40, "Roof", "The roof leaks"],
  [270, 30, "Chimney", "The chimney is cracked"],
  [440, 140, "Window", "A broken window"],
  [70, 300, "Door", "The door hangs loose"],
  [270, 260, "Wall", "Damp on the wall"],
  [460, 400, "Steps", "A step is missing"],
  [170, 480, "Garden", "Weeds everywhere"],
  [700, 70, "Garage", "The garage door is bent"],
  [900, 170, "Balcony", "The balcony rail is rusty"],
  [1120, 60, "Tree", "A dead tree"],
  [740, 340, "Fence", "The fence is rotten"],
  [960, 410, "Mailbox", "Full of unpaid bills"],
  [1150, 470, "Pipe", "A burst water pipe"],
];

/**
 * The magnifier: its origin is the bottom middle of the glass; the glass (and the lens, of the
 * same size) lies above it, the handle below. The band in which a press stays a tap is the glass's box.
 */
export const MAGNIFIER = { width: 160, height: 320, glass: 160, handleW: 44, handleH: 130 };
/** Where the dragged magnifier hangs from the pointer. */
export const HANG = { x: 15, y: 70 };
/** The magnifier's origin at rest, on the stage. */
export const REST = { x: 560, y: 700 };

export const BANNER_TOP = { x: 120, y: 96, width: 400, height: 96 };
export const PEOPLE = { x: 0, y: 830, width: 640, height: 220 };
export const DEAL = { x: 450, y: 1062, width: 170, height: 64 };
export const BACK = { x: 10, y: 16 };
export const TIPS = { x: 470, y: 16 };

/** The woman's lines: the opening one, the two outcomes, one per flaw (by the image table's order). */
export const LINES: Readonly<Record<string, string>> = {
  wz_1: "A fine house! Only 100000000元!",
  wz_2: "You paid far too much...",
  wz_3: "Fine, fine! It's yours for 0元!",
  wz_4: "A leak? Hm... a bit less then.",
  wz_5: "Cracked? I'll take some off.",
  wz_6: "A window... all right, cheaper.",
  wz_7: "The door? Fine, lower again.",
  wz_8: "Damp? Ugh. Less, then.",
  wz_9: "Weeds are natural! ...cheaper.",
  wz_10: "Bent? You have sharp eyes.",
  wz_11: "One step! Who counts steps?",
  wz_12: "Rust is old charm! ...fine.",
  wz_13: "The tree was... resting. Less.",
  wz_14: "Rotten wood, rotten luck. Less.",
  wz_15: "Those bills aren't mine! Less.",
  wz_16: "A pipe? Oh dear. Even less.",
  wz_17: "Find the flaws to bargain!",
};
