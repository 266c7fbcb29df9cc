import type { Walkthrough } from "../../../level/testing/Walkthrough.ts";

/**
 * Stage points of the bar tools (two rows) and of the scene's spots. The scene is 760 wide and
 * opens scrolled to its middle, so a scene point stands 60 px further left on the stage; its top is
 * at y 140.
 */
export const AT = {
  icon_cao: [80, 973],
  icon_caoyao: [80, 973],
  icon_huoba: [240, 973],
  icon_guo: [400, 973],
  icon_yaobao: [560, 973],
  icon_ht: [80, 1078],
  icon_piao: [240, 1078],
  icon_sanzi: [400, 1078],
  mortar: [85, 205],
  woman: [115, 475],
  firewood: [250, 215],
  wound: [115, 585],
  mouseHole: [505, 605],
  key: [585, 492],
  lock: [260, 500],
  snake: [560, 260],
  grassBed: [105, 785],
  oilJar: [270, 855],
  recipe: [510, 417],
  pressButton: [320, 860],
} as const satisfies Record<string, readonly [number, number]>;

type P = readonly [number, number];
const drag = (from: P, to: P, note: string) => ({
  drag: { from: [from[0], from[1]] as [number, number], to: [to[0], to[1]] as [number, number] },
  note,
});

/** MVYS from the open scene to the success view: the eight steps of the winning order. */
export const walkthrough: Walkthrough = [
  { wait: 1200, note: "the scene takes input 1000 ms after set-up" },
  drag(AT.icon_cao, AT.mortar, "step 0: grind the dry grass in the mortar"),
  drag(AT.icon_caoyao, AT.woman, "step 1: the herb paste on the woman's leg"),
  drag(AT.icon_huoba, AT.firewood, "steps 2 and 5: the torch lights the firewood and the cave"),
  drag(AT.icon_guo, AT.firewood, "step 3: the pot of water on the fire"),
  drag(AT.icon_piao, AT.wound, "step 4: wash the wound with hot water"),
  { wait: 1400 },
  drag(AT.icon_ht, AT.mouseHole, "step 6: ham for the mouse, which fetches the key"),
  { wait: 2000, note: "the mouse brings the key out and runs off" },
  drag(AT.key, AT.lock, "step 7: the key in the cage's lock"),
  { wait: 4100, note: "the win 3000 ms after the drop, the success view 1000 ms later" },
];
