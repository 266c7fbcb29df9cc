/*
 * Holds the parts of one built scene together so they can be handed around and released as a unit.
 * Destroying the slot destroys its scene, while the other references are just dropped.
 */
import type { Node } from "../../../platform/engine/display/Node.ts";
import type { Camera } from "../../../platform/engine3d/Camera.ts";
import type { DirectionLight } from "../../../platform/engine3d/Lights.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Scene3D } from "../scene/Scene3D.ts";
import { TR3 } from "../transform/TR3.ts";
import type { TransformRecord } from "../transform/TransformRecord.ts";

/** One built scene: the scene, its camera and light, and what the build kept with them. */
export class SceneSlot {
  constructor(
    public scene3D: Scene3D | null,
    public camera: Camera | null,
    public dl: DirectionLight | null,
    public ex: unknown = null,
    public ri = 1,
    public parent: Node | null = null,
  ) {}

  addToS3(node: Sprite3D, place: TransformRecord | null = null): Sprite3D {
    // Without a scene the node is attached to nothing, yet it is still placed and returned.
    this.scene3D?.addChild(node);
    if (place) TR3.ApplyTransform(node, place);
    return node;
  }

  destroy(): void {
    // The check skips a scene destroyed elsewhere, and nulling the field lets `destroy` run twice.
    if (this.scene3D && !this.scene3D.destroyed) this.scene3D.destroy();
    this.scene3D = null;
    this.camera = null;
    this.dl = null;
    this.ex = null;
    this.parent = null;
    this.ri = 1;
  }
}
