/** Sounds of the room level. */
export const SND = {
  /** Tap on an item (and on the piano once it is revealed). */
  tap: 50040,
  /** The piano before its flaw shows. */
  piano: 50022,
  /** A tool knocks on the wall board or the floor. */
  knock: 50021,
  /** The woman tries the bathtub. */
  crack: 50023,
} as const;

/** The room's asking price before any flaw is found. */
export const START_GOLD = 6660000;
/** Things of kind Item; the judgement comes with the landing of the last. */
export const ITEM_COUNT = 12;
/** From the last landing to the start of the result road. */
export const RESULT_DELAY = 1000;
/** The sub-package loaded before the result view (the level's own; the launcher has it already). */
export const RESULT_SUB_PACKAGE = "map_4";
/** From a knock to the reveal of a knocked item, and to the shake of the room. */
export const KNOCK_REVEAL_MS = 1000;
export const SHAKE_AFTER_MS = 800;
/** The tip: scale-in, stay and scale-out. */
export const TIP_IN_MS = 300;
export const TIP_STAY_MS = 2000;
export const TIP_OUT_MS = 300;
/** Where the tip stands above the scene's centre. */
export const TIP_RISE = 200;
/** The price counter's move to its new value. */
export const GOLD_TWEEN_MS = 200;
/** The design width the room is laid out for. */
export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 1138;
