import { SKELETON_FORMAT, SKELETON_VERSION, type AnimationData, type SkeletonFile } from "./SkeletonFormat.ts";

export interface PlaceholderOptions {
  /** Seconds of each animation (default 1). */
  duration?: number;
  width?: number;
  height?: number;
  color?: string;
  /** "figure" (default): a person or animal; "thing": a small labelled disc for an effect or a prop. */
  kind?: "figure" | "thing";
}

/**
 * A stand-in character: a body with a head and two arms, and `count` animations named
 * "anim_0" … whose arms swing by different amounts, so each is told apart on screen.
 */
export function makePlaceholderSkeleton(name: string, count: number, opts: PlaceholderOptions = {}): SkeletonFile {
  if (opts.kind === "thing") return placeholderThing(name, count, opts);
  const duration = opts.duration ?? 1;
  const color = opts.color ?? "#e07a5f";
  const animations: AnimationData[] = [];
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    const swing = 15 + (i % 6) * 12;
    const half = duration / 2;
    animations.push({
      name: `anim_${i}`,
      duration,
      timelines: [
        {
          bone: "arm_l",
          rotate: [
            [0, 0],
            [half, -swing],
            [duration, 0],
          ],
        },
        {
          bone: "arm_r",
          rotate: [
            [0, 0],
            [half, swing],
            [duration, 0],
          ],
        },
        {
          bone: "head",
          translate: [
            [0, 0, 0],
            [half, 0, -(i % 4) * 3],
            [duration, 0, 0],
          ],
        },
      ],
    });
  }
  return {
    format: SKELETON_FORMAT,
    version: SKELETON_VERSION,
    name,
    width: opts.width ?? 120,
    height: opts.height ?? 200,
    bones: [
      { name: "root", x: 0, y: 0, length: 0 },
      { name: "body", parent: "root", x: 0, y: -40, rotation: -90, length: 90, width: 50, color, label: name },
      { name: "head", parent: "body", x: 90, y: 0, length: 40, width: 40, color: "#f2cc8f", label: "head" },
      { name: "arm_l", parent: "body", x: 80, y: -25, rotation: 150, length: 60, width: 14, color },
      { name: "arm_r", parent: "body", x: 80, y: 25, rotation: -150, length: 60, width: 14, color },
    ],
    animations,
  };
}

/** A stand-in effect or prop: one small disc with its name that bobs, so it hides little of what lies under it. */
function placeholderThing(name: string, count: number, opts: PlaceholderOptions): SkeletonFile {
  const duration = opts.duration ?? 1;
  const animations: AnimationData[] = [];
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    const half = duration / 2;
    animations.push({
      name: `anim_${i}`,
      duration,
      timelines: [
        {
          bone: "body",
          translate: [
            [0, 0, 0],
            [half, 0, -4 - (i % 4) * 2],
            [duration, 0, 0],
          ],
        },
      ],
    });
  }
  return {
    format: SKELETON_FORMAT,
    version: SKELETON_VERSION,
    name,
    width: opts.width ?? 60,
    height: opts.height ?? 60,
    bones: [
      { name: "root", x: 0, y: 0, length: 0 },
      { name: "body", parent: "root", x: 0, y: -8, rotation: -90, length: 40, width: 40, color: opts.color ?? "#caf0f8", label: name },
    ],
    animations,
  };
}
