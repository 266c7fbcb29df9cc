// The rigid-body components and camera-ray picking.
import "./11-effects3d.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../framework/physics/place.ts";
import "../../framework/physics/pick/place.ts";
