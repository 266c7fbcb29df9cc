import { layerId, tableValue, type PhysicsScene } from "../components/SceneTables.ts";

/** A collision layer: an id, or a name looked up in the scene's `phy_cm`. */
export type Layer = number | string;

/** The layer's id; an unknown name gives undefined. */
export function resolveLayer(scene: PhysicsScene, layer: Layer): number | undefined {
  return typeof layer === "number" ? layer : layerId(scene, layer);
}

/** Group and mask of a layer (an unknown name collides with everything: -1 and -1). */
export function groupAndMask(scene: PhysicsScene, layer: Layer): [number, number] {
  const id = resolveLayer(scene, layer);
  if (id === undefined) return [-1, -1];
  return [tableValue(scene.phy_g, id), tableValue(scene.phy_m, id)];
}
