/*
 * Plays PKCJ from the launcher to its result, once along a winning line and once along a losing
 * one, by sending scripted taps and drags through the fixture's driver. The scripts are cut into
 * slices so that hands and views can be checked between steps. The outcome is then read from
 * shared static state: the saved unlock key, and the view, scene and level instances that must be
 * set or cleared.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { CardGameMode } from "./CardTypes.ts";
import { PkcjScene } from "./PkcjScene.ts";
import { CardEndgameScene } from "./CardEndgameScene.ts";
import { openPkcj, ranks } from "./testing/testSupport.ts";
import { losingLine, walkthrough } from "./testing/walkthrough.ts";

/** The next listed level after PKCJ (id 13): GYSSS, id 14. */
const next = (): DramaTable => {
  const row = DramaTable.list.find((r) => r.id === 14);
  assert.ok(row && row.if_open === 1);
  return row;
};

test("the walkthrough wins PKCJ through the launcher: the badge swap, the 2s, the king; the next level unlocked and saved; the success view", async () => {
  const f = openPkcj();
  const unlock = String(next().unlock);
  assert.equal(unlock, "ulkLv15");
  assert.deepEqual(f.music, [50062]);
  assert.equal(SaveData.get(unlock), 0);
  const saves = f.store.saves;

  await playWalkthrough(walkthrough.slice(0, 3), f.driver);
  assert.equal(f.table.mode, CardGameMode.PlayerLandlord);
  assert.equal(ranks(f.table.user_card), "2 2 K");
  // The closing 1500 ms wait is held back, so both hands are read before the success view is due;
  // the driver waits it out below.
  await playWalkthrough(walkthrough.slice(3, -1), f.driver);
  assert.deepEqual(f.table.user_card, [], "the player's hand is empty");
  // These seven cards are the whole hand the computer took over in the swap, so finding them all
  // here proves it passed on the 2s.
  assert.equal(ranks(f.table.ai_card), "Red A A Q Q 10 10", "the computer never got to play");

  f.driver.wait(1500);
  assert.equal(SaveData.get(unlock), 1, "the next listed level is unlocked");
  assert.equal(f.store.saves, saves + 1, "and saved");
  assert.ok(SuccessView.instance, "the success view");
  assert.equal(FailView.instance, null);
  assert.ok(f.scene.isDisposed);
  assert.equal(PkcjScene.instance, null);
  assert.equal(CardEndgameScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.ok(
    f.sub.some((s) => s.includes("map_9")),
    "the level's sub-package loads again before the result",
  );
});

test("the losing line: as a farmer the pair of 10s meets the 2s and the king ends the computer's hand; the fail view, no unlock", async () => {
  const f = openPkcj();
  // Stops after the 900 ms wait: the king falls about 500 ms into it, so only some 400 of the 500
  // ms before the fail view have passed.
  await playWalkthrough(losingLine.slice(0, -1), f.driver);
  assert.deepEqual(f.table.ai_card, []);
  assert.equal(FailView.instance, null, "the fail road starts 500 ms after the computer's last card");
  await playWalkthrough(losingLine.slice(-1), f.driver);
  assert.ok(FailView.instance, "the fail view");
  assert.equal(SuccessView.instance, null);
  assert.equal(SaveData.get(String(next().unlock)), 0, "nothing is unlocked");
  assert.ok(f.scene.isDisposed);
  assert.equal(LevelState.instance, null);
});
