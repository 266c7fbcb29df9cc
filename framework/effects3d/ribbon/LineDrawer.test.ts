/*
 * Exercises free-hand drawing with real ribbons on a bare host sprite. A test starts a stroke by
 * calling addPoint without one and continues it by passing the returned ribbon back in. Results
 * are read from the ribbon's points, from its mesh sprite's parent and height, and from the
 * drawer's stroke list and counter.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { LineDrawer } from "./LineDrawer.ts";
import { RibbonPlane } from "./RibbonLine.ts";

function drawer(): { d: LineDrawer; host: Sprite3D } {
  Engine.resetForTest();
  const host = new Sprite3D("board");
  const d = new LineDrawer(host, 0.01);
  return { d, host };
}

test("templates live detached; a stroke is a clone of its template on the host", () => {
  const { d, host } = drawer();
  const mat = new BlinnPhongMaterial();
  assert.equal(d.addTemplate(mat, RibbonPlane.XY, 50, 0.1), 0);
  assert.equal(d.templates[0]!.meshSprite!.parent, null, "the template is not drawn");
  // Template 0 is the only one, so index 5 finds nothing and the null given as the stroke is what
  // returns.
  assert.equal(d.addPoint(new Vec3(), null, 5), null, "no template at that index: the stroke comes back unchanged");
  const s = d.addPoint(new Vec3(0, 0, 0))!;
  assert.ok(s && s !== d.templates[0]);
  assert.deepEqual([s.material, s.am, s.maxPoints, s.hw, s.meshSprite!.parent], [mat, RibbonPlane.XY, 50, 0.1, host]);
  assert.deepEqual(d.strokes, [s]);
});

test("a resting pointer moves the last point until it is the minimum spacing from the one before", () => {
  const { d } = drawer();
  d.addTemplate(null, RibbonPlane.XZ);
  const s = d.addPoint(new Vec3(0, 0, 0))!;
  d.addPoint(new Vec3(0.001, 0, 0), s);
  assert.equal(s.pn, 2, "the second point is always added");
  // Spacing is measured from point 0, not from the last point: 0.005 is under 0.01, so point 1 is
  // overwritten, while 0.02 below is far enough to become point 2.
  d.addPoint(new Vec3(0.005, 0, 0), s);
  assert.deepEqual([s.pn, s.points[1]!.x], [2, 0.005], "closer than 0.01 to point 0: the last point follows");
  d.addPoint(new Vec3(0.02, 0, 0), s);
  assert.deepEqual([s.pn, s.points[2]!.x], [3, 0.02]);
  assert.ok([...s.meshData!.vertices].every(Number.isFinite));
});

test("every new stroke is lifted a little more; the tenth lies 0.0018 above the first; rm and clear", () => {
  const { d } = drawer();
  d.addTemplate(null, RibbonPlane.XZ);
  const strokes = [];
  for (let i = 0; i < 10; i++) strokes.push(d.addPoint(new Vec3(i, 0, 0))!);
  // The first stroke starts with the counter at 0 and the tenth with it at 9, so they differ by 9
  // * 0.0002 = 0.0018.
  const lift = strokes[9]!.meshSprite!.transform.position.y - strokes[0]!.meshSprite!.transform.position.y;
  assert.ok(Math.abs(lift - 0.0018) < 1e-9, `lift ${lift}`);
  assert.equal(d._z, 10);
  // Removal shortens the list but does not lower the counter, so a later stroke cannot land on the
  // height of one still drawn.
  d.rm(strokes[0]!);
  assert.equal(d.strokes.length, 9);
  assert.equal(strokes[0]!.meshSprite, null, "removed strokes are destroyed");
  d.clear();
  assert.deepEqual([d.strokes.length, d._z], [0, 0]);
  assert.ok(strokes.every((s) => s.meshSprite === null));
  assert.equal(d.addPoint(new Vec3())!.meshSprite!.transform.position.y, 0, "after a clear the lift starts again");
});
