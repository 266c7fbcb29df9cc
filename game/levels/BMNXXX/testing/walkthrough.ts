/*
 * Holds the winning input for BMNXXX as plain data: named stage points, then a list of taps, drags
 * and waits built from them. The order is part of the solution, as the window is tapped before the
 * plane goes through it, and the brush is taken out before it is dragged twice. The waits let a
 * reaction end before the next input. The last entry must stay a single wait, because the win test
 * cuts it off and times that stretch itself.
 */
import type { Walkthrough } from "../../../level/testing/Walkthrough.ts";

/** Stage points of the bar tools (two rows of four) and of the scene's spots (scene top at y 140). */
export const AT = {
  icon_zp: [80, 973],
  icon_sz: [240, 973],
  icon_ssq: [400, 973],
  icon_saizi: [560, 973],
  icon_kxt1: [80, 1078],
  icon_kf: [240, 1078],
  icon_cz: [400, 1078],
  icon_hua: [560, 1078],
  window: [95, 230],
  cabinet: [295, 287],
  heaterSwitch: [57, 382],
  sinkDrain: [75, 662],
  floorDrain: [560, 222],
  husband: [365, 490],
  wife: [545, 565],
  wifeFeet: [545, 640],
  toiletLid: [260, 665],
  brushHolder: [391, 815],
  brush: [391, 675],
  toiletBowl: [260, 790],
  bucket: [470, 835],
  lamp: [295, 200],
  mirror: [420, 220],
  squatToilet: [577, 840],
  soap: [260, 852],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * Readonly, so that the constant tuples of AT can be passed in.
 */
type P = readonly [number, number];
/**
 * Builds new tuples because a readonly one cannot be assigned to a mutable pair. The first drag
 * becomes from [80, 973] to [95, 230].
 */
const drag = (from: P, to: P, note: string) => ({
  drag: { from: [from[0], from[1]] as [number, number], to: [to[0], to[1]] as [number, number] },
  note,
});
const tap = (at: P, note: string) => ({ tap: [at[0], at[1]] as [number, number], note });

/** BMNXXX from the open scene to the success view: all ten steps, each reaction waited out. */
export const walkthrough: Walkthrough = [
  { wait: 1200, note: "the scene takes input 1000 ms after set-up" },
  tap(AT.window, "open the window"),
  drag(AT.icon_zp, AT.window, "step 0: paper plane out of the window"),
  { wait: 1700 },
  drag(AT.icon_sz, AT.cabinet, "step 1: the key opens the cabinet"),
  { wait: 1500, note: "the drain cleaner flies into the bar" },
  drag(AT.icon_ssq, AT.heaterSwitch, "step 2: switch the heater off"),
  drag(AT.icon_saizi, AT.sinkDrain, "step 3: plug the sink"),
  drag(AT.icon_kxt1, AT.floorDrain, "step 4: clear the floor drain"),
  { wait: 3100 },
  drag(AT.icon_kf, AT.husband, "step 5: coffee for the husband"),
  { wait: 1300 },
  tap(AT.toiletLid, "open the toilet"),
  tap(AT.brushHolder, "take a brush out of the holder"),
  { wait: 600 },
  drag(AT.brush, AT.toiletBowl, "step 6: scrub the toilet"),
  { wait: 3100 },
  drag(AT.brush, AT.bucket, "step 7: the wet brush into the bucket"),
  { wait: 3100 },
  drag(AT.icon_cz, AT.lamp, "step 8: three blows fix the lamp"),
  { wait: 4600 },
  drag(AT.icon_hua, AT.wife, "step 9: flowers for the wife"),
  { wait: 3600, note: "the win at 2000 ms, the success view 1000 ms later" },
];
