// Placeholder skeleton files the builder writes: the path, the name and how many animations.
export interface SkeletonEntry {
  path: string;
  name: string;
  animations: number;
  duration?: number;
  /** An effect or a prop rather than a person or an animal: drawn small, so it hides little. */
  thing?: boolean;
}

export const skeletons: SkeletonEntry[] = [
  { path: "res/sample/sample_skeleton.json", name: "sample", animations: 4, duration: 1 },
  // TNPZ hangs its animation on the stage itself, over every view: a small disc hides least.
  { path: "res/map_5/TNPZ/tnpz_spine.json", name: "tnpz", animations: 3, duration: 1.2, thing: true },
  // BMNXXX (sub-package map_2): the resources 4004 to 4008.
  { path: "res/map_2/spine/hu.sk", name: "bubbles", animations: 1, thing: true },
  { path: "res/map_2/spine/a4005.sk", name: "husband", animations: 10 },
  { path: "res/map_2/spine/yuba.sk", name: "heater", animations: 1, thing: true },
  { path: "res/map_2/spine/a4007.sk", name: "wife", animations: 15 },
  { path: "res/map_2/spine/penniba.sk", name: "spray", animations: 1, thing: true },
  // The woman of ZDJG, KBSS and GXNGQ (resource 4009 in "other"): idle, talking, lost, won.
  { path: "res/other/spine/nv.sk", name: "woman", animations: 4 },
  // MNHY (sub-package map_6): the woman 4000, the scene effects 4001, the level's own 4003 (basin and sheep).
  { path: "res/map_6/spine/NV.sk", name: "woman", animations: 6 },
  { path: "res/map_6/spine/cj.sk", name: "effect", animations: 4, thing: true },
  { path: "res/map_6/spine/pen.sk", name: "sheep", animations: 10 },
  // MVYS (sub-package map_14): the resources 4102 to 4106.
  { path: "res/map_14/spine/a4102.sk", name: "mouse", animations: 3 },
  { path: "res/map_14/spine/a4103.sk", name: "woman", animations: 6 },
  { path: "res/map_14/spine/a4104.sk", name: "snake", animations: 1 },
  { path: "res/map_14/spine/a4105.sk", name: "monkey", animations: 2 },
  { path: "res/map_14/spine/a4106.sk", name: "splash", animations: 2, thing: true },
  // YHFGY (sub-package map_10): the hairdresser of resource 4100.
  { path: "res/map_10/spine/a4100.sk", name: "hairdresser", animations: 1 },
];
