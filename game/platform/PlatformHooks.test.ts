/*
 * Checks that the default PlatformHooks reach the real framework through W. A hook that finds no
 * entry there gives 0 or does nothing, so the non-zero values, the stamp and the counted save show
 * that the lookup worked.
 */
import { test, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import "../../framework/core/res/placeResources.ts";
import "../../framework/services/place.ts";
import { Cache } from "../../framework/core/save/Cache.ts";
import { ICache } from "../../framework/core/save/ICache.ts";
import { PlatformHooks } from "./PlatformHooks.ts";

/**
 * The values are copied, so a write to the cache cannot change the case table.
 */
function fresh(values: Record<string, unknown>): void {
  Engine.resetForTest();
  Cache.total_type = { ...values };
}

test("the default hooks reach the framework's grade and the typed cache's count", () => {
  const cases: [values: Record<string, unknown>, grade: number, count: number][] = [
    [{}, 0, 0],
    [{ grade: 3 }, 3, 0],
    [{ grade: 2, play_count: 9 }, 2, 9],
  ];
  for (const [values, grade, count] of cases) {
    fresh(values);
    assert.equal(PlatformHooks.grade(), grade, `grade of ${JSON.stringify(values)}`);
    assert.equal(PlatformHooks.openBoxCount(), count, `count of ${JSON.stringify(values)}`);
  }
  // The last case is still loaded, so its play_count of 9 becomes 10.
  ICache.incCountA();
  assert.equal(PlatformHooks.openBoxCount(), 10, "follows the counter");
  Cache.total_type = null;
});

test("the first-start answer stamps the typed cache, and going to the background saves", () => {
  fresh({});
  // The clock must leave zero first, or an unset stamp of 0 could pass for the current time.
  Engine.advance(500, 50);
  PlatformHooks.firstIntoGame();
  assert.equal(ICache.getStampA(), Engine.now());
  assert.ok(Engine.now() > 0);
  // The stub counts the save that ICache passes on, without running the real one.
  const saves = mock.method(Cache, "saveData", () => undefined);
  try {
    PlatformHooks.saveOnHide();
    assert.equal(saves.mock.callCount(), 1);
  } finally {
    saves.mock.restore();
    Cache.total_type = null;
  }
});
