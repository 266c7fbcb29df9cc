// The camera rig.
import "./09-framework.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../framework/camera/placeRig.ts";
