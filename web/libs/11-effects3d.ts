// The 3-D effects and geometry library.
import "./10-camera.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../framework/effects3d/path/index.ts";
import "../../framework/effects3d/nav/index.ts";
import "../../framework/effects3d/slice/place.ts";
import "../../framework/effects3d/snake/place.ts";
import "../../framework/effects3d/ribbon/place.ts";
import "../../framework/effects3d/text/place.ts";
import "../../framework/effects3d/board/place.ts";
