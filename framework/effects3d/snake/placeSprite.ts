import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Quat } from "../../core/math/Quat.ts";
import type { Vec3 } from "../../core/math/Vec3.ts";
import { TR3 } from "../../scene3d/transform/TR3.ts";

/**
 * Moves a body part to a trail sample. A part hanging in a 3-D scene takes it as its world pose;
 * any other part (not yet in a scene) takes it as its local pose. A NaN sample, past the
 * recorded trail, leaves the part where it is.
 */
export function placeOnTrail(sprite: Sprite3D, p: Vec3, q: Quat | null): void {
  if (Number.isNaN(p.x)) return;
  const inScene = !!sprite.scene;
  if (inScene) TR3.SetPos(p, sprite);
  else TR3.SetLocalPos(p, sprite);
  if (!q || Number.isNaN(q.x)) return;
  if (inScene) TR3.SetRot(q, sprite);
  else TR3.SetLocalRot(q, sprite);
}
