import type { B2PhysicsSimulation } from "../sim/B2PhysicsSimulation.ts";

/** What a rigid body needs of the joints attached to it. */
export interface JointLink {
  _is_clone_create: boolean;
  _simulation: B2PhysicsSimulation | null;
  readonly ownBody: unknown;
  readonly connectedBody: unknown;
  setConnectBodyBySearch(): void;
  /** Makes the engine joint when both bodies are in a simulation, and switches it on. */
  _rebuild(): void;
}
