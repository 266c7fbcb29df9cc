// The rigid-body components (their modules join here as they come).
import "../../framework/physics/place.ts";
