import { PhysicsComponent } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";

/** Per-layer collision settings a framework scene carries. */
interface LayerCollisionSettings {
  phy_cm?: unknown;
  phy_g?: number[];
  phy_m?: number[];
}

/** Before enabling, a component takes the group and mask of its owner's layer, when the scene asks. */
export function installPhysicsLayers(): void {
  const enable = PhysicsComponent.prototype._onEnable;
  PhysicsComponent.prototype._onEnable = function layerEnable(this: PhysicsComponent): void {
    const owner = this.owner as Sprite3D | null;
    const scene = owner?.scene as LayerCollisionSettings | null | undefined;
    if (owner && scene?.phy_cm && scene.phy_g && scene.phy_m) {
      const g = scene.phy_g[owner.layer],
        m = scene.phy_m[owner.layer];
      if (g !== undefined && m !== undefined && (g !== this.collisionGroup || m !== this.canCollideWith)) {
        // Out of the simulation first, so the enabling below puts it back filtered anew.
        if (this._simulation && this.colliderShape) this._removeFromSimulation();
        this.collisionGroup = g;
        this.canCollideWith = m;
      }
    }
    enable.call(this);
  };
}
