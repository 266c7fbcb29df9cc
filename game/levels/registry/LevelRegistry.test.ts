/*
 * Pins down the order and content of the registrations and resource rows that are derived from the
 * level registry. Class names and row numbers are written out as literals, so adding, moving or
 * renaming a level means changing the expected values here too. The last test reads the registry's
 * source as text, since its lack of code imports cannot be seen from its exports.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { resourceList } from "../../shell/manifest/ResourceList.ts";
import { shellAndScenes } from "../../shell/Registrations.ts";
import { LEVEL_CLASSES } from "./LevelClasses.ts";
import { levelPartPairs, LEVEL_PART_LISTS } from "./LevelParts.ts";
import { LEVEL_REGISTRY, levelPackageRows } from "./LevelRegistry.ts";

const nameOf = (c: unknown): string => (c as { name: string }).name;

test("the first registration list: twelve views, then every level scene with its parts of the list, in order", () => {
  // PlayingCard directly follows PkcjScene and PenaltyPopup follows MvyysScene, because a level's
  // sceneListParts come right after its scene.
  assert.deepEqual(
    shellAndScenes().map(([, c]) => nameOf(c)),
    [
      "LoadingView",
      "HomeView",
      "SettingView",
      "UnlockView",
      "WarmTipsView",
      "LevelLoadingView",
      "FailView",
      "SuccessView",
      "TipsView",
      "AddTimeView",
      "PrivacyView",
      "RecordHintView",
      "TnpzScene",
      "MnhyScene",
      "BmnxxxScene",
      "KfjnnScene",
      "ZdjgScene",
      "JznhScene",
      "YinyqScene",
      "PkcjScene",
      "PlayingCard",
      "YhfgyScene",
      "KxclScene",
      "KbssScene",
      "GxngqScene",
      "MvysScene",
      "YcglScene",
      "ZwxrScene",
      "GysssScene",
      "KbmsScene",
      "HszxgScene",
      "GyjbScene",
      "SmhyScene",
      "MvyysScene",
      "PenaltyPopup",
    ],
  );
  for (const [path, c] of shellAndScenes()) assert.equal((c as unknown as { Path: string }).Path, path, nameOf(c));
});

test("the level part lists start with the registry's slots in its order, each on its level's own class where it has one", () => {
  const ycgl = LEVEL_PART_LISTS.find((l) => l.pkg === "YCGL")!;
  // With false, pairs of the level that match no slot are left out, so the result follows the six
  // slots; the last one, Eraser, yields YcglDragPiece.
  const pairs = levelPartPairs("YCGL", ycgl.slots, false).map(([, c]) => nameOf(c));
  assert.deepEqual(pairs, ["CountdownBanner", "SearchPicture", "CollectorBar", "PenaltyPopup", "FoundItemIcon", "YcglDragPiece"]);
  const kfjnn = LEVEL_PART_LISTS.find((l) => l.pkg === "KFJNN")!;
  // The first 16 of the 19 slots are the room items, so the last three are the remaining parts.
  assert.deepEqual(
    levelPartPairs("KFJNN", kfjnn.slots, false)
      .slice(-3)
      .map(([, c]) => nameOf(c)),
    ["GoldCounter", "KfjnnCollectorBar", "FloatingTip"],
  );
});

test("the resource list's level rows: 3006 to 3026 in id order, each in its package's sub-package", () => {
  // Filtering keeps the list's own order, so the checks below also prove that the rows already
  // stand in id order.
  const rows = resourceList().filter(([id]) => id >= 3006 && id <= 3026);
  assert.deepEqual(
    rows.map(([id]) => id),
    Array.from({ length: 21 }, (_, i) => 3006 + i),
  );
  // Groups follow the ids, not the registry's lines: 3006 is BMNXXX in group 12, though TNPZ with
  // 3009 and group 15 is the first line. After 3013 in group 19 the numbers go on at 51.
  assert.deepEqual(
    rows.map(([, g]) => g),
    [12, 13, 14, 15, 16, 17, 18, 19, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63],
  );
  assert.deepEqual(
    rows.map(([, , p]) => p),
    levelPackageRows().map(([, , p]) => p),
  );
  assert.equal(resourceList().length, 187);
});

test("every registry line has its classes, and each scene's component lies in its own package", () => {
  assert.equal(LEVEL_REGISTRY.length, 21);
  for (const e of LEVEL_REGISTRY) {
    const scene = LEVEL_CLASSES[e.pkg].scene;
    // The package is the last but one segment of a component path, the component's name being the
    // last.
    assert.equal(scene.Path.split("/").at(-2), e.pkg, e.pkg);
  }
});

test("the registry's data imports no code, so the manifest can read its rows before any game class exists", () => {
  const source = readFileSync(new URL("./LevelRegistry.ts", import.meta.url), "utf8");
  // The m flag tests the start of every line, and the lookahead lets type imports through, since
  // they are erased and load nothing at run time. The next pattern covers dynamic imports, which
  // may stand anywhere in a line.
  assert.doesNotMatch(source, /^\s*import\s+(?!type\b)/m);
  assert.doesNotMatch(source, /\bimport\(/);
});
