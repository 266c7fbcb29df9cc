/*
 * Exercises the plane world adapter through its public index, in worlds without gravity. Small
 * helpers place bodies and fixtures, then a test either steps the world to raise contact callbacks
 * or queries it directly with rays, boxes and overlaps. Listeners are set before the step, since a
 * begin is raised while stepping; joints are made and destroyed without one.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  BodyDef2D,
  BodyKind,
  ChainShape2D,
  CircleShape2D,
  DistanceJointDef2D,
  FixtureDef2D,
  PolygonShape2D,
  RevoluteJointDef2D,
  WeldJointDef2D,
  World2D,
  WorldManifold2D,
  createPlaneModule,
  testOverlap2D,
  type Body2D,
  type Fixture2D,
  type Shape2D,
} from "./index.ts";

function body(w: World2D, x: number, y: number, kind: BodyKind = BodyKind.DYNAMIC): Body2D {
  const d = new BodyDef2D();
  d.type = kind;
  d.position.x = x;
  d.position.y = y;
  return w.createBody(d);
}
/**
 * The default mask 0xffff covers category bits 0 to 15, so two fixtures made with the defaults
 * meet.
 */
function fixture(b: Body2D, shape: Shape2D, category = 1, mask = 0xffff): Fixture2D {
  const fd = new FixtureDef2D();
  fd.shape = shape;
  fd.filter.categoryBits = category;
  fd.filter.maskBits = mask;
  return b.createFixture(fd);
}
/**
 * `h` is half the side: the default 0.5 gives a unit square centred on the body.
 */
const box = (h = 0.5) => new PolygonShape2D().setAsBox(h, h);

test("a polygon takes at most 8 points, so a longer hull must go to a chain", () => {
  const ring = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ x: Math.cos((2 * Math.PI * i) / n), y: Math.sin((2 * Math.PI * i) / n) }));
  assert.equal(new PolygonShape2D().set(ring(8)).vertexCount, 8);
  assert.throws(() => new PolygonShape2D().set(ring(9)), /at most 8/);
  const loop = new ChainShape2D().createLoop(ring(9));
  assert.equal(loop.isLoop, true);
  assert.equal(loop.pointCount, 9);
  assert.ok(new PolygonShape2D().setAsBox(1, 2).area() > 7.99);
});

test("fixtures meet only when each mask holds the other's category, bit 31 included", () => {
  // Category and mask of A, then of B, then whether they meet. Bit 31 alone is -2147483648 as a
  // signed number, and ANDed with itself it stays negative, so a check for above zero would miss
  // it. In the last row A's mask holds B's category, but B's mask 1 lacks bit 31: one side is not
  // enough.
  const cases: [number, number, number, number, boolean][] = [
    [1, 0xffff, 1, 0xffff, true],
    [1, 2, 2, 1, true],
    [1, 2, 1, 2, false],
    [-2147483648, -2147483648, -2147483648, -2147483648, true],
    [-2147483648, 1, 1, 1, false],
  ];
  for (const [ca, ma, cb, mb, meet] of cases) {
    const w = new World2D();
    const a = body(w, 0, 0),
      b = body(w, 0.5, 0);
    // Centres 0.5 apart make the unit boxes overlap by half, which leaves the filter alone to
    // decide.
    fixture(a, box(), ca, ma);
    fixture(b, box(), cb, mb);
    let begun = 0;
    w.setContactListener({ beginContact: () => begun++ });
    w.step(1 / 60, 6, 6);
    assert.equal(begun > 0, meet, `${ca}/${ma} vs ${cb}/${mb}`);
  }
});

test("contacts report begin, end and a world manifold with the normal from A to B", () => {
  const w = new World2D();
  // In x the boxes span -0.5 to 0.5 and 0.4 to 1.4; this shallow 0.1 overlap puts the normal on
  // the x axis.
  const a = body(w, 0, 0, BodyKind.STATIC),
    b = body(w, 0.9, 0);
  fixture(a, box());
  fixture(b, box());
  const seen: string[] = [];
  const m = new WorldManifold2D();
  w.setContactListener({
    beginContact: (c) => {
      seen.push("begin");
      c.getWorldManifold(m);
    },
    endContact: () => seen.push("end"),
  });
  w.step(1 / 60, 6, 6);
  assert.deepEqual(seen, ["begin"]);
  assert.ok(m.pointCount >= 1);
  assert.ok(Math.abs(Math.abs(m.normal.x) - 1) < 1e-6);
  // Destroying a touching body ends its contact at once, with no further step.
  w.destroyBody(b);
  assert.deepEqual(seen, ["begin", "end"]);
});

test("a ray is clipped to the nearest fixture when the report returns the fraction", () => {
  const w = new World2D();
  // The near faces lie at x 1.5, 3.5 and 5.5. Fixtures may be reported in any order, so the
  // smallest x is checked, not the first hit.
  for (const x of [2, 4, 6]) fixture(body(w, x, 0, BodyKind.STATIC), box());
  const nearest: number[] = [];
  w.rayCast(
    (_f, p, _n, fraction) => {
      nearest.push(p.x);
      return fraction;
    },
    { x: 0, y: 0 },
    { x: 10, y: 0 },
  );
  assert.ok(Math.abs(Math.min(...nearest) - 1.5) < 1e-6);
  let all = 0;
  w.rayCast(
    () => {
      all++;
      return 1;
    },
    { x: 0, y: 0 },
    { x: 10, y: 0 },
  );
  assert.equal(all, 3);
});

test("box queries and shape overlap tell the box apart from the shape", () => {
  const w = new World2D();
  const c = new CircleShape2D();
  c.radius = 1;
  const f = fixture(body(w, 0, 0, BodyKind.STATIC), c);
  let inBox = 0;
  // The circle's box reaches 1 on both axes and holds this spot, which is about 1.13 from the
  // centre and so outside the circle. The probe below extends the reach to 1.05: still short of
  // 1.13, but enough for the 0.85 of (0.6, 0.6).
  w.queryAABB(() => (inBox++, true), { lowerBound: { x: 0.8, y: 0.8 }, upperBound: { x: 0.81, y: 0.81 } });
  assert.equal(inBox, 1, "the corner of the circle's box");
  assert.equal(f.testPoint({ x: 0.8, y: 0.8 }), false);
  const probe = new CircleShape2D();
  probe.radius = 0.05;
  assert.equal(testOverlap2D(c, { x: 0, y: 0 }, 0, probe, { x: 0.8, y: 0.8 }, 0), false);
  assert.equal(testOverlap2D(c, { x: 0, y: 0 }, 0, probe, { x: 0.6, y: 0.6 }, 0), true);
});

test("a destroyed body takes its joints, tells them, and a later removal of the joint is harmless", () => {
  const w = new World2D();
  const a = body(w, 0, 0),
    b = body(w, 1, 0);
  fixture(a, box());
  fixture(b, box());
  const def = new WeldJointDef2D();
  def.initialize(a, b, { x: 0.5, y: 0 });
  const j = w.createJoint(def);
  let lost = 0;
  j.onLost = () => lost++;
  assert.equal(w.jointCount, 1);
  // Before the native body goes, the joint is marked dead, taken off both bodies' lists and
  // reported through `onLost`.
  w.destroyBody(a);
  assert.equal(lost, 1);
  assert.equal(j.alive, false);
  assert.equal(w.jointCount, 0);
  // The joint is no longer alive, so this returns before the native world is asked to remove it
  // again.
  w.destroyJoint(j);
  assert.equal(w.jointCount, 0);
  assert.deepEqual(b.joints, []);
});

test("revolute limits and distance length come through the definitions", () => {
  const w = new World2D();
  const a = body(w, 0, 0),
    b = body(w, 2, 0);
  fixture(a, box());
  fixture(b, box());
  const r = new RevoluteJointDef2D();
  r.initialize(a, b, { x: 1, y: 0 });
  r.enableLimit = true;
  r.lowerAngle = -0.5;
  r.upperAngle = 0.25;
  const rj = w.createJoint(r);
  assert.deepEqual([rj.limitEnabled, rj.lowerLimit, rj.upperLimit], [true, -0.5, 0.25]);
  const d = new DistanceJointDef2D();
  d.initialize(a, b, { x: 0, y: 0 }, { x: 2, y: 0 });
  // The anchors are 2 apart, so reading back 3 shows that the set length wins.
  d.length = 3;
  d.collideConnected = true;
  const dj = w.createJoint(d);
  assert.equal(dj.length, 3);
  assert.equal(dj.collideConnected, true);
});

test("the plain factory gives the ready module", () => {
  const m = createPlaneModule();
  assert.equal(m.ready, true);
  assert.equal(m.World, World2D);
});

test("the solve callbacks reach a listener that has them, every step a contact touches", () => {
  const w = new World2D();
  const a = body(w, 0, 0, BodyKind.STATIC),
    b = body(w, 0.9, 0);
  fixture(a, box());
  fixture(b, box());
  let pre = 0,
    post = 0;
  w.setContactListener({ preSolve: () => pre++, postSolve: () => post++ });
  w.step(1 / 60, 6, 6);
  w.step(1 / 60, 6, 6);
  assert.ok(pre >= 2 && post >= 2, `${pre} ${post}`);
  // An empty listener leaves both solve callbacks unhooked, so `pre` stands still while the world
  // steps on.
  w.setContactListener({});
  const before = pre;
  w.step(1 / 60, 6, 6);
  assert.equal(pre, before);
});
