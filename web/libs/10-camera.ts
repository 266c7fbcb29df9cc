// The camera rig.
import "../../framework/camera/placeRig.ts";
