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
];
