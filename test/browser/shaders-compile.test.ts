/*
 * Compiles the shader variants in a real browser context, once for WebGL 1 and once for WebGL 2,
 * and checks the list of results that comes back. An empty failure list alone would also pass if
 * nothing had been compiled, so the names, pass counts and number of variants are checked as well.
 * A deliberately broken source then shows that the same page can report a failure.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { build } from "esbuild";
import { openPage } from "./harness.ts";

/**
 * One result per compiled variant, told apart by shader, pass and define set.
 */
interface Compiled {
  shader: string;
  pass: number;
  defines: string;
  ok: boolean;
  log: string;
}
/**
 * Names that must turn up in the results for both WebGL versions; a shader missing from the list
 * of cases fails here instead of going unnoticed.
 */
const FRAMEWORK = [
  "BPShader",
  "BPOutlineShader",
  "BPEdgeLightShader",
  "BPRayMarchShader",
  "TrailFwShader",
  "TrailVariantShader",
  "TrailFlowShader",
];

test("every framework and built-in shader compiles and links with each warm-up define set in WebGL 1 and 2; a broken source fails", async () => {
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
    for (const version of [1, 2]) {
      const got = (await page.evaluate(
        (v) => (globalThis as unknown as { __shaderCases: { compileAll(v: number): unknown } }).__shaderCases.compileAll(v),
        version,
      )) as Compiled[];
      // A variant that links but leaves text in its log counts as bad too, so driver warnings fail
      // the test.
      const bad = got.filter((c) => !c.ok || c.log.trim() !== "");
      assert.deepEqual(bad, [], `WebGL ${version}: every variant links with an empty log`);
      for (const name of [...FRAMEWORK, "BLINNPHONG", "Trail"])
        assert.ok(
          got.some((c) => c.shader === name),
          `WebGL ${version}: ${name} was compiled`,
        );
      // Lit family: a forward and a shadow pass each; the outline material one pass more.
      const passes = (n: string) => new Set(got.filter((c) => c.shader === n).map((c) => c.pass)).size;
      // Distinct pass numbers are counted, so several define sets of one pass add up to one.
      assert.equal(passes("BPOutlineShader"), 3);
      assert.equal(passes("BPEdgeLightShader"), 2);
      assert.equal(passes("TrailFlowShader"), 1);
      // A floor of 96 variants, which catches define sets dropping out while the shader names are
      // still present.
      assert.ok(got.length >= 8 * 12, `WebGL ${version}: ${got.length} variants`);
      const broken = (await page.evaluate(
        (v) => (globalThis as unknown as { __shaderCases: { broken(v: number): unknown } }).__shaderCases.broken(v),
        version,
      )) as { ok: boolean; stage: string; log: string };
      assert.equal(broken.ok, false, `WebGL ${version}: a source missing a semicolon does not compile`);
      // The stage is checked so that a failure for some other reason, such as linking, does not
      // pass for the expected one.
      assert.equal(broken.stage, "vertex");
      assert.ok(broken.log.length > 0, "its log says why");
    }
    // A browser may ask for a favicon by itself; a failed request for it says nothing about the
    // shaders.
    assert.deepEqual(
      errors.filter((e) => !e.includes("favicon")),
      [],
    );
  } finally {
    await close();
  }
});
