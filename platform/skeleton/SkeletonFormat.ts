/**
 * Our skeleton file: bones drawn as labelled shapes, and named animations with durations whose
 * key frames turn, move or scale bones. JSON text.
 */
export const SKELETON_FORMAT = "skeleton";
export const SKELETON_VERSION = 1;

export interface SkeletonFile {
  format: typeof SKELETON_FORMAT;
  version: number;
  name: string;
  width: number;
  height: number;
  bones: BoneData[];
  animations: AnimationData[];
}

interface BoneData {
  name: string;
  /** Parent bone name; the root bone has none. */
  parent?: string;
  x: number;
  y: number;
  rotation?: number;
  /** Drawn as a rectangle of this length and width along the bone. */
  length: number;
  width?: number;
  color?: string;
  label?: string;
}

/** Key frames of one bone: [seconds, value...]. */
export interface TimelineData {
  bone: string;
  rotate?: [number, number][];
  translate?: [number, number, number][];
  scale?: [number, number, number][];
}

export interface AnimationData {
  name: string;
  /** Seconds of one play. */
  duration: number;
  timelines: TimelineData[];
}
