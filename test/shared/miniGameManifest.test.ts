// The mini-game manifest as the content build writes it for the hosts: portrait, no status bar,
// 10 s network time-outs and the 25 sub-packages, each rooted under res/ by its name; every level
// row's sub-package is one of them.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { miniGameManifest } from "../../game/shell/manifest/MiniGameManifest.ts";
import { MINI_GAME_MANIFEST, shellFiles } from "../../content/tools/shell.ts";

const shipped = JSON.parse(String(shellFiles().get(MINI_GAME_MANIFEST))) as {
  deviceOrientation: string;
  showStatusBar: boolean;
  networkTimeout: Record<string, number>;
  subpackages: { name: string; root: string }[];
};

test("the written mini-game manifest is the game's own, with its fixed values", () => {
  assert.equal(MINI_GAME_MANIFEST, "json/game.json");
  assert.deepEqual(shipped, miniGameManifest());
  assert.equal(shipped.deviceOrientation, "portrait");
  assert.equal(shipped.showStatusBar, false);
  assert.deepEqual(shipped.networkTimeout, { request: 10000, connectSocket: 10000, uploadFile: 10000, downloadFile: 10000 });
  const names = ["home", "other", "sounds", ...Array.from({ length: 22 }, (_, i) => "map_" + (i + 1))];
  assert.deepEqual(
    shipped.subpackages,
    names.map((name) => ({ name, root: "res/" + name + "/" })),
  );
});

test("every level row's sub-package is one of the manifest's", () => {
  const table = JSON.parse(readFileSync("content/tables/drama_core.json", "utf8")) as { drama_temp: { id: number; fenbao: unknown }[] };
  const subs = new Set(shipped.subpackages.map((s) => s.name));
  for (const r of table.drama_temp.slice(1)) assert.ok(subs.has(String(r.fenbao)), `row ${r.id}: ${String(r.fenbao)}`);
});
