// The framework: core, gameplay services, 3-D scene layer and the physics interface.
import "./08-ui-runtime.ts"; // runs before this one; importing it keeps each library's own code in one chunk
import "../../framework/core/namespace.ts";
import "../../framework/core/res/placeResources.ts";
import "../../framework/core/placeFramework.ts";
import "../../framework/services/place.ts";
import "../../framework/core/boot/wirePatches.ts";
import "../../framework/scene3d/manager/placeAll.ts";
