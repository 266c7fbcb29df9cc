/*
 * Checks that slicing a mesh sprite works in world space when its parents are moved, turned and
 * unevenly scaled. Both tests cut the box from nestedBox, read the hull vertices as local to the
 * box, and carry them through its world matrix to compare them with the requested plane. One test
 * gives the plane as a point and direction, the other through a knife sprite.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Material } from "../../../platform/engine3d/material/Material.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { HullMeshIO } from "./HullMeshIO.ts";
import { Slicer } from "./Slicer.ts";

const V = (x: number, y: number, z: number): Vec3 => new Vec3(x, y, z);

/** A box two levels down: each parent moved, turned and scaled unevenly. */
function nestedBox(): MeshSprite3D {
  const outer = new Sprite3D("outer");
  outer.transform.localPosition.setValue(-2, 1, 4);
  Quaternion.createFromEuler(0, 40, 0, outer.transform.localRotation);
  // Uneven scale combined with rotation makes plane normals transform differently from points, so
  // a cut that treated both alike would come out tilted.
  outer.transform.localScale.setValue(1, 3, 1);
  const inner = new Sprite3D("inner");
  inner.transform.localPosition.setValue(1, 0, 0);
  Quaternion.createFromEuler(25, 0, 15, inner.transform.localRotation);
  inner.transform.localScale.setValue(2, 1, 0.5);
  outer.addChild(inner);
  const box = new MeshSprite3D(PrimitiveMesh.createBox(1, 1, 1), "box");
  box.meshRenderer.sharedMaterials = [new Material()];
  Quaternion.createFromEuler(5, 10, 0, box.transform.localRotation);
  inner.addChild(box);
  return box;
}

test("a world cut of a sprite under moved, turned and unevenly scaled parents lands where it was asked", () => {
  const box = nestedBox();
  const world = box.transform.worldMatrix;
  const centre = Matrix4x4.transformCoordinate(V(0, 0, 0), world, new Vec3()) as Vec3;
  const dirs = [V(1, 1, 0), V(0, 0, 1), V(-1, 2, 0.5)].map((d) => Vec3.normalize(d, new Vec3()));
  for (const dir of dirs) {
    // Shifted 0.05 off the centre, so the plane's offset is tested as well as its direction.
    const at = V(centre.x + dir.x * 0.05, centre.y + dir.y * 0.05, centre.z + dir.z * 0.05);
    const hull = Slicer.Slice(box, at, dir);
    assert.ok(hull, `a cut through the middle along ${Vec3.toStr(dir)}`);
    const dist = Vec3.dot(dir, at);
    for (const [mesh, sign] of [
      [hull.upperHull!, 1],
      [hull.lowerHull!, -1],
    ] as const) {
      // Submesh 1 is read as the cap. The set holds its distinct vertex indices, and one triangle
      // already needs three.
      const cap = new Set(Array.from(HullMeshIO.subMeshIndices(mesh, 1)));
      assert.ok(cap.size >= 3);
      HullMeshIO.read(mesh.vertexBuffer!).positions.forEach((p, i) => {
        const d = Vec3.dot(dir, Matrix4x4.transformCoordinate(p, world, new Vec3()) as Vec3) - dist;
        // The sign folds both hulls into one test: a lower vertex at d = -0.3 gives 0.3 and
        // passes.
        assert.ok(sign * d > -1e-4, `upper hull above, lower below the world plane (${d})`);
        // Cap vertices are bounded on both sides, since lying on the correct side is not enough
        // for them.
        if (cap.has(i)) assert.ok(Math.abs(d) < 1e-4, `cap vertices on the world plane (${d})`);
      });
    }
  }
});

test("a knife sprite under a turned parent cuts along its own world up", () => {
  const box = nestedBox();
  const holder = new Sprite3D("holder");
  // A quarter turn about z carries up (0, 1, 0) to (-1, 0, 0). The knife has no rotation of its
  // own, so using its local up would cut in the wrong direction.
  Quaternion.createFromEuler(0, 0, 90, holder.transform.localRotation);
  const knife = new Sprite3D("knife");
  holder.addChild(knife);
  const centre = Matrix4x4.transformCoordinate(V(0, 0, 0), box.transform.worldMatrix, new Vec3()) as Vec3;
  // The knife sits at the holder's origin, so moving the holder to the box's centre puts the
  // cutting plane through it.
  holder.transform.localPosition.setValue(centre.x, centre.y, centre.z);
  const hull = Slicer.SliceByPlane(box, knife)!;
  assert.ok(hull);
  // The knife's up is the world's -x: the upper hull lies towards -x of the centre.
  const upper = HullMeshIO.read(hull.upperHull!.vertexBuffer!).positions.map(
    (p) => Matrix4x4.transformCoordinate(p, box.transform.worldMatrix, new Vec3()).x,
  );
  assert.ok(
    upper.every((x) => x <= centre.x + 1e-4),
    "upper hull on the side the knife's up points to",
  );
});
