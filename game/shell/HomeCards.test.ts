// The home list on the booted game: which cards are open, what a press does, and the 24-hour
// unlock-all seen from the cards.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { UILoader } from "../../platform/ui/UILoader.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { DramaTable } from "../level/table/DramaTable.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { SaveKey } from "../level/save/SaveKey.ts";
import { bootWithNativeHost } from "./HeadlessBoot.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { HomeView } from "./HomeView.ts";
import { HomeListEvent } from "./HomeListEvent.ts";
import { LevelCard } from "./LevelCard.ts";
import { WarmTipsView } from "./WarmTipsView.ts";
import { LevelLoadingView } from "./LevelLoadingView.ts";
import { UnlockView } from "./UnlockView.ts";
import { isPlayable, nowSeconds, UNLOCK_ALL_SECONDS } from "./UnlockAll.ts";
import type { LevelRow } from "./LevelRow.ts";
import { AdSwitches } from "../platform/AdSwitches.ts";
import { ShellHost } from "./ShellHost.ts";
import { UiKit } from "../ui/UiKit.ts";

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
async function run(ms: number, step = 50, frame = 16): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await turn();
    Engine.advance(Math.min(step, ms - t), frame);
  }
}
async function until(cond: () => boolean, limit = 10000): Promise<void> {
  for (let t = 0; t < limit && !cond(); t += 50) await run(50);
  assert.ok(cond(), "condition reached within " + limit + " ms");
}
const rows = (): LevelRow[] => (DramaTable.list as LevelRow[]).filter((r) => r.if_open === 1);
const cards = (): LevelCard[] => HomeView.instance!.list!.children.filter((c): c is LevelCard => c instanceof LevelCard);
/** Page of each card's lock controller, by row id: 0 locked, 1 open. */
const lockPages = (): Map<number, number> => new Map(cards().map((c) => [c.temp!.id, c.getController("isLock")!.selectedIndex]));

async function boot(): Promise<HomeView> {
  const r = await bootWithNativeHost();
  assert.ok(r.home, r.reason);
  return HomeView.instance!;
}

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

test("a first run: only the first open level is playable, NewPlayer becomes 1, and the cards say so", async () => {
  await boot();
  assert.equal(SaveData.getNewPlayer(), 1);
  const [first, ...rest] = rows();
  assert.ok(isPlayable(first!));
  assert.ok(rest.length > 0 && rest.every((r) => !isPlayable(r)), "every other level is locked");
  const pages = lockPages();
  assert.equal(pages.size, rows().length, "one card per open row");
  for (const r of rows()) assert.equal(pages.get(r.id), r === first ? 1 : 0, `card of row ${r.id}`);
  assert.equal(HomeView.instance!.getChild("btn_allLock")!.visible, true, "something is locked");
  for (const c of cards()) {
    const r = c.temp!;
    assert.equal((c.getChild("load_pic") as UILoader).url, "ui://Home/" + String(r.home_1), `first image of row ${r.id}`);
    assert.equal((c.getChild("load_name") as UILoader).url, "ui://Home/" + String(r.home_2), `second image of row ${r.id}`);
    assert.equal(c.getController("isNew")!.selectedIndex, r.is_new ? 1 : 0, `new mark of row ${r.id}`);
  }
});

test("unlock-all opens every card whatever the keys; when it ends the cards turn to their own keys again", async () => {
  const home = await boot();
  const [, opened] = rows();
  SaveData.set(String(opened!.unlock), 1);
  SaveData.setIsLockAll(true);
  SaveData.setLockAllTime(nowSeconds());
  home.startCD();
  home.displayObject.event(HomeListEvent.UpdateUnLock);
  assert.ok(
    [...lockPages().values()].every((p) => p === 1),
    "every card open while unlock-all runs",
  );

  // Exactly 86400 s after the start it still runs; one second later it ends.
  const wait = (SaveData.getLockAllTime() + UNLOCK_ALL_SECONDS) * 1000 - Engine.now();
  await run(Math.max(0, wait), 60000, 1000);
  assert.equal(SaveData.getIsLockAll(), 1);
  assert.ok([...lockPages().values()].every((p) => p === 1));
  await run(2000, 500);
  assert.equal(SaveData.getIsLockAll(), 0);
  assert.equal(SaveData.getLockVideoNum(), 0);
  const pages = lockPages();
  for (const r of rows()) assert.equal(pages.get(r.id), SaveData.get(String(r.unlock)) === 1 ? 1 : 0, `card of row ${r.id}`);
  assert.equal(pages.get(opened!.id), 1, "a level unlocked on its own stays open");
  assert.equal(home.getChild("btn_allLock")!.visible, true, "levels are locked again");
});

test("pressing a locked card sends EnterGame with its row: the home view decides, and opens the unlock dialog", async () => {
  const home = await boot();
  const locked = rows()[2]!;
  const card = cards().find((c) => c.temp === locked)!;
  assert.equal(card.locked, true);
  const heard: LevelRow[] = [];
  home.displayObject.on(HomeListEvent.EnterGame, null, (r: LevelRow) => heard.push(r));
  assert.deepEqual([card.pivotX, card.pivotY], [0.5, 0.5], "the card turns about its centre");
  card.displayObject.event(EventType.CLICK);
  assert.deepEqual(heard, [locked]);
  await until(() => !!UnlockView.instance);
  assert.equal(UnlockView.instance!.temp, locked);
  assert.equal(LevelLoadingView.instance, null, "a locked level does not start");
});

test("a locked card pressed while unlock-all runs enters its level", async () => {
  await boot();
  const locked = rows().find((r, i) => i > 0 && r.is_warm !== 1)!;
  assert.equal(SaveData.get(String(locked.unlock)), 0);
  SaveData.setIsLockAll(true);
  SaveData.setLockAllTime(nowSeconds());
  cards()
    .find((c) => c.temp === locked)!
    .onBtnClick();
  await until(() => !!LevelLoadingView.instance || DramaTable.getDrama() === locked);
  await until(() => HomeView.instance === null && DramaTable.getDrama() === locked);
  assert.equal(UnlockView.instance, null);
  assert.equal(SaveData.get(String(locked.unlock)), 0, "unlock-all does not write the level's own key");
});

test("a playable row with warm tips always goes through a new warm-tips dialog, even when one is open", async () => {
  const home = await boot();
  const warm = rows().filter((r) => r.is_warm === 1);
  assert.ok(warm.length >= 2);
  for (const r of warm) SaveData.set(String(r.unlock), 1);
  const [a, b] = warm as [LevelRow, LevelRow];
  const steps: LevelRow[] = [a, a, b];
  let prev: WarmTipsView | null = null;
  for (const r of steps) {
    home.EnterGame(r);
    await until(() => !!WarmTipsView.instance && WarmTipsView.instance !== prev && WarmTipsView.instance.temp === r);
    if (prev) assert.ok(prev.isDisposed || prev.closing, "the earlier dialog goes");
    prev = WarmTipsView.instance;
  }
  assert.equal(LevelLoadingView.instance, null, "no level before the player confirms");
  assert.equal(HomeView.instance, home);
  assert.equal(SaveData.get(SaveKey.isLockAll), 0);
});

test("the share switch off hides the share button; the add-shortcut button shows when its switch is 1 and no shortcut exists", async () => {
  const cases: [share: number, addCut: number, installed: boolean, addCutShown: boolean][] = [
    [1, 0, false, false],
    [0, 1, false, true],
    [1, 1, true, false],
  ];
  for (const [share, addCut, installed, addCutShown] of cases) {
    const label = `share ${share}, add-cut ${addCut}, installed ${installed}`;
    const home = await boot();
    AdSwitches.share_switch = share;
    AdSwitches.show_add_cut = addCut;
    ShellHost.hasShortcut = (cb) => cb(installed);
    home.isShowLockBtn();
    home.hasShortcutInstalled();
    assert.equal(home.getChild("btn_share")!.visible, share === 1, label);
    assert.equal(home.getChild("btn_addcut")!.visible, addCutShown, label);
  }
});

test("a home view built after unlock-all ran out ends it; one built at exactly 86400 s keeps it", async () => {
  const cases: [elapsed: number, active: boolean][] = [
    [UNLOCK_ALL_SECONDS, true],
    [UNLOCK_ALL_SECONDS + 1, false],
  ];
  for (const [elapsed, active] of cases) {
    const home = await boot();
    SaveData.setLockVideoNum(3);
    SaveData.setIsLockAll(true);
    await run(2000);
    SaveData.setLockAllTime(nowSeconds() - elapsed);
    home.dispose();
    UiKit.open(HomeView.Path, null);
    await until(() => !!HomeView.instance && (HomeView.instance.list?.numItems ?? 0) > 0);
    const again = HomeView.instance!;
    const label = `${elapsed} s`;
    assert.equal(SaveData.getIsLockAll(), active ? 1 : 0, label);
    assert.equal(SaveData.getLockVideoNum(), active ? 3 : 0, label);
    assert.equal(again.getChild("btn_allLock")!.visible, !active, label);
    const pages = lockPages();
    for (const r of rows()) assert.equal(pages.get(r.id), active || SaveData.get(String(r.unlock)) === 1 ? 1 : 0, `${label}: row ${r.id}`);
  }
});

test("a disposed home view leaves no expiry check running behind it", async () => {
  const home = await boot();
  SaveData.setIsLockAll(true);
  SaveData.setLockAllTime(nowSeconds());
  home.startCD();
  home.dispose();
  assert.equal(HomeView.instance, null);
  await run((UNLOCK_ALL_SECONDS + 5) * 1000, 60000, 1000);
  assert.equal(SaveData.getIsLockAll(), 1, "nothing ended it without a home view");
  UiKit.open(HomeView.Path, null);
  await until(() => !!HomeView.instance && (HomeView.instance.list?.numItems ?? 0) > 0);
  assert.equal(SaveData.getIsLockAll(), 0, "the next home view ends it");
});

test("more games: the modal on ZJ, the game portal on OPPO, nothing elsewhere", async () => {
  const home = await boot();
  const seen: string[] = [];
  ShellHost.showMoreGamesModal = () => void seen.push("modal");
  ShellHost.showGamePortalAd = () => void seen.push("portal");
  const cases: [channel: number, want: string[]][] = [
    [CH.ZJ, ["modal"]],
    [CH.OPPO, ["portal"]],
    [CH.WEIXIN, []],
  ];
  for (const [channel, want] of cases) {
    seen.length = 0;
    W.LM.h = channel;
    home.onBtnMore();
    assert.deepEqual(seen, want, `channel ${channel}`);
  }
});
