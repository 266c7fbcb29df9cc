// The 2-D rigid-body physics engine, as the plane adapter uses it: the adapter's names keep the
// parts of the rigid-body library it reaches, and nothing else of that library.
export * from "../../platform/physics2d/index.ts";
