// The 2-D rigid-body physics engine.
export * as planck from "planck";
