/*
 * Runs the debug wireframe and path tools against small scenes and checks the geometry, colours
 * and parents they leave behind. Each test begins by resetting the engine, then builds its own
 * nodes, so no sprite is handed from one test to the next. Expected values follow from the sizes
 * passed in, and the timed case moves the engine's clock by hand instead of waiting. The last test
 * loads the rigid-body library's modules on demand.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { BoxColliderShape } from "../../../platform/engine3d/physics/ColliderShapes.ts";
import { PhysicsCollider } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { ThinLineSprite3D } from "../../../platform/engine3d/sprites/LineSprites.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { DevL } from "./DevL.ts";

/**
 * Points straight up from x = 1, so the y of a drawn line's end equals the requested length: 3 for
 * the first call and the default 1 for the second.
 */
const ray = { origin: new Vector3(1, 0, 0), direction: new Vector3(0, 1, 0) };

test("rays and lines: a timed line goes after its seconds, an untimed one stays", () => {
  Engine.resetForTest();
  const parent = new Sprite3D();
  // Passing undefined keeps the default colour while still setting the lifetime, here 2 seconds or
  // 2000 ms.
  const timed = DevL.ShowRay(parent, ray, 3, undefined, 2);
  const kept = DevL.ShowRay(parent, ray);
  assert.deepEqual([timed.lines[0]!.end.y, kept.lines[0]!.end.y], [3, 1]);
  assert.deepEqual([timed.lines[0]!.startColor.x, timed.lines[0]!.startColor.y], [1, 0], "red by default");
  // At 1990 ms the line is 10 ms short of its end; the further 30 ms make 2020 and pass it.
  Engine.advance(1990);
  assert.equal(timed.destroyed, false);
  Engine.advance(30);
  assert.deepEqual([timed.destroyed, kept.destroyed], [true, false]);
  const axes = DevL.SetWorldLine(parent);
  assert.deepEqual(
    axes.lines.map((l) => [l.end.x, l.end.y, l.end.z, l.startColor.x, l.startColor.y, l.startColor.z]),
    [
      [50, 0, 0, 1, 0, 0],
      [0, 50, 0, 0, 1, 0],
      [0, 0, 50, 0, 0, 1],
    ],
  );
});

test("wireframes: every triangle edge of a mesh and of its children, in world space", () => {
  Engine.resetForTest();
  const box = new MeshSprite3D(PrimitiveMesh.createBox(2, 2, 2));
  box.transform.localPosition = new Vector3(10, 0, 0);
  const child = new MeshSprite3D(PrimitiveMesh.createBox(1, 1, 1));
  box.addChild(child);
  const lines = new ThinLineSprite3D(1000);
  const c = new BlinnPhongMaterial().albedoColor;
  DevL.linearModel(box, lines, c);
  // A triangle has three indices and three edges, so the index count is also the number of lines
  // for one box. Both boxes share the same topology, whatever their size, hence the doubling
  // below.
  const tri = box.meshFilter.sharedMesh!.indexBuffer!.indexCount;
  assert.equal(lines.lineCount, tri * 2, "two boxes, three edges a triangle");
  assert.ok(
    lines.lines.slice(0, tri).every((l) => l.start.x >= 9 && l.start.x <= 11),
    "moved with the node",
  );
});

test("collider wireframes only while switched on and only for nodes with a physics component", () => {
  Engine.resetForTest();
  const n = new Sprite3D();
  const col = n.addComponent(PhysicsCollider);
  // Three different sides, so a mix-up of axes would show: the side of 2 along y must span -1 to
  // 1.
  col.colliderShape = new BoxColliderShape(1, 2, 3);
  assert.equal(DevL.ShowColLine(n), null, "off by default");
  DevL.show_col_line = true;
  assert.equal(DevL.ShowColLine(new Sprite3D()), null, "no physics component");
  const lines = DevL.ShowColLine(n)!;
  assert.equal(lines.parent, n);
  assert.ok(lines.lineCount > 0);
  assert.deepEqual([lines.lines[0]!.startColor.x, lines.lines[0]!.startColor.z], [1, 0], "yellow for a solid collider");
  const ys = lines.lines.map((l) => l.start.y);
  assert.deepEqual([Math.min(...ys), Math.max(...ys)], [-1, 1], "the shape's own size");
  // The flag is read afresh on each draw, so the same collider now gives the other colour, in a
  // second line sprite.
  col.isTrigger = true;
  assert.equal(DevL.ShowColLine(n)!.lines[0]!.startColor.z, 1, "blue for a trigger");
});

test("paths: none for one point; segments blend towards white; a second path for a sprite takes the entry", () => {
  Engine.resetForTest();
  const scene = new Scene3D();
  const s = new Sprite3D();
  scene.addChild(s);
  assert.equal(DevL.ShowPath(s, [new Vector3()], "#ff0000"), null);
  const pts = [new Vector3(0, 0, 0), new Vector3(0, 0, 2), new Vector3(2, 0, 2)];
  const path = DevL.ShowPath(s, pts, "#ff0000")!;
  assert.equal(path.parent, scene, "in the sprite's scene");
  const seg2 = path.getChildByName("seg2") as MeshSprite3D;
  const colour = (seg2.meshRenderer.sharedMaterial as BlinnPhongMaterial).albedoColor;
  // Three points give n = 3, so segment 2 blends by 0.5 * 1 / 2 = 0.25: red stays 1 while green
  // and blue rise from 0 to 0.25.
  assert.deepEqual([colour.x, colour.y, colour.z], [1, 0.25, 0.25], "a quarter of the way to white");
  const seg1 = path.getChildByName("seg1") as MeshSprite3D;
  // The first segment runs from z = 0 to z = 2, so its centre is 1 and its length 2.
  assert.deepEqual([seg1.transform.localPosition.z, seg1.transform.localScale.z], [1, 2]);
  const key = path.getChildByName("key0") as MeshSprite3D;
  assert.ok(Math.abs(key.transform.localScale.y - 1) < 1e-6, "five times longer along y for axis 0");
  // The colour is also accepted without its leading hash sign.
  const again = DevL.ShowPath(s, pts, "00ff00")!;
  assert.equal(DevL.path_map.get(s), again);
  assert.equal(path.destroyed, false, "the first stays in the scene");
  // Deletes through the map, which holds the newer box alone by now.
  DevL.DelPath(s);
  assert.deepEqual([again.destroyed, DevL.path_map.size], [true, 0]);
  const other = new Sprite3D();
  scene.addChild(other);
  const p3 = DevL.ShowPath(other, pts, "#0000ff")!;
  DevL.DelAllPath();
  assert.deepEqual([p3.destroyed, DevL.path_map.size], [true, 0]);
});

test("a navigation mesh shows green with a wireframe 0.01 above it", () => {
  Engine.resetForTest();
  const nav = new MeshSprite3D(PrimitiveMesh.createBox(1, 1, 1));
  // Starts hidden and without a material, the case in which both the green material and the
  // wireframe are made.
  nav.meshRenderer.enabled = false;
  DevL.ShowNav(nav);
  const m = nav.meshRenderer.sharedMaterial as BlinnPhongMaterial;
  assert.deepEqual([nav.meshRenderer.enabled, m.albedoColor.y, m.cull], [true, 230 / 255, 0]);
  const lines = nav.getChildByName("nav_line") as ThinLineSprite3D;
  assert.equal(lines.transform.localPosition.y, 0.01);
  assert.equal(lines.lines[0]!.startColor.x, 0.7);
});

test("the rigid-body library's box and sphere shapes draw as boxes and spheres", async () => {
  Engine.resetForTest();
  await import("../../physics/place.ts");
  const { B2PhysicsCollider } = await import("../../physics/components/B2PhysicsCollider.ts");
  const { B2BoxColliderShape } = await import("../../physics/shapes/B2BoxColliderShape.ts");
  const { B2SphereColliderShape } = await import("../../physics/shapes/B2SphereColliderShape.ts");
  DevL.show_col_line = true;
  // The extent is the largest x expected: half the side for the box, 4 / 2 = 2, and the full
  // radius for the sphere, 3.
  const cases: [name: string, shape: unknown, extent: number][] = [
    ["box", new B2BoxColliderShape(4, 4, 4), 2],
    ["sphere", new B2SphereColliderShape(3), 3],
  ];
  for (const [name, shape, extent] of cases) {
    const n = new Sprite3D(name);
    const c = n.addComponent(B2PhysicsCollider);
    // The cast lets one loop assign either shape to the collider's field.
    (c as unknown as { colliderShape: unknown }).colliderShape = shape;
    const lines = DevL.ShowColLine(n);
    assert.ok(lines && lines.lineCount > 0, name);
    const xs = lines.lines.map((l) => l.start.x);
    assert.ok(Math.abs(Math.max(...xs) - extent) < 1e-4, `${name}: ${Math.max(...xs)}`);
  }
});
