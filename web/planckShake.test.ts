/*
 * Proves that the build step drops library code without changing what the rest computes. One
 * physics scene is bundled twice, with and without the plugin; both bundles are run from a
 * temporary folder and their exported results compared, then their texts are searched and
 * measured. A second test hands the text transform inputs it must refuse.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "esbuild";
import { planckShake, shakeableLibrary } from "./planckShake.ts";

// A world that reaches every part of the library the plane adapter uses: polygon, circle and
// chain contacts, the three joint kinds, a fast body (time of impact), listeners, queries, overlap.
const SCENE = `
import { BodyDef2D, BodyKind, ChainShape2D, CircleShape2D, DistanceJointDef2D, FixtureDef2D, PolygonShape2D,
  RevoluteJointDef2D, WeldJointDef2D, World2D, testOverlap2D } from "./platform/physics2d/index.ts";
const w = new World2D({ x: 0, y: -10 });
const body = (x, y, kind, shape, bullet) => {
  const d = new BodyDef2D(); d.type = kind; d.position.x = x; d.position.y = y;
  const b = w.createBody(d);
  if (bullet) b.setContinuous(true);
  const f = new FixtureDef2D(); f.shape = shape; f.density = 1; f.friction = 0.3; f.restitution = 0.2;
  b.createFixture(f);
  return b;
};
const box = (h) => new PolygonShape2D().setAsBox(h, h);
const circle = (r) => { const c = new CircleShape2D(); c.radius = r; return c; };
const ground = body(0, 0, BodyKind.STATIC, new ChainShape2D().createLoop([{ x: -10, y: -1 }, { x: 10, y: -1 }, { x: 10, y: 20 }, { x: -10, y: 20 }]));
const floor = body(0, -0.5, BodyKind.STATIC, box(3));
const bodies = [body(0, 4, BodyKind.DYNAMIC, box(0.5)), body(0.3, 6, BodyKind.DYNAMIC, circle(0.4)),
  body(-6, 3, BodyKind.DYNAMIC, circle(0.3)), body(6, 3, BodyKind.DYNAMIC, box(0.3)), body(-8, 10, BodyKind.DYNAMIC, circle(0.1), true)];
bodies[4].setLinearVelocity({ x: 400, y: 0 });
const pendulum = body(2, 8, BodyKind.DYNAMIC, box(0.2));
const r = new RevoluteJointDef2D(); r.initialize(ground, pendulum, { x: 2, y: 10 }); r.enableLimit = true; r.lowerAngle = -1; r.upperAngle = 1;
w.createJoint(r);
const d = new DistanceJointDef2D(); d.initialize(bodies[2], bodies[3], { x: -6, y: 3 }, { x: 6, y: 3 }); d.length = 5;
w.createJoint(d);
const weld = new WeldJointDef2D(); weld.initialize(bodies[0], bodies[1], { x: 0.2, y: 5 });
w.createJoint(weld);
const events = { begin: 0, end: 0, pre: 0, post: 0 };
w.setContactListener({ beginContact: () => events.begin++, endContact: () => events.end++, preSolve: () => events.pre++, postSolve: () => events.post++ });
for (let i = 0; i < 240; i++) w.step(1 / 60, 8, 3);
const out = { x: 0, y: 0 };
const at = [...bodies, pendulum].map((b) => { b.getPosition(out); return [out.x, out.y, b.angle, b.awake]; });
const hits = [];
w.rayCast((_f, p, _n, fraction) => { hits.push([p.x, p.y]); return fraction; }, { x: -9, y: 15 }, { x: -9, y: -5 });
let inBox = 0;
w.queryAABB(() => (inBox++, true), { lowerBound: { x: -10, y: -2 }, upperBound: { x: 10, y: 2 } });
const overlap = [testOverlap2D(box(1), { x: 0, y: 0 }, 0.3, circle(0.5), { x: 1.2, y: 0 }, 0), testOverlap2D(box(1), { x: 0, y: 0 }, 0, circle(0.5), { x: 3, y: 0 }, 0)];
export const result = { at, events, hits, inBox, overlap, bodies: w.bodyCount, joints: w.jointCount };
`;

/**
 * Bundles the scene in memory and returns its code. The scene has no file of its own, so its
 * ./platform import resolves from the working directory, and the tests must be started from the
 * folder that holds platform. Minifying renames variables but leaves string literals and property
 * names, which the text search further down depends on.
 */
async function bundle(shake: boolean): Promise<string> {
  const r = await build({
    stdin: { contents: SCENE, resolveDir: process.cwd(), loader: "ts", sourcefile: "scene.ts" },
    bundle: true,
    minify: true,
    format: "esm",
    platform: "neutral",
    write: false,
    logLevel: "silent",
    plugins: shake ? [planckShake] : [],
  });
  return r.outputFiles[0]!.text;
}

test("the shaken library runs a world exactly as the whole library does, and carries less", async () => {
  const [whole, shaken] = await Promise.all([bundle(false), bundle(true)]);
  const dir = mkdtempSync(join(tmpdir(), "planck-shake-"));
  try {
    const run = async (name: string, code: string): Promise<unknown> => {
      // The two bundles need different names: modules are cached by URL, so a shared name would
      // give back the first result and the comparison would pass without testing anything. The
      // .mjs ending makes Node load the file as an ES module.
      const file = join(dir, name);
      writeFileSync(file, code);
      return ((await import(pathToFileURL(file).href)) as { result: unknown }).result;
    };
    const a = await run("whole.mjs", whole);
    const b = await run("shaken.mjs", shaken);
    // Strict equality allows no tolerance: positions, angles, event counts and ray hits after 240
    // steps must match to the last bit, so even a changed order of arithmetic could show.
    assert.deepEqual(b, a);
    const r = a as { events: { begin: number }; hits: unknown[]; joints: number };
    // Two worlds in which nothing happened would also be equal. This demands real contacts, a ray
    // hit and the three joints the scene makes: revolute, distance and weld.
    assert.ok(r.events.begin > 3 && r.hits.length > 0 && r.joints === 3, JSON.stringify(r));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // Joint kinds the adapter never makes, and the serializer, stay out.
  for (const gone of ["wheel-joint", "gear-joint", "prismatic-joint", "pulley-joint", "__sid"]) {
    // Finding the name in the whole bundle first shows that it survives minifying, so its absence
    // from the shaken one means the code was dropped.
    assert.ok(whole.includes(gone), gone);
    assert.ok(!shaken.includes(gone), gone);
  }
  // At least 15% must go: for a whole bundle of 200,000 characters, the shaken one must stay below
  // 170,000.
  assert.ok(shaken.length < whole.length * 0.85, `${shaken.length} of ${whole.length}`);
});

test("a library text of another shape stops the build instead of passing through unshaken", () => {
  // The cases fail different guards: the second has a class wrapper to mark but no serializer
  // start, while the third has both serializer markers in order but no class wrapper.
  const cases = [
    "",
    "var X = (\n  /** @class */\n  function() {}());\n",
    "var _a;\nvar SID = 0;\nSerializer.toJson = worldSerializer.toJson;\n",
  ];
  for (const text of cases) assert.throws(() => shakeableLibrary(text), /changed shape/, JSON.stringify(text));
});
