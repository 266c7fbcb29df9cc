// Placeholder skeleton files the builder writes: the path, the name and how many animations.
export interface SkeletonEntry {
  path: string;
  name: string;
  animations: number;
  duration?: number;
}

export const skeletons: SkeletonEntry[] = [
  { path: "res/sample/sample_skeleton.json", name: "sample", animations: 4, duration: 1 },
  { path: "res/map_5/TNPZ/tnpz_spine.json", name: "tnpz", animations: 3, duration: 1.2 },
  // BMNXXX (sub-package map_2): the resources 4004 to 4008.
  { path: "res/map_2/spine/hu.sk", name: "bubbles", animations: 1 },
  { path: "res/map_2/spine/a4005.sk", name: "husband", animations: 10 },
  { path: "res/map_2/spine/yuba.sk", name: "heater", animations: 1 },
  { path: "res/map_2/spine/pen.sk", name: "wife", animations: 15 },
  { path: "res/map_2/spine/penniba.sk", name: "spray", animations: 1 },
  // The woman of ZDJG, KBSS and GXNGQ (resource 4009 in "other"): idle, talking, lost, won.
  { path: "res/other/spine/nv.sk", name: "woman", animations: 4 },
];
