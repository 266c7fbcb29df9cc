import { Engine } from "../../../platform/engine/Engine.ts";
import { PhyType } from "../../core/enums.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import type { Camera } from "../../../platform/engine3d/Camera.ts";
import type { PhysicsScene } from "../components/SceneTables.ts";

/** The main scene slot as the physics layer sees it: its 3-D scene and camera. */
interface MainSlot {
  scene: (Node & PhysicsScene) | null;
  camera: Camera | null;
}

/** The engine choice of the run, shared by the physics interface and the rigid-body boot. */
export const PhyState = {
  /** True until the first start. */
  _p: true,
  MAIN: PhyType.NONE as number,
  SE: PhyType.NONE as number,
  /** The rigid-body boot's switch: true once it ran. */
  b2Booted: false,
  /** The main scene slot; the scene manager puts its own lookup here. */
  mainSlot: (): MainSlot | null => null,
};

export const isB2 = (code: number): boolean => code === PhyType.PLANE || code === PhyType.PLANE_ALT;
export const isScript3D = (code: number): boolean => code === PhyType.SCRIPT_3D;
export const isCompiled3D = (code: number): boolean => code === PhyType.COMPILED_3D || code === PhyType.COMPILED_3D_ALT;

export function resetPhyState(): void {
  PhyState._p = true;
  PhyState.MAIN = PhyType.NONE;
  PhyState.SE = PhyType.NONE;
  PhyState.b2Booted = false;
  PhyState.mainSlot = () => null;
}
Engine.onReset(resetPhyState);
