// Every level scene sets its own and the running level's instance when built and clears both when
// disposed; one that talks over the level event hub also leaves the hub empty, so the next level
// starts with no listener of the last one. Each level is opened by the launcher in the booted game.
import { test, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { bootHeadless } from "../../game/shell/HeadlessBoot.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import { LevelUtil } from "../../game/level/util/LevelUtil.ts";
import { LevelEventHub } from "../../game/level/events/LevelEventHub.ts";
import { ItemEvent } from "../../game/level/events/ItemEvent.ts";
import { LEVEL_CLASSES } from "../../game/levels/registry/LevelClasses.ts";
import { LEVEL_REGISTRY, type LevelPkg } from "../../game/levels/registry/LevelRegistry.ts";
import { findEvent } from "../../game/levels/findItems/FindEvents.ts";
import { GxngqEvent } from "../../game/levels/GXNGQ/GxngqEvent.ts";
import { ZdjgEvent } from "../../game/levels/ZDJG/ZdjgEvent.ts";
import { PkcjEvent } from "../../game/levels/PKCJ/PkcjEvent.ts";
import { KbssEvent } from "../../game/levels/KBSS/KbssEvent.ts";
import { KxclEvent } from "../../game/levels/KXCL/KxclEvent.ts";
import { YcglEvent } from "../../game/levels/YCGL/YcglEvent.ts";
import { MvysEvent } from "../../game/levels/MVYS/MvysData.ts";

/**
 * One event group serves six of the levels below, since they all talk over the hub with the same
 * texts.
 */
const find = findEvent().Game;
/**
 * Event texts to look for on the hub, by level package. A registered level that is absent here
 * gets an empty list, so the test skips its wait for a listener and its hub check compares two
 * empty arrays.
 */
const HUB_LEVELS = new Map<LevelPkg, Readonly<Record<string, string>>>([
  ["KBSS", KbssEvent.Game],
  ["GXNGQ", GxngqEvent.Game],
  ["ZDJG", ZdjgEvent.Game],
  ["KXCL", KxclEvent.Game],
  ["PKCJ", PkcjEvent.Game],
  ["YCGL", YcglEvent.Game],
  ["ZWXR", find],
  ["GYSSS", find],
  ["KBMS", find],
  ["HSZXG", find],
  ["GYJB", find],
  ["SMHY", find],
  ["MVYS", MvysEvent.Game],
  ["KFJNN", ItemEvent.Items],
]);

/**
 * Yields through setImmediate, so promise callbacks that are already due run before simulated time
 * moves again.
 */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/**
 * Alternates real event-loop turns with 50 ms of simulated time until the condition holds; 20000
 * ms makes at most 400 rounds. The condition is tested before each round and once more by the
 * assert, so it must have no side effects.
 */
async function until(what: string, ok: () => boolean, limitMs = 20000): Promise<void> {
  for (let t = 0; t < limitMs && !ok(); t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
  assert.ok(ok(), what);
}

test("a level scene sets both instances while it runs; disposing it clears them and the hub of its events", async () => {
  for (const m of ["log", "info", "warn"] as const) mock.method(console, m, () => undefined);
  try {
    const boot = await bootHeadless();
    assert.ok(boot.home, boot.reason);
    // A short or empty registry would let the loop below pass having checked little or nothing.
    assert.ok(LEVEL_REGISTRY.length >= 21);
    for (const { pkg } of LEVEL_REGISTRY) {
      const scene = LEVEL_CLASSES[pkg].scene as unknown as { Path: string; instance: { isDisposed: boolean; dispose(): void } | null };
      const row = DramaTable.list.find((r) => r.fgui_pkg === pkg);
      assert.ok(row, `${pkg}: a row`);
      LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
      await until(`${pkg}: the scene opens`, () => !!scene.instance && !scene.instance.isDisposed);
      assert.equal(LevelState.instance, scene.instance, `${pkg}: the scene runs as the current level`);
      const texts = Object.values(HUB_LEVELS.get(pkg) ?? {});
      const hub = LevelEventHub.ins();
      // Wait for a first listener before disposing. A level that had not subscribed yet would pass
      // the empty-hub check without proving any clean-up.
      if (texts.length) await until(`${pkg}: something listens on the hub`, () => texts.some((t) => hub.hasListener(t)));
      // No turn or time step stands between this call and the asserts, so both instances and the
      // listeners must be cleared inside dispose itself, not in a later tick.
      scene.instance!.dispose();
      assert.equal(scene.instance, null, `${pkg}: the scene's instance`);
      assert.equal(LevelState.instance, null, `${pkg}: the running level`);
      assert.deepEqual(
        texts.filter((t) => hub.hasListener(t)),
        [],
        `${pkg}: listeners left on the hub`,
      );
      // Whatever was pending for the scene finds nothing to act on.
      Engine.advance(5000, 16);
      assert.equal(LevelState.instance, null, `${pkg}: nothing reopened the level`);
    }
  } finally {
    mock.restoreAll();
  }
});
