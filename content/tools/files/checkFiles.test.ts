/*
 * Checks that the search for missing content files finds what prefabs, fonts and packages ask for,
 * first on a small tree in a temporary folder, then on the built output. The first test is one
 * running sequence: it starts with only the asking files on disk, adds what was reported, and
 * expects the list to shrink until it is empty.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { checkFiles, missingFiles, MissingFilesError } from "./checkFiles.ts";

/**
 * Keys are paths relative to a fresh temporary root. The caller owns the returned folder and has
 * to remove it.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "files-"));
  for (const [p, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, p)), { recursive: true });
    writeFileSync(join(root, p), text);
  }
  return root;
}

/**
 * Two addresses come out of this prefab: the skin as written, and SimHei turned into
 * prefab/SimHei.fnt. Arial needs no file, so the second label adds nothing.
 */
const prefab = JSON.stringify({
  type: "Image",
  props: { name: "hint", skin: "prefab/box.png" },
  child: [
    { type: "Label", props: { name: "lb", font: "SimHei" } },
    { type: "Label", props: { name: "plain", font: "Arial" } },
  ],
});
const pkg = JSON.stringify({
  format: "ui-package",
  items: [
    {
      children: [
        { type: "loader", name: "pic", url: "res/map_1/pic.png" },
        { type: "loader", name: "inner", url: "ui://P/img" },
        { type: "component", name: "b", button: { icon: "res/map_1/icon.png" } },
      ],
      pageRules: [{ type: "icon", controller: "c", values: { 0: "res/map_1/on.png", 1: "ui://P/off" }, default: "res/map_1/def.png" }],
    },
  ],
});

test("a prefab's font beside it, its skin, a font's page and a package's file addresses are each asked for", () => {
  const root = tree({ "prefab/hint.json": prefab, "res/map_1/P.bin": pkg });
  try {
    assert.deepEqual(missingFiles(root).sort(), [
      'prefab/SimHei.fnt (asked for by prefab/hint.json (font of "lb"))',
      'prefab/box.png (asked for by prefab/hint.json (skin of "hint"))',
      "res/map_1/def.png (asked for by res/map_1/P.bin)",
      "res/map_1/icon.png (asked for by res/map_1/P.bin)",
      "res/map_1/on.png (asked for by res/map_1/P.bin)",
      "res/map_1/pic.png (asked for by res/map_1/P.bin)",
    ]);
    assert.throws(
      () => checkFiles(root),
      (e: unknown) => e instanceof MissingFilesError && e.missing.length === 6,
    );
    // The font is there but its page is not.
    writeFileSync(
      join(root, "prefab/SimHei.fnt"),
      'info face="SimHei" size=32\ncommon lineHeight=40 base=32\npage id=0 file="SimHei_0.svg"\n',
    );
    for (const f of ["prefab/box.png", "res/map_1/def.png", "res/map_1/icon.png", "res/map_1/on.png", "res/map_1/pic.png"])
      writeFileSync(join(root, f), "x");
    // A page is found only by reading its .fnt, so adding the font brings up a request that the
    // first pass could not see.
    assert.deepEqual(missingFiles(root), ["prefab/SimHei_0.svg (asked for by prefab/SimHei.fnt)"]);
    writeFileSync(join(root, "prefab/SimHei_0.svg"), "<svg/>");
    assert.deepEqual(missingFiles(root), []);
    checkFiles(root);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

// The root is the working directory, so run this from the project root, after the content build.
test("the built content asks for no file that is missing", () => {
  assert.deepEqual(missingFiles("."), []);
});
