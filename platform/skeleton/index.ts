export { SkeletonTemplate, type SkeletonKind } from "./SkeletonTemplate.ts";
export { Armature } from "./Armature.ts";
export { makePlaceholderSkeleton, type PlaceholderOptions } from "./PlaceholderSkeleton.ts";
export * from "./SkeletonFormat.ts";
