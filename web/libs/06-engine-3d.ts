// The engine's 3-D module.
import "../../platform/engine3d/Engine3D.ts";
