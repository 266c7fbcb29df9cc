// The 2-D rigid-body physics engine, as the plane adapter uses it: the adapter's names keep the
// parts of the rigid-body library it reaches, and nothing else of that library.
import "./06-engine-3d.ts"; // runs before this one; importing it keeps each library's own code in one chunk
export * from "../../platform/physics2d/index.ts";
