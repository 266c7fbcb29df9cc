// The engine's 3-D module.
import "./05-engine-ui.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../platform/engine3d/Engine3D.ts";
