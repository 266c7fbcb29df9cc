/*
 * Holds the stage points of MNHY and the ordered script of drags and waits that plays the level to
 * its win. The points feed the drag helper, and the win test hands the resulting steps to the
 * walkthrough player. Order matters: fifteen drags cover fourteen chores because step 0 needs two,
 * and some spots change their role on the way. The tub first receives the water and the brush,
 * then in step 11 the drag starts there to pick up the sheep.
 */
import type { Walkthrough } from "../../../level/testing/Walkthrough.ts";

/** Stage points of the bar tools (two rows of five) and of the scene's spots (scene top at y 140). */
export const AT = {
  icon_sweep: [64, 973],
  icon_food: [192, 973],
  icon_water: [320, 973],
  icon_brush: [448, 973],
  icon_wood: [576, 973],
  icon_bowl: [64, 1078],
  icon_rou: [192, 1078],
  icon_chanzi: [320, 1078],
  icon_towel: [448, 1078],
  icon_quilt: [576, 1078],
  leaves: [385, 210],
  firewood: [385, 215],
  stove: [90, 235],
  woman: [90, 435],
  legs: [90, 567],
  womanBody: [90, 475],
  tub: [290, 755],
  plate: [545, 187],
  grill: [240, 190],
  grilledMeat: [240, 260],
  table: [545, 262],
  yard: [100, 767],
  bed: [315, 455],
  strawBed: [547, 395],
  pillow: [355, 562],
  sheepHome: [520, 760],
} as const satisfies Record<string, readonly [number, number]>;

type P = readonly [number, number];
/**
 * Copies both points into new pairs, since the entries of AT are readonly while a step takes
 * mutable tuples; the casts keep the literals from widening to number[]. Step 0 thus becomes a
 * drag from [64, 973] to [385, 210].
 */
const drag = (from: P, to: P, note: string) => ({
  drag: { from: [from[0], from[1]] as [number, number], to: [to[0], to[1]] as [number, number] },
  note,
});

/** MNHY from the open scene to the success view: all fourteen chores, each reaction waited out. */
export const walkthrough: Walkthrough = [
  { wait: 1200, note: "the scene takes input 1000 ms after set-up" },
  drag(AT.icon_sweep, AT.leaves, "step 0: sweep the leaves off the firewood"),
  { wait: 2100 },
  drag(AT.firewood, AT.stove, "step 0b: the firewood into the stove"),
  drag(AT.icon_food, AT.woman, "step 1: bread for the woman"),
  drag(AT.icon_water, AT.tub, "step 2: warm water into the tub, the sheep jumps in"),
  drag(AT.icon_brush, AT.tub, "step 3: wash the sheep"),
  drag(AT.icon_wood, AT.stove, "step 4: light the stove"),
  drag(AT.icon_bowl, AT.plate, "step 5: the meat onto the plate"),
  { wait: 1500, note: "the raw meat flies into the bar" },
  drag(AT.icon_rou, AT.grill, "step 6: the meat on the grill"),
  drag(AT.grilledMeat, AT.table, "step 7: the grilled meat onto the table"),
  drag(AT.icon_chanzi, AT.yard, "step 8: clear the yard"),
  { wait: 1100 },
  drag(AT.icon_towel, AT.legs, "step 9: rub the woman's legs"),
  { wait: 900 },
  drag(AT.icon_towel, AT.bed, "step 10: wipe the bed"),
  { wait: 900 },
  drag(AT.tub, AT.strawBed, "step 11: the sheep to its straw bed"),
  drag(AT.icon_quilt, AT.bed, "step 12: the quilt onto the bed"),
  drag(AT.pillow, AT.womanBody, "step 13: the pillow for the woman"),
  { wait: 1100, note: "the win at once, the success view 500 ms later" },
];
