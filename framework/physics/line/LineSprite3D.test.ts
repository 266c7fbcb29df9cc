/*
 * Checks how a line sprite turns a scene record into segments and how its transform changes reach
 * the plane physics body. Points go through `_parse`, and the results are read back from the line
 * counts and segment ends. The body tests depend on the frame counter, since `_ontc` moves the
 * body at most once per frame and needs both the boot flag and a physics component.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { B2PhysicsCollider } from "../components/B2PhysicsCollider.ts";
import { PhyState } from "../iphy/PhyState.ts";
import { B2MeshColliderShape } from "../shapes/B2MeshColliderShape.ts";
import { ChainShape2D } from "../../../platform/physics2d/index.ts";
import { planeScene } from "../testing/PlaneScene.ts";
import { LineSprite3D } from "./LineSprite3D.ts";

beforeEach(() => planeScene());

const record = (points: number[][]) => ({
  positions: { size: points.length, values: points },
  colorGradient: { colorKeys: [{ value: [1, 0, 0] }] },
  widthMultiplier: 2,
});

test("a record with one point makes no segment; n points make n - 1 in the first colour", () => {
  const one = new LineSprite3D();
  one._parse(record([[0, 0, 0]]));
  assert.deepEqual([one.maxLineCount, one.lineCount], [0, 0]);
  const l = new LineSprite3D();
  l._parse(
    record([
      [0, 0, 0],
      [1, 0, 0],
      [1, 0, 1],
    ]),
  );
  assert.deepEqual([l.maxLineCount, l.lineCount, l._widthMultiplier, l.show], [2, 2, 2, true]);
  // Segment 1 joins the second and third points, (1,0,0) to (1,0,1), and the red key gives both
  // ends x 1 and y 0.
  assert.deepEqual([l.lines[1]!.start.x, l.lines[1]!.end.z, l.lines[0]!.startColor.x, l.lines[0]!.endColor.y], [1, 1, 1, 0]);
  const c = l.clone() as LineSprite3D;
  assert.equal(c.lineCount, 2);
  // The clone must own its points, or editing one line would bend the other.
  assert.notEqual(c._positions[0], l._positions[0]);
});

test("moving the sprite twice in one frame moves its body once; without a body changes are ignored", () => {
  PhyState.b2Booted = true;
  const scene = planeScene();
  // `_ontc` returns early while this flag is false, so it has to be true once `planeScene` has
  // run.
  PhyState.b2Booted = true;
  const l = new LineSprite3D();
  l._parse(
    record([
      [0, 0, 0],
      [2, 0, 0],
    ]),
  );
  scene.addChild(l);
  l.transform.localPosition = new Vec3(1, 0, 0);
  assert.equal(l.bodyMoves, 0, "no physics component");
  const c = l.addComponent(B2PhysicsCollider);
  c.colliderShape = new B2MeshColliderShape();
  Engine.advance(16);
  l.transform.localPosition = new Vec3(2, 0, 0);
  // The frame was already claimed by the move to 2, so this change returns early and the count
  // stays at 1.
  l.transform.localPosition = new Vec3(3, 0, 0);
  assert.equal(l.bodyMoves, 1);
  Engine.advance(16);
  l.transform.localPosition = new Vec3(4, 0, 0);
  assert.equal(l.bodyMoves, 2);
  assert.equal(c._btColliderObject!.getPosition({ x: 0, y: 0 }).x, 4);
  const chain = (c.colliderShape as B2MeshColliderShape)._btShape as ChainShape2D;
  assert.ok(chain instanceof ChainShape2D);
  // Two points give an open chain, not a loop.
  assert.deepEqual([chain.isLoop, chain.pointCount], [false, 2]);
  l.destroy();
});

test("a move reaches the body in the engine's first frame, and after changes made before the component came", () => {
  const scene = planeScene();
  PhyState.b2Booted = true;
  const l = new LineSprite3D();
  l._parse(
    record([
      [0, 0, 0],
      [2, 0, 0],
    ]),
  );
  scene.addChild(l);
  const c = l.addComponent(B2PhysicsCollider);
  c.colliderShape = new B2MeshColliderShape();
  assert.equal(Engine.timer.currFrame, 0);
  assert.ok(c._btColliderObject, "the body exists in frame 0");
  // `_lastFrame` starts at -1, so frame 0 differs from it; a start value of 0 would swallow this
  // move.
  l.transform.localPosition = new Vec3(5, 0, 0);
  assert.equal(l.bodyMoves, 1);
  assert.equal(c._btColliderObject!.getPosition({ x: 0, y: 0 }).x, 5);
  l.destroy();
});
