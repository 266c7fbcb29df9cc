import { levelPackageRows } from "../../levels/registry/LevelRegistry.ts";

/** One row of the resource list: [id, group (sub-package id), path under the group's folder, size, CDN weight, CDN version]. */
type ResourceRow = [number, number, string, number, number, number];

/** The shell's UI packages by id, with the sub-package id that holds each; the levels' come from the level registry. */
const UI_PACKAGES: readonly (readonly [number, number, string])[] = [
  [3000, 1, "fgui/Home"],
  [3001, 3, "Setting"],
  [3002, 11, "Failed"],
  [3003, 11, "Success"],
  [3004, 11, "Tips"],
  [3005, 11, "AddTime"],
  ...levelPackageRows(),
];

/** Skeletal animations and other resources of the levels and of "other". */
const ANIMATIONS: readonly (readonly [number, number, string])[] = [
  [4000, 16, "spine/NV.sk"],
  [4001, 16, "spine/cj.sk"],
  [4002, 4, "spine/a4002.sk"],
  [4003, 16, "spine/pen.sk"],
  [4004, 12, "spine/hu.sk"],
  [4005, 12, "spine/a4005.sk"],
  [4006, 12, "spine/yuba.sk"],
  [4007, 12, "spine/a4007.sk"],
  [4008, 12, "spine/penniba.sk"],
  [4009, 4, "spine/nv.sk"],
  [4100, 51, "spine/a4100.sk"],
  [4101, 55, "spine/chuanghu.sk"],
  [4102, 55, "spine/a4102.sk"],
  [4103, 55, "spine/a4103.sk"],
  [4104, 55, "spine/a4104.sk"],
  [4105, 55, "spine/a4105.sk"],
  [4106, 55, "spine/a4106.sk"],
];

/** The sub-package of every sound. */
export const SOUND_GROUP = 6;

/** File of a sound under the sounds folder. */
export function soundFile(id: number): string {
  return id + ".wav";
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** The manifest's resource list, in list order: 187 rows, row 0 the empty placeholder. */
export function resourceList(): ResourceRow[] {
  const rows: ResourceRow[] = [[0, 0, "", 0, 0, 0]];
  for (const [id, g, p] of UI_PACKAGES) rows.push([id, g, p, 0, 0, 0]);
  for (const [id, g, p] of ANIMATIONS) rows.push([id, g, p, 0, 0, 0]);
  for (const id of [...range(51001, 51028), ...range(50000, 50113)]) rows.push([id, SOUND_GROUP, soundFile(id), 0, 0, 0]);
  return rows;
}
