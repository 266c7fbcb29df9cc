/*
 * Turns a list of skeleton entries into placeholder JSON files, creating folders as needed. A file
 * whose text already matches is left untouched, so its modification time holds.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { makePlaceholderSkeleton } from "../../../platform/skeleton/PlaceholderSkeleton.ts";
import { skeletons, type SkeletonEntry } from "../../skeletons/skeletons.ts";

export function skeletonText(e: SkeletonEntry): string {
  return (
    JSON.stringify(
      makePlaceholderSkeleton(e.name, e.animations, { duration: e.duration, ...(e.thing ? { kind: "thing" as const } : {}) }),
    ) + "\n"
  );
}

/** Writes every listed placeholder skeleton; returns how many there are. */
export function buildSkeletons(list: SkeletonEntry[] = skeletons): number {
  for (const e of list) {
    const text = skeletonText(e);
    if (existsSync(e.path) && readFileSync(e.path, "utf8") === text) continue;
    mkdirSync(dirname(e.path), { recursive: true });
    writeFileSync(e.path, text);
  }
  // This is the length of the list, so entries skipped as unchanged are counted too.
  return list.length;
}
