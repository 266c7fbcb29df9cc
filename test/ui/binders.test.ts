// The generated binders in game/ui are committed: they must be what the descriptors give now.
import { test } from "node:test";
import assert from "node:assert/strict";
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { loadDescriptors, buildUiOutputs } from "../../content/tools/ui/buildUi.ts";
import { GENERATED_MARK } from "../../content/tools/ui/binders.ts";

/**
 * Collects the .ts files that begin with the generator's mark, so hand-written files in the same
 * folders are left out. Backslashes become slashes, so the paths match the generator's keys on
 * Windows too.
 */
function generatedOnDisk(dir: string, out: string[] = []): string[] {
  // A missing folder counts as holding no files; it does not throw.
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) generatedOnDisk(p, out);
    else if (e.name.endsWith(".ts") && readFileSync(p, "utf8").startsWith(GENERATED_MARK)) out.push(p.split("\\").join("/"));
  }
  return out;
}

test("the committed binders are current (run npm run build:content and commit game/ui)", async () => {
  const { binders } = buildUiOutputs(await loadDescriptors());
  for (const [path, text] of binders) {
    assert.ok(existsSync(path), `${path} is missing`);
    assert.equal(readFileSync(path, "utf8"), text, `${path} is stale`);
  }
  // The loop above finds missing and stale files; this finds the reverse, a generated file whose
  // descriptor is gone. Both lists are sorted because their orders need not agree.
  assert.deepEqual(generatedOnDisk("game/ui").sort(), [...binders.keys()].sort(), "no generated file is left over");
});

test("binder paths, addresses and constants follow the package", async () => {
  // Imported inside the test, so a binder file that fails to load fails this test alone.
  const mod = await import("../../game/ui/UiBinders.ts");
  assert.equal(mod.Sample.SampleUI.Path, "res/sample/Sample/Main");
  assert.equal(mod.Sample.SampleUI.URL, "ui://Sample/Main");
  assert.equal(mod.Sample._1, "ui://Sample/1", "a name with a leading digit gets an underscore");
  // The members must be own properties of a new instance, before anything is bound to it.
  const fields = Object.keys(new mod.Sample.SampleUI());
  for (const f of ["ctr_state", "list_items", "btn_go", "t_show", "btn_close"]) assert.ok(fields.includes(f), f);
});
