/*
 * Boots the whole game without a display and checks the way from the loading screen to the home
 * view, the level list, the unlock-all period, the warm tips and the privacy dialog. Time is the
 * engine's own: run advances it in steps and until waits for a condition, so hours pass quickly.
 * The tests share the level table and the console, so those that change them restore them in a
 * finally block.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { PAGE, pageGlobal, setPageGlobal } from "../../framework/core/boot/Page.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { LM } from "../../framework/core/res/LM.ts";
import { installNativeHost } from "../../platform/host/native/NativeHosts.ts";
import { DramaTable } from "../level/table/DramaTable.ts";
import { LevelState } from "../level/state/LevelState.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { bootHeadless } from "./HeadlessBoot.ts";
import { openViews } from "./ViewProbe.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { HomeView } from "./HomeView.ts";
import { LoadingView } from "./LoadingView.ts";
import { UnlockView } from "./UnlockView.ts";
import { WarmTipsView } from "./WarmTipsView.ts";
import { LevelLaunch } from "./LevelLaunch.ts";
import { PrivacyView } from "./PrivacyView.ts";
import { UiKit } from "../ui/UiKit.ts";
import { LevelScenes } from "./levels/LevelScenes.ts";
import type { LevelRow } from "./LevelRow.ts";
import { nowSeconds, UNLOCK_ALL_SECONDS } from "./UnlockAll.ts";

/**
 * Lets waiting promise continuations run, since advancing the engine alone does not give them a
 * turn.
 */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
/**
 * The last step is cut to fit: run(120) advances 50, 50 and 20 ms.
 */
async function run(ms: number, step = 50, frame = 16): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await turn();
    Engine.advance(Math.min(step, ms - t), frame);
  }
}
/**
 * The limit counts engine time, not real time. The condition is checked before each step and once
 * more at the end, so one that already holds costs nothing.
 */
async function until(cond: () => boolean, limit = 10000): Promise<void> {
  for (let t = 0; t < limit && !cond(); t += 50) await run(50);
  assert.ok(cond(), "condition reached within " + limit + " ms");
}
/**
 * A function rather than a constant, because one test changes if_open and needs the new selection.
 */
const rows = (): LevelRow[] => (DramaTable.list as LevelRow[]).filter((r) => r.if_open === 1);
/** Reopens the home view, so it reads the saved record again. */
async function reopenHome(): Promise<HomeView> {
  HomeView.instance?.dispose();
  UiKit.open(HomeView.Path, null);
  await until(() => !!HomeView.instance && (HomeView.instance.list?.numItems ?? 0) > 0);
  return HomeView.instance!;
}

beforeEach(() => {
  // Set anew before each test, because the console test turns it off; otherwise the boot would
  // silence the console.
  setPageGlobal(KEEP_CONSOLE, true);
  installNativeHost().script.video = "finish";
});

test("the manifest's resource list: 187 rows, known groups, package rows where the binders load them", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  const lc = (pageGlobal(PAGE.manifest) as Record<string, Record<string, unknown>>).lc!;
  const rl = lc.rl as unknown[][];
  assert.equal(rl.length, 187);
  assert.deepEqual(rl[0], [0, 0, "", 0, 0, 0]);
  // Row 0 is an empty placeholder without a group, so the check starts at row 1.
  for (const row of rl.slice(1)) assert.ok(LM.names.has(row[1] as number), `group ${String(row[1])} of ${String(row[0])} is a sub-package`);
  assert.equal(LM.Res(3000), "res/atlas/fgui/Home");
  assert.equal(LM.Res(3001), "res/home/Setting");
  assert.equal(LM.Res(50000), "res/sounds/50000.wav");
  assert.equal(LM.Res(0), null, "row 0 yields no address");
  for (const row of rows()) {
    assert.equal(LM.names.get(LM.res_arr.get(row.fgui_id)!.si), row.fenbao, `${String(row.fgui_pkg)} lies in its row's sub-package`);
    // Scenes are matched by path, built from the package address and the component name of the
    // row, not by their key in LevelScenes.
    const scene = Object.values(LevelScenes).find((c) => c.Path === `${LM.Res(row.fgui_id)}/${String(row.fgui_name)}`);
    assert.ok(scene, `a level scene is registered for ${String(row.fgui_pkg)}`);
  }
});

test("headless boot: root scene, loading view, start chain and, after 3 to 5 s, the home view with its cards", async () => {
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  assert.equal(r.cards, rows().length);
  assert.deepEqual(r.views, ["HomeUI"], "the loading view is gone once the bar is full");
  assert.equal(LoadingView.instance, null);
  assert.equal(SaveData.getNewPlayer(), 1);
  assert.equal(LevelState.isNewPlayer, true);
  assert.equal(SaveData.get(String(rows()[0]!.unlock)), 1, "the first open level is playable");
});

test("the root scene silences the console unless a debug setting keeps it", async () => {
  const saved = { log: console.log, warn: console.warn, error: console.error };
  try {
    await bootHeadless(20000, 50, () => setPageGlobal(KEEP_CONSOLE, false));
    assert.notEqual(console.log, saved.log);
    assert.notEqual(console.error, saved.error);
    // Puts the real functions back before the second boot; without this the comparison below would
    // see the silenced ones.
    Object.assign(console, saved);
    await bootHeadless();
    assert.equal(console.log, saved.log, "kept");
  } finally {
    Object.assign(console, saved);
  }
});

test("seven cards a page; the list opens on the page of the first locked level's id, kept within the list; the label counts real pages", async () => {
  await bootHeadless();
  const table = DramaTable.list as LevelRow[];
  // Keeps the rows that were open at the start, so the finally block can restore exactly these.
  const opened = table.filter((r) => r.if_open === 1);
  // [unlocked ids, ids opened beyond the table's own, page, label]
  const cases: [unlocked: (id: number) => boolean, extra: number[], page: number, label: string][] = [
    [(id) => id <= 5, [], 0, "1/2"],
    [(id) => id <= 7, [], 1, "2/2"],
    // id 20 would be page 2 of a list that has two.
    [(id) => id !== 20, [], 1, "2/2"],
    // Closed levels leave gaps in the ids: id 15 is the tenth card, yet its page is floor(14 / 7).
    [(id) => id < 15, [19, 21], 2, "3/3"],
  ];
  try {
    for (const [unlocked, extra, page, label] of cases) {
      // The open levels are set first, because rows() below picks the levels to lock or unlock by
      // if_open. Both must be done before the home view reopens, as it reads them then.
      for (const r of table) r.if_open = opened.includes(r) || extra.includes(r.id) ? 1 : 0;
      for (const r of rows()) SaveData.set(String(r.unlock), unlocked(r.id) ? 1 : 0);
      const home = await reopenHome();
      const list = home.list!;
      assert.equal(list.itemsPerPage, 7);
      assert.equal(list.numItems, rows().length);
      assert.equal(LevelState.homePage, page, label);
      assert.equal(list.scrollPane!.currentPageX, page, "the list stands on that page");
      assert.equal((home.getChild("text_page") as unknown as { text: string }).text, label);
      // Compares the label with the real width of the content, so a label counted from something
      // else would fail.
      assert.equal(Number(label.split("/")[1]), Math.ceil(list.getContentSize().width / list.width), "as many pages as the list has");
    }
  } finally {
    for (const r of table) r.if_open = opened.includes(r) ? 1 : 0;
  }
  for (const r of rows()) SaveData.set(String(r.unlock), 1);
  const all = await reopenHome();
  assert.equal(LevelState.homePage, 0);
  assert.equal(all.getChild("btn_allLock")!.visible, false, "nothing locked: no unlock-all button");
});

test("unlock-all: three videos open every level for 86400 s; a video while it runs keeps the count at its limit", async () => {
  await bootHeadless();
  UiKit.openCentered(UnlockView.Path, null, (v) => (v as UnlockView).init(null));
  await until(() => !!UnlockView.instance);
  const dlg = UnlockView.instance!;
  for (let i = 0; i < 3; i++) dlg.countVideo();
  assert.equal(SaveData.getLockVideoNum(), 3);
  assert.equal(SaveData.getIsLockAll(), 1);
  const start = SaveData.getLockAllTime();
  assert.equal(start, nowSeconds());
  // Two seconds pass so that a period wrongly started again would carry a different start time.
  await run(2000);
  dlg.countVideo();
  assert.equal(SaveData.getLockVideoNum(), 3, "no count past the limit");
  assert.equal(SaveData.getLockAllTime(), start, "the period does not start again");
  const home = HomeView.instance!;
  const locked = rows()[3]!;
  // The level's own record stays locked: unlock-all works beside it and does not write it.
  assert.equal(SaveData.get(String(locked.unlock)), 0);
  assert.equal(home.getChild("btn_allLock")!.visible, false);

  // Exactly 86400 s after its start it still runs; a second later it ends.
  const wait = (start + UNLOCK_ALL_SECONDS) * 1000 - Engine.now();
  // A day of one-second frames: the unlock-all check runs on a one-second timer.
  await run(Math.max(0, wait), 60000, 1000);
  assert.equal(SaveData.getIsLockAll(), 1);
  // Two seconds are enough for the one-second timer to notice that the period is over.
  await run(2000, 500);
  assert.equal(SaveData.getIsLockAll(), 0);
  assert.equal(SaveData.getLockVideoNum(), 0);
  assert.equal(home.getChild("btn_allLock")!.visible, true, "levels are locked again");
});

test("warm tips reopened while the previous dialog is still closing open for the new row", async () => {
  await bootHeadless();
  // Needs at least two open levels with is_warm set to 1.
  const [a, b] = rows().filter((r) => r.is_warm === 1);
  LevelLaunch.openWarmTips(a!);
  await until(() => WarmTipsView.instance?.temp === a);
  const first = WarmTipsView.instance!;
  first.dispose();
  // Makes sure the case is the intended one: the second dialog is requested while the first still
  // exists.
  assert.ok(!first.isDisposed, "the first dialog is still playing its close");
  LevelLaunch.openWarmTips(b!);
  // Waits for the row and not just for an instance, since the closing dialog could still be the
  // registered one.
  await until(() => WarmTipsView.instance?.temp === b);
  assert.notEqual(WarmTipsView.instance, first);
});

test("privacy on VIVO: the dialog holds the loading screen until the player agrees, then home opens at once", async () => {
  // The hook puts CH.VIVO into the manifest during the boot. The boot gets only 3000 ms, because
  // without consent it cannot reach home.
  const r = bootHeadless(3000, 50, () => {
    const mm = pageGlobal(PAGE.manifest) as { lc: { m2: Record<string, unknown> } };
    mm.lc.m2.h = CH.VIVO;
  });
  await r;
  assert.equal(W.LM.h, CH.VIVO);
  await until(() => openViews().includes("PrivacyUI"));
  // Longer than the longest random wait of 5000 ms, so a missing home view is due to the dialog
  // and not to the timer.
  await run(8000);
  assert.equal(HomeView.instance, null, "no home before consent");
  assert.ok(LoadingView.instance);
  const dlg = openViews().includes("PrivacyUI");
  assert.ok(dlg);
  const privacy = (await import("../../platform/ui/UIRoot.ts")).UIRoot.inst.children.find((c) => c instanceof PrivacyView) as PrivacyView;
  privacy.onBtnAgree();
  // The limit of 1000 ms lies below the shortest random wait of 3000 ms, which proves that
  // agreeing skips the wait.
  await until(() => !!HomeView.instance, 1000);
  assert.equal(SaveData.get("agree"), 1);
});
