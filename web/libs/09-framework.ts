// The framework: core, gameplay services, 3-D scene layer and the physics interface.
import "../../framework/core/namespace.ts";
import "../../framework/core/res/placeResources.ts";
import "../../framework/core/boot/wirePatches.ts";
import "../../framework/scene3d/manager/placeAll.ts";
