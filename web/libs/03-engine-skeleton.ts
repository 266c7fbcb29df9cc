// The engine's skeletal animation module.
import "../../platform/skeleton/PlaceholderSkeleton.ts";
