// A level whose files never came cannot open: the launcher must not leave its loading view over
// the shell, and the player must be able to choose again.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { setupLevelFrame } from "../../game/level/testing/LevelFixture.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { LevelUtil } from "../../game/level/util/LevelUtil.ts";
import { GameGlobal } from "../../game/level/state/GameGlobal.ts";

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/** Steps the fake clock with real turns between frames, so file reads can answer. */
async function pass(ms: number): Promise<void> {
  const old = console.error;
  console.error = () => {};
  try {
    for (let t = 0; t < ms; t += 16) {
      await turn();
      Engine.advance(16);
    }
  } finally {
    console.error = old;
  }
}

test("a level scene that cannot be built closes the level loading view and goes back home", async () => {
  const cases: [name: string, homeOpen: boolean, steps: string[]][] = [
    ["from the home view", true, ["loading.dispose"]],
    ["after a level, the home view closed", false, ["loading.dispose", "shell.openHome"]],
  ];
  for (const [name, homeOpen, steps] of cases) {
    const f = setupLevelFrame(); // no level packages: every scene path is missing
    f.home.open = homeOpen;
    f.loading.open = true;
    const before = GameGlobal.game_start;
    const row = DramaTable.list[1];
    // A path whose package file does not exist, as when its sub-package never came.
    const log = console.log;
    console.log = () => {};
    try {
      LevelUtil.enterLevel(row, String(row.fenbao), "res/map_none/NOPE/NOPE");
      await pass(300);
    } finally {
      console.log = log;
    }
    assert.deepEqual(
      f.calls.filter((c) => /dispose|openHome/.test(c)),
      steps,
      name,
    );
    assert.deepEqual([f.loading.open, f.home.open, GameGlobal.game_start], [false, true, before], name);
  }
});
