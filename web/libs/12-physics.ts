// The rigid-body components and camera-ray picking.
import "../../framework/physics/place.ts";
import "../../framework/physics/pick/place.ts";
