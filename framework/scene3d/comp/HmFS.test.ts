/*
 * Covers the height component on a node, the height map loaded by resource id, and the conversion
 * of a static collider. Images are built in memory and reach the code through the loader's cache
 * or replaced HeightIO functions. The first test keeps to the order the component needs: the
 * handler rewrites the image path, the image is cached under it, the record is parsed, and only
 * then does the node join the scene.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { InnerLists, Loader3D } from "../../../platform/engine3d/loaders/InnerResources.ts";
import { CharacterController, PhysicsCollider } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Comp } from "./Comp.ts";
import { HeightIO } from "./HeightIO.ts";
import { HmFS } from "./HmFS.ts";
import { ResData3D } from "./ResData3D.ts";

function image(url: string, r: number, g: number): Texture2D {
  const t = new Texture2D(4, 4, undefined, false, true);
  const px = new Uint8Array(64);
  // All 16 pixels get the same red and green, so a sample gives one height wherever it falls.
  for (let i = 0; i < 16; i++) [px[i * 4], px[i * 4 + 1], px[i * 4 + 2], px[i * 4 + 3]] = [r, g, 0, 255];
  t.setPixels(px);
  Loader.cacheRes(url, t);
  return t;
}

test("HmFS: its height image goes to the first load level; it samples the surface in its node's space", () => {
  Engine.resetForTest();
  // Both tables are static, so an entry left under the same path would be used in place of this
  // test's image.
  HmFS._m.clear();
  HmFS._sizes.clear();
  Comp.init();
  HmFS.__i();
  const rec = { type: "HmFS", mi: [-5, 0, -5], ma: [5, 2, 5], e: 1, f: true, tex: { path: "h.png", params: [1] } };
  const lists = new InnerLists("res/");
  Loader3D._getInnerUrls({ type: "Sprite3D", components: [rec as unknown as ComponentRecord] }, lists);
  assert.deepEqual(
    lists.levels[0]!.map((f) => [f.url, f.params]),
    [["res/h.png", [1]]],
  );
  assert.equal(rec.tex.path, "res/h.png");
  // onAwake looks for the image under the rewritten path and leaves the component without pixels
  // if it is not there, so it is cached first.
  image("res/h.png", 0xff, 0xff);
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const n = new Sprite3D("ground");
  n.transform.localPosition = new Vec3(10, 1, 0);
  const h = n.addComponent(HmFS);
  h._parse(rec as unknown as ComponentRecord);
  scene.addChild(n);
  const p = h.HeightAt(new Vec3(10.5, 50, 0.5));
  // Red and green 0xff decode to 65535 / 65535 = 1; with flip that is the high end, 2 + 0, and the
  // node's own y of 1 makes 3.
  assert.ok(Math.abs(p.y - 3) < 1e-9 && Math.abs(p.x - 10.5) < 1e-9, `full height over the node: ${p.x},${p.y}`);
  assert.equal(h.SlopeAngle(new Vec3(10, 0, 0), new Vec3(11, 0, 0)), 0, "a flat map has no slope");
  const bare = new HmFS();
  const q = bare.HeightAt(new Vec3(1, 2, 3));
  assert.deepEqual([q.x, q.y, q.z], [1, 2, 3], "no pixels: the point itself");
});

test("ResData3D: a record and its image by resource id; a detached node gives nothing; a moved node counts its base", () => {
  Engine.resetForTest();
  HeightIO.address = (id) => `maps/m${id}.json`;
  // The answers come synchronously, so got is set by the time load returns. The image name
  // resolves beside the record's address, giving maps/m.png.
  HeightIO.json = (_u, done) => done({ w: 7, mi: [-1, 0, -1], ma: [1, 1, 1], e: 1, f: true, img: "m.png" });
  HeightIO.texture = (url, done) => done(url === "maps/m.png" ? image(url, 255, 0) : null);
  let got: ResData3D | null = null;
  ResData3D.load(3, null, (m) => (got = m));
  // The compiler does not track the assignment inside the callback and still takes got for null,
  // hence the double cast.
  const map = got as unknown as ResData3D;
  assert.equal(map.w, 7);
  assert.ok(map.pixels);
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const n = scene.addChild(new Sprite3D("n"));
  n.transform.localPosition = new Vec3(0, 2, 0);
  assert.equal(map.HeightAt(new Vec3(0, 0, 0), n)!.y, 3, "base 2 plus the full height 1");
  // This node was never added to the scene, so the lookup gives null and not a height without a
  // base.
  const loose = new Sprite3D("loose");
  assert.equal(map.HeightAt(new Vec3(0, 0, 0), loose), null);
});

test("ConvertStaticCollider gives a static collider the third kind with a copy of its shape", () => {
  Engine.resetForTest();
  const n = new Sprite3D("wall");
  const col = n.addComponent(PhysicsCollider);
  col.colliderShape = { type: "box", size: [1, 2, 3] };
  // The conversion returns at once when the script engine is in use, so this test relies on that
  // switch being off.
  Comp.ConvertStaticCollider(n, { g: 8, m: 3 });
  const cc = n.getComponent(CharacterController)!;
  assert.ok(cc);
  assert.deepEqual(cc.colliderShape, col.colliderShape);
  // Equal contents in a different object show that the shape was copied, not shared.
  assert.notEqual(cc.colliderShape, col.colliderShape);
  assert.equal(col.enabled, false);
  assert.deepEqual([cc.collisionGroup, cc.canCollideWith], [8, 3]);
});
