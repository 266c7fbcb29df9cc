/*
 * Drives `NaMS` through a real scene tree: a grid record becomes a mesh on the "__nav__" child,
 * waking the script files that mesh in `NavM` under the scene's address, and queries are then
 * answered from that zone. The script's state carries from call to call: the last queried group
 * steers `R`, and the pooled vectors returned by `fP` are overwritten by the next successful
 * query. `NavM`, the class registry and `NaMS.ins` are shared by all scripts, so several tests
 * check what is left in them.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { IndexBuffer, VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import "../../core/namespace.ts";
import { Lao } from "../../core/patch/Lao.ts";
import { Ran } from "../../core/math/Ran.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { W } from "../../core/W.ts";
import { NaMS, NavM } from "./index.ts";
import { type GridRecord, gridRecord, joinRecords, ringAndIsland } from "./navFixture.ts";

/**
 * Longer than five characters, as `onAwake` requires of an address before it takes it as the zone
 * name.
 */
const SCENE = "res/scene/park.ls";

beforeEach(() => {
  Engine.resetForTest();
  Lao._loop();
});

/**
 * Turns a record into the mesh `onAwake` reads. A face takes five numbers, of which the second to
 * fourth are its corner indices; ten numbers give two faces and six indices. Indices are stored in
 * 16 bits, so a record must stay below 65536 vertices.
 */
function meshOf(rec: GridRecord): Mesh {
  const mesh = new Mesh();
  mesh.addVertexBuffer(new VertexBuffer(VertexDeclaration.getVertexDeclaration("POSITION"), new Float32Array(rec.vertices).buffer));
  const idx: number[] = [];
  for (let i = 0; i + 4 < rec.faces.length; i += 5) idx.push(rec.faces[i + 1]!, rec.faces[i + 2]!, rec.faces[i + 3]!);
  mesh.setIndexBuffer(new IndexBuffer(16, new Uint16Array(idx)));
  return mesh;
}

/** A scene file's root with the script's owner and its "__nav__" child, put on the stage. */
function scene(rec: GridRecord, url: string | null = SCENE): { script: NaMS; nav: MeshSprite3D; root: Scene3D } {
  const root = new Scene3D();
  if (url !== null) (root as Scene3D & { url?: string }).url = url;
  const holder = new Sprite3D("holder");
  (holder as Sprite3D & { url?: string }).url = "a.ls"; // too short to name a file
  const owner = new Sprite3D("walk");
  const nav = new MeshSprite3D(meshOf(rec), "__nav__");
  root.addChild(holder);
  holder.addChild(owner);
  owner.addChild(nav);
  // The parents and the "__nav__" child are in place before the script is added, because `onAwake`
  // looks for the address and the mesh just once.
  const script = owner.addComponent(NaMS);
  Engine.stage.addChild(root);
  return { script, nav, root };
}

/**
 * Drops y for short comparisons and lets null through, so a failed query can be compared as well.
 */
const xz = (ps: Vec3[] | null): number[][] | null => ps && ps.map((v) => [v.x, v.z]);

test("__i registers the class key once", () => {
  assert.equal(ClassRegistry3D.getClass("NaMS"), null);
  NaMS.__i();
  assert.equal(ClassRegistry3D.getClass("NaMS"), NaMS);
  class Other extends NaMS {}
  // Another class under the same key makes a repeated registration visible: it would put `NaMS`
  // back.
  ClassRegistry3D.regClass("NaMS", Other);
  NaMS.__i();
  assert.equal(ClassRegistry3D.getClass("NaMS"), Other, "a later call does nothing");
  assert.equal(NaMS._p, false);
});

test("_parse switches the store to the x-y plane only when the record says so; _cloneTo copies", () => {
  const a = new NaMS();
  a._parse({ type: "NaMS", id2: false });
  assert.equal(NavM.id2, false);
  a._parse({ type: "NaMS", id2: true });
  assert.equal(a.id2, true);
  assert.equal(NavM.id2, true);
  // A record without the flag sets the script's own `id2` to false but leaves the shared one
  // alone, since `_parse` only ever writes true there.
  new NaMS()._parse({ type: "NaMS" });
  assert.equal(NavM.id2, true, "nothing switches it back");
  const b = new NaMS();
  a._cloneTo(b);
  assert.equal(b.id2, true);
});

test("waking builds the zone named by the holding file and hides the navigation mesh", () => {
  const { script, nav } = scene(gridRecord(3, 3, 10, { holes: ["1,1"] }));
  assert.ok(script instanceof Script3D, "a 3-D script, run by the scene it hangs under");
  // The walk up starts at the owner, which has no address, passes the holder's four-character one
  // and stops at the root.
  assert.equal(script.name, SCENE);
  assert.equal(script.sp3, script.owner);
  assert.equal(script.nv, nav);
  assert.equal(nav.meshRenderer.enabled, false);
  // Nine cells less the hole leave eight, at two triangles each: 16 nodes.
  assert.equal(NavM.zoneNodes.get(SCENE)!.groups[0]!.length, 16);
  assert.equal(NaMS.ins, script);
});

test("fP copies the path into the script's own pool and records the group", () => {
  const { script } = scene(ringAndIsland());
  assert.equal(script.group, -1);
  const path = script.fP(new Vec3(205, 0, 5), new Vec3(215, 0, 15))!;
  assert.deepEqual(xz(path), [
    [205, 5],
    [215, 15],
  ]);
  assert.equal(script.group, 1);
  // The result array is new on each call, but its vectors come from the pool. The query below
  // rewrites them, so `path` has to be checked before it.
  assert.equal(path[0], script.vps[0]);
  assert.ok(!NavM.vps.includes(path[0]!), "not the store's vectors");
  const around = script.fP(new Vec3(15, 0, 5), new Vec3(15, 0, 25));
  assert.deepEqual(xz(around), [
    [15, 5],
    [10, 10],
    [10, 20],
    [15, 25],
  ]);
  assert.equal(script.group, 0);
  // With no group found, `fP` returns before it touches `group` or the pool.
  assert.equal(script.fP(new Vec3(100, 0, 100), new Vec3(15, 0, 25)), null, "start near no group");
});

test("R draws from group 0 before any query, then from the last queried group", () => {
  const { script } = scene(ringAndIsland());
  // Pins `Ran` to 0 so that a draw through it does not vary between runs.
  Ran.random = () => 0;
  // `group` is still -1 here, which `R` treats as group 0, the ring below x 30.
  assert.ok(script.R()!.x < 30);
  script.fP(new Vec3(205, 0, 5), new Vec3(215, 0, 15));
  assert.ok(script.R()!.x > 200);
  assert.equal(script.R(new Vec3(0, 0, 0), 1), null, "nothing of group 1 within 1");
});

test("ffP answers through the frame-budgeted queue, after the frame, with the points asked at call time", () => {
  const { script } = scene(gridRecord(3, 3, 10, { holes: ["1,1"] }));
  const got: unknown[] = [];
  const a = new Vec3(15, 0, 5),
    b = new Vec3(15, 0, 25);
  // The points are flattened inside the callback because the vectors belong to the pool and change
  // with a later query.
  script.ffP((p) => got.push(xz(p)), a, b);
  // Moves the caller's vector after the call; the answer must still start at (15, 5), as `ffP`
  // took copies.
  a.setValue(1, 0, 1);
  assert.equal(got.length, 0, "not answered in the call");
  Engine.advance(16);
  Engine.advance(16);
  assert.deepEqual(got.slice(), [
    [
      [15, 5],
      [10, 10],
      [10, 20],
      [15, 25],
    ],
  ]);
  // No group lies near this start, yet the callback must run all the same, or a waiting caller
  // would never hear back.
  script.ffP((p) => got.push(xz(p)), new Vec3(-200, 0, 0), b);
  Engine.advance(48);
  assert.deepEqual(got[1], null, "a failed query answers null");
  assert.equal(got.length, 2);
});

test("no file address: no zone is built and queries give null", () => {
  const { script, nav } = scene(gridRecord(1, 1, 10), null);
  assert.equal(script.name, null);
  assert.equal(NavM.zoneNodes.size, 0);
  // Hiding the mesh goes together with building the zone; without a name both are skipped.
  assert.equal(nav.meshRenderer.enabled, true);
  assert.equal(script.fP(new Vec3(1, 0, 1), new Vec3(3, 0, 2)), null);
  assert.equal(script.R(), null);
});

test("destroy drops the mesh and the pool but keeps the zone; s() shows the mesh through the debug tools", () => {
  const { script, nav } = scene(joinRecords(gridRecord(2, 2, 10)));
  const shown: Node[] = [];
  W["DevL"] = { ShowNav: (n: Node) => void shown.push(n) };
  script.s();
  assert.deepEqual(shown, [nav]);
  script.fP(new Vec3(1, 0, 1), new Vec3(15, 0, 15));
  assert.ok(script.vps.length > 0);
  script.destroy();
  assert.equal(script.nv, null);
  assert.equal(script.vps.length, 0);
  assert.equal(NaMS.ins, null);
  // The zone belongs to `NavM` under the file's address, not to the script, so it outlives it.
  assert.ok(NavM.zoneNodes.has(SCENE));
  delete W["DevL"];
  // Both guards now hold, no mesh and no tools, so the call passes quietly and the count stays at
  // 1.
  script.s();
  assert.equal(shown.length, 1);
});
