import { Script3D } from "../../platform/engine3d/Script3D.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";

/** Marks the node that holds a virtual camera's pipeline components. */
export class CiPi extends Script3D {}

rigSceneClass("CiPi", CiPi);
