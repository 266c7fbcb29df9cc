import type { Node } from "../../../platform/engine/display/Node.ts";
import type { B2PhysicsSimulation } from "../sim/B2PhysicsSimulation.ts";

/** What the physics layer reads of a framework 3-D scene: its layer tables and plane simulation. */
export interface PhysicsScene {
  phy_cm?: Record<string, number> | Map<string, number> | null;
  phy_g?: Record<number, number> | number[] | null;
  phy_m?: Record<number, number> | number[] | null;
  b2PhysicsSimulation?: B2PhysicsSimulation | null;
  _b2PhysicsSimulation?: B2PhysicsSimulation | null;
}

/** The scene a node hangs under, as the physics layer sees it. */
export function physicsSceneOf(node: Node | null): (Node & PhysicsScene) | null {
  for (let n = node?.parent ?? null; n; n = n.parent) if ((n as { isScene3D?: boolean }).isScene3D) return n as Node & PhysicsScene;
  return null;
}

export function simulationOf(scene: PhysicsScene | null): B2PhysicsSimulation | null {
  return scene?.b2PhysicsSimulation ?? scene?._b2PhysicsSimulation ?? null;
}

/** A layer by name from `phy_cm`, or undefined. */
export function layerId(scene: PhysicsScene, name: string): number | undefined {
  const cm = scene.phy_cm;
  if (!cm) return undefined;
  const v = cm instanceof Map ? cm.get(name) : Object.prototype.hasOwnProperty.call(cm, name) ? cm[name] : undefined;
  return typeof v === "number" ? v : undefined;
}

/** An entry of `phy_g` or `phy_m`; a layer missing from the table is -1 (no group, no filtering). */
export function tableValue(table: PhysicsScene["phy_g"], id: number): number {
  const v = table ? (table as Record<number, number>)[id] : undefined;
  return typeof v === "number" ? v : -1;
}
