// Every level of the table won from the booted game: the game boots headless on the fake clock,
// the level is entered from the home view (unlocked first when locked, through the warm tips when
// its row asks for them), its walkthrough is played through the engine's pointer pipeline, and the
// success view opens with the next level's unlock key saved. Rows whose scene is still a stand-in,
// or that have no walkthrough yet, are skipped by name.
import { test, mock, type TestContext } from "node:test";
import assert from "node:assert/strict";
import { existsSync, readFileSync } from "node:fs";
import { Engine } from "../../platform/engine/Engine.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import { LocalStorage } from "../../platform/engine/storage/LocalStorage.ts";
import { MemoryStorage } from "../../platform/engine/storage/StorageBackend.ts";
import { bootHeadless } from "../../game/shell/HeadlessBoot.ts";
import { HomeView } from "../../game/shell/HomeView.ts";
import { WarmTipsView } from "../../game/shell/WarmTipsView.ts";
import { LevelLoadingView } from "../../game/shell/LevelLoadingView.ts";
import { LevelScenes } from "../../game/shell/levels/LevelScenes.ts";
import { placeholderScene, type LevelSceneClass } from "../../game/shell/levels/PlaceholderScene.ts";
import type { LevelRow } from "../../game/shell/LevelRow.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { SaveData } from "../../game/level/save/SaveData.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import { LevelUtil } from "../../game/level/util/LevelUtil.ts";
import { SuccessView } from "../../game/level/views/SuccessView.ts";
import { FailView } from "../../game/level/views/FailView.ts";
import { HeadlessDriver } from "../driver/HeadlessDriver.ts";
import { playWalkthrough, type Walkthrough } from "../../game/level/testing/Walkthrough.ts";

/** The fields of a level row this test declares its cases from. */
interface TableRow {
  id: number;
  fgui_pkg: string | number;
  fgui_name: string | number;
  fenbao: string | number;
  is_warm: number;
}

const TABLE = "content/tables/drama_core.json";
const rows = (JSON.parse(readFileSync(TABLE, "utf8")) as { drama_temp: TableRow[] }).drama_temp
  // Row 0 is the table's empty first row.
  .filter((r) => r.id > 0 && typeof r.fgui_pkg === "string" && r.fgui_pkg !== "");

/** Stand-ins made by the registry's placeholder all share one base class. */
const standInBase: unknown = Object.getPrototypeOf(placeholderScene("StandInProbe", "res/probe/Probe/Main"));

function sceneOf(r: TableRow): LevelSceneClass | null {
  const path = `res/${r.fenbao}/${r.fgui_pkg}/${r.fgui_name}`;
  return Object.values(LevelScenes).find((c) => c.Path === path) ?? null;
}

const isStandIn = (cls: LevelSceneClass): boolean => Object.getPrototypeOf(cls) === standInBase;

/** A level's walkthrough: `walkthrough`, or the older `<pkg>Walkthrough` export. */
async function walkthroughOf(pkg: string): Promise<Walkthrough | null> {
  const file = `game/levels/${pkg}/testing/walkthrough.ts`;
  if (!existsSync(file)) return null;
  const m = (await import(`../../${file}`)) as Record<string, unknown>;
  const w = m["walkthrough"] ?? m[pkg.toLowerCase() + "Walkthrough"];
  return Array.isArray(w) ? (w as Walkthrough) : null;
}

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/** Lets file reads land between fake frames while time passes. */
class PumpingDriver extends HeadlessDriver {
  override async wait(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= 16) {
      await turn();
      Engine.advance(Math.min(16, left), 16);
    }
  }
}
const driver = new PumpingDriver();

/** The game's console lines, kept out of the test output and shown when a case fails. */
class Muted {
  readonly lines: string[] = [];
  constructor() {
    for (const m of ["log", "info", "warn", "error"] as const) {
      mock.method(console, m, (...a: unknown[]) => this.lines.push(`${m}: ${a.map(String).join(" ")}`));
    }
  }
  tail(): string {
    const bad = this.lines.filter((l) => !l.startsWith("log:") && !l.startsWith("info:"));
    return (bad.length ? bad : this.lines).slice(-8).join("\n");
  }
}

async function until(what: string, ok: () => boolean, log: Muted, limitMs = 20000): Promise<void> {
  for (let t = 0; t < limitMs && !ok(); t += 50) await driver.wait(50);
  assert.ok(ok(), `${what}\n${log.tail()}`);
}

const open = (v: { isDisposed: boolean } | null): boolean => !!v && !v.isDisposed;

/** Whether local storage holds the key set to 1 in some saved record. */
function stored(key: string): boolean {
  const s = LocalStorage.backend;
  assert.ok(s instanceof MemoryStorage, "headless storage is in memory");
  const pattern = new RegExp(`"${key}":1\\b`);
  return s.keys().some((k) => pattern.test(s.getItem(k) ?? ""));
}

async function winFromHome(r: TableRow, scene: LevelSceneClass, walk: Walkthrough, log: Muted): Promise<void> {
  const boot = await bootHeadless();
  assert.ok(boot.home, boot.reason);
  const row = DramaTable.list.find((x) => x.id === r.id) as LevelRow | undefined;
  assert.ok(row, `row ${r.id} is in the loaded table`);
  assert.equal(LevelUtil.scenePath(row), scene.Path, "the launcher opens the registered scene");
  const next = LevelUtil.nextOpenRow(row);
  assert.ok(next, "a next level to unlock");
  const nextKey = String(next.unlock);
  // The first listed level is open from the start; start from locked so the win has to set it.
  SaveData.set(nextKey, 0);
  if (SaveData.get(String(row.unlock)) !== 1) SaveData.set(String(row.unlock), 1);

  HomeView.instance!.EnterGame(row);
  if (row.is_warm === 1) {
    await until("the warm tips open first", () => open(WarmTipsView.instance), log);
    const ok = WarmTipsView.instance!.getChild("btn_ok");
    assert.ok(ok, "the warm tips have an OK button");
    ok.displayObject.event(EventType.CLICK);
  } else assert.equal(WarmTipsView.instance, null, "no warm tips for this row");
  await until(`the ${r.fgui_pkg} scene opens`, () => open(scene.instance), log);
  assert.equal(LevelState.instance, scene.instance, "the scene runs as the current level");
  await until("the home and loading views are closed", () => !open(HomeView.instance) && !open(LevelLoadingView.instance), log);
  // Skeletons and pictures are read from the built files while the scene settles.
  await driver.wait(1000);
  assert.equal(SaveData.get(nextKey), 0, "the next level is still locked");

  await playWalkthrough(walk, driver);
  await until("the success view opens", () => open(SuccessView.instance) || open(FailView.instance), log);
  assert.ok(!open(FailView.instance), `the level was lost, not won\n${log.tail()}`);
  assert.equal(SaveData.get(nextKey), 1, `the next level (${String(next.fgui_pkg)}) is unlocked`);
  await driver.wait(100);
  assert.ok(stored(nextKey), `${nextKey} is written to local storage`);
}

for (const r of rows) {
  const pkg = String(r.fgui_pkg);
  test(`${pkg} (row ${r.id}) is won from the home view by its walkthrough`, async (t: TestContext) => {
    const scene = sceneOf(r);
    if (!scene) return t.skip(`${pkg}: no scene class is registered for its row`);
    if (isStandIn(scene)) return t.skip(`${pkg}: its scene is still a stand-in`);
    const walk = await walkthroughOf(pkg);
    if (!walk) return t.skip(`${pkg}: no walkthrough yet`);
    const log = new Muted();
    try {
      await winFromHome(r, scene, walk, log);
    } finally {
      mock.restoreAll();
    }
  });
}
