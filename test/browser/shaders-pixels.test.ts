/*
 * Renders small scenes in the page through the WebGL renderer and compares single pixels or rows
 * of them with values worked out here from the same parameters. The bundle is injected once, then
 * the whole set of cases runs for WebGL 1 and again for WebGL 2. Lighting, fog, outline and trail
 * expectations are computed from the lighting formula and the camera's projection, so a change to
 * a case's camera or box must be matched in the numbers here.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { build } from "esbuild";
import { openPage } from "./harness.ts";
import type { FogParams, LambertParams, ShaderCases, TrailParams } from "./fixtures/shaderCases.ts";

type Rgba = [number, number, number, number];
const SIZE = 64;
/**
 * Clamps before scaling, as a colour buffer does: 0.5 becomes 128 and 1.3 becomes 255.
 */
const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
/**
 * Walks over `want`, so a three-value expectation would leave alpha unchecked; the calls below
 * pass four.
 */
const near = (got: Rgba, want: number[], what: string, tol = 3) =>
  assert.ok(
    want.every((v, i) => Math.abs(got[i]! - v) <= tol),
    `${what}: got ${got}, want ${want}`,
  );
/**
 * Comes to [26, 51, 77, 255]. Two channels sit on a half, 25.5 and 76.5, and the tolerance of 1
 * used with it accepts either rounding.
 */
const CLEAR = [byte(0.1), byte(0.2), byte(0.3), 255];
/** Screen column of a world x on the plane at `dist` in front of the 60° camera of the cases. */
const column = (x: number, dist: number) => ((x / (dist * Math.tan(Math.PI / 6)) + 1) / 2) * SIZE;

test("the WebGL renderer draws sub-meshes by their vertex layout with 16- and 32-bit indices and textures, and lit, ordered, outlined, colour-masked, fogged and trail pixels, in WebGL 1 and 2", async () => {
  const bundle = await build({
    entryPoints: ["test/browser/fixtures/shaderCases.ts"],
    bundle: true,
    format: "iife",
    write: false,
    logLevel: "warning",
  });
  const { page, errors, close } = await openPage();
  try {
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    // Name and arguments are passed as data because the callback runs in the page and cannot see
    // this scope. The name is checked against ShaderCases, but the arguments are not, so a wrong
    // order shows up only at run time.
    const run = <K extends keyof ShaderCases>(name: K, ...args: unknown[]) =>
      page.evaluate(
        ([n, a]) => {
          const c = (globalThis as unknown as { __shaderCases: Record<string, (...x: unknown[]) => unknown> }).__shaderCases;
          return c[n as string]!(...(a as unknown[]));
        },
        [name, args] as const,
      ) as Promise<Record<string, unknown>>;

    for (const version of [1, 2] as const) {
      const tag = `WebGL ${version}`;
      const blob = await run("rayMarch", version);
      near(blob.centre as Rgba, [0, 0, 255, 255], `${tag}: the marched body in its colour`, 2);
      near(blob.boxEdge as Rgba, CLEAR, `${tag}: the rest of its box lets the background through`, 1);
      const half = await run("viewport", version);
      // Tolerance 0: an untouched pixel must be exactly transparent, which also tells it from the
      // clear colour with its alpha of 255.
      near(half.left as Rgba, [0, 0, 0, 0], `${tag}: outside the camera's viewport nothing is cleared or drawn`, 0);
      near(half.rightEdge as Rgba, CLEAR, `${tag}: inside it the clear colour`, 1);
      near(half.rightCentre as Rgba, [0, 255, 0, 255], `${tag}: and the box at the viewport's centre`, 1);
      const orbit = await run("orbitOffset", version);
      near(orbit.moved as Rgba, [255, 0, 0, 255], `${tag}: the offset from the material file moves the box`, 1);
      near(orbit.origin as Rgba, CLEAR, `${tag}: ... off where it stood`, 1);
      for (const bits of [16, 32] as const) {
        const mesh = await run("meshes", version, bits);
        const what = `${tag}, ${bits}-bit indices`;
        near(mesh.left as Rgba, [255, 0, 0, 255], `${what}: first sub-mesh in its material`, 1);
        near(mesh.topLeft as Rgba, [255, 0, 0, 255], `${what}: the texture's top-left texel at the quad's top left`, 1);
        near(mesh.topRight as Rgba, [0, 255, 0, 255], `${what}: top right`, 1);
        near(mesh.bottomLeft as Rgba, [0, 0, 255, 255], `${what}: bottom left`, 1);
        near(mesh.bottomRight as Rgba, [255, 255, 255, 255], `${what}: bottom right`, 1);
        near(mesh.outside as Rgba, CLEAR, `${what}: nothing outside`, 1);
      }
      // Lambert: the front face (normal +z) under a tilted light, no highlight.
      const lp: LambertParams = { albedo: [0.8, 0.5, 0.25], lightDirection: [0.3, -0.5, -0.8], ambient: [0.1, 0.05, 0.02] };
      const d = lp.lightDirection,
        len = Math.hypot(...d);
      // For a normal of +z the cosine is just the negated z of the normalised light direction.
      // Here the length is √0.98 ≈ 0.990, so lam ≈ 0.808, and red is 0.8 x (0.1 + 0.808) ≈ 0.726,
      // byte 185.
      const lam = Math.max(0, -d[2]! / len);
      const lit = await run("lambert", version, lp);
      near(lit.centre as Rgba, [...lp.albedo.map((a, i) => byte(a * (lp.ambient[i]! + lam))), 255], `${tag} lit centre`);
      near(lit.corner as Rgba, CLEAR, `${tag} background is the clear colour`, 1);

      const depth = await run("depthOrder", version);
      // The nearer cube is drawn first, so without a working depth test the later blue one would
      // cover it.
      near(depth.centre as Rgba, [255, 0, 0, 255], `${tag} the nearer cube hides the farther one drawn after it`, 1);
      near(depth.farOnly as Rgba, [0, 0, 255, 255], `${tag} the farther cube shows where nothing is in front`, 1);

      const ring = (await run("outline", version)).row as string;
      // The groups keep the run lengths: m[3] is the body, m[2] and m[4] the ring on either side.
      // The anchors reject a row with a gap, a stray colour or a ring on one side only.
      const m = /^(b+)(g+)(r+)(g+)(b+)$/.exec(ring);
      assert.ok(m, `${tag} outline row is background, ring, body, ring, background: ${ring}`);
      // The shell is the unit box pushed out along each corner's direction by the outline width.
      const grow = 0.12 / Math.sqrt(3);
      // The front face is at 2.5, half a unit nearer than the box's centre at 3. column(0.5, 2.5)
      // ≈ 43.1, so the half width is about 11.1 pixels and the body about 22.
      const bodyHalf = column(0.5, 2.5) - SIZE / 2;
      // The shell's front face also moves towards the camera, so both its x and its distance
      // change. That gives about 13.0, a ring of roughly 1.9 pixels, and runs of 1 to 3 pass.
      const ringHalf = column(0.5 + grow, 2.5 - grow) - SIZE / 2;
      assert.ok(Math.abs(m[3]!.length - 2 * bodyHalf) <= 2, `${tag} body width ${m[3]!.length} ~ ${2 * bodyHalf}`);
      for (const g of [m[2]!, m[4]!])
        assert.ok(Math.abs(g.length - (ringHalf - bodyHalf)) <= 1.5, `${tag} ring width ${g.length} ~ ${ringHalf - bodyHalf}`);
      // Renders the case a second time; the count belongs to that run, not to the row matched
      // above.
      assert.equal(
        (await run("outline", version)).drawCalls,
        2,
        `${tag} the outline pass and the lit pass, no shadow pass in the colour frame`,
      );

      const mask = await run("colorMask", version);
      // The centre and far checks belong together: the background at the centre alone would also
      // be seen if nothing had been drawn at all.
      near(mask.passCentre as Rgba, CLEAR, `${tag} a pass with colour writes off keeps the background`, 1);
      near(mask.passFar as Rgba, [255, 0, 0, 255], `${tag} ... while what lies outside it still draws`, 1);
      near(mask.hookCentre as Rgba, CLEAR, `${tag} a material in the no-colour-write set keeps the background`, 1);
      near(mask.hookFar as Rgba, [255, 0, 0, 255], `${tag} ... and still hides what is behind it only where it is`, 1);

      const fp: FogParams = { albedo: [1, 0, 0], fogColor: [0, 0, 1], fogStart: 1, fogRange: 2, boxZ: 0 };
      // Distance from the camera at z = 3 to the box's front face: 3 - (0 + 0.5) = 2.5.
      const depthAt = 3 - (fp.boxZ + 0.5);
      // Linear fog, clamped to 0..1: (2.5 - 1) / 2 = 0.75, so the red box ends up as 0.25 red and
      // 0.75 blue, bytes 64 and 191.
      const f = Math.min(1, Math.max(0, (depthAt - fp.fogStart) / fp.fogRange));
      const fogged = await run("fog", version, fp);
      near(fogged.centre as Rgba, [...fp.albedo.map((a, i) => byte(a + (fp.fogColor[i]! - a) * f)), 255], `${tag} fog at depth ${depthAt}`);

      const tp: TrailParams = { from: -0.5, to: 0.5, steps: 10, width: 0.2 };
      const tr = await run("trail", version, tp);
      // Turns the row of letters into the indices of its trail pixels, in rising order, so the
      // first and last entries are the ends.
      const cols = [...(tr.middle as string)].flatMap((c, i) => (c === "g" ? [i] : []));
      // A pixel is covered when its centre, at index + 0.5, lies inside the ribbon. The ends
      // project to about 22.8 and 41.2, which gives columns 23 to 40.
      const first = Math.ceil(column(tp.from, 3) - 0.5),
        last = Math.floor(column(tp.to, 3) - 0.5);
      assert.ok(cols.length > 0, `${tag} the trail drew: ${tr.middle}`);
      assert.ok(
        Math.abs(cols[0]! - first) <= 1 && Math.abs(cols[cols.length - 1]! - last) <= 1,
        `${tag} trail columns ${cols[0]}..${cols.at(-1)}, want ${first}..${last}`,
      );
      // The indices are distinct and rising, so their count equals the span just when none is
      // missing: 23 to 40 needs 18.
      assert.equal(cols.length, cols[cols.length - 1]! - cols[0]! + 1, `${tag} no gap in the trail`);
      assert.match(tr.above as string, /^b+$/, `${tag} nothing above the ribbon`);
    }
    // Checked after both versions have run, so an error raised in either of them fails the test;
    // favicon requests are left out.
    assert.deepEqual(
      errors.filter((e) => !e.includes("favicon")),
      [],
    );
  } finally {
    await close();
  }
});
