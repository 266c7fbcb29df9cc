// The engine's skeletal animation module.
import "./02-skeleton.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../platform/skeleton/PlaceholderSkeleton.ts";
