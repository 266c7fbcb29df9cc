// The shell's dialogs on the booted game with the simulated native host: the unlock dialog's
// videos, the settings switches and pages, the warm tips' two buttons, the privacy consent across
// two starts and the hint toast's box.
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Text } from "../../platform/engine/text/Text.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import { SoundManager } from "../../platform/engine/sound/SoundManager.ts";
import { LocalStorage } from "../../platform/engine/storage/LocalStorage.ts";
import type { StorageBackend } from "../../platform/engine/storage/StorageBackend.ts";
import { UIProgressBar } from "../../platform/ui/UIProgressBar.ts";
import { UILoader } from "../../platform/ui/UILoader.ts";
import type { UIComponent } from "../../platform/ui/UIComponent.ts";
import { installNativeHost } from "../../platform/host/native/NativeHosts.ts";
import { NativeHost } from "../../platform/host/native/NativeHost.ts";
import { NativeMethods } from "../platform/NativeMethods.ts";
import type { NativeVideo } from "../../platform/host/native/NativeScript.ts";
import { PAGE, pageGlobal, setPageGlobal } from "../../framework/core/boot/Page.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { DramaTable } from "../level/table/DramaTable.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { SaveKey } from "../level/save/SaveKey.ts";
import { GameGlobal } from "../level/state/GameGlobal.ts";
import { UiKit } from "../ui/UiKit.ts";
import { bootHeadless } from "./HeadlessBoot.ts";
import { openViews } from "./ViewProbe.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { ShellHost } from "./ShellHost.ts";
import { HomeView } from "./HomeView.ts";
import { LevelCard } from "./LevelCard.ts";
import { UnlockView } from "./UnlockView.ts";
import { SettingView } from "./SettingView.ts";
import { WarmTipsView } from "./WarmTipsView.ts";
import { LevelLoadingView } from "./LevelLoadingView.ts";
import { LevelLaunch } from "./LevelLaunch.ts";
import { HintToast } from "./HintToast.ts";
import { nowSeconds } from "./UnlockAll.ts";
import type { LevelRow } from "./LevelRow.ts";

/**
 * Lets queued promise callbacks run before the next engine step.
 */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
/**
 * Advances engine time in steps of 50 with an event-loop turn before each; a value that is no
 * multiple of 50 is rounded up, so run(120) advances 150.
 */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
}
/**
 * Tests the condition before each step, so one that already holds costs no engine time. The
 * default limit allows 200 steps, and the closing assertion turns a timeout into a failure here
 * rather than in a later line.
 */
async function until(cond: () => boolean, limit = 10000): Promise<void> {
  for (let t = 0; t < limit && !cond(); t += 50) await run(50);
  assert.ok(cond(), "condition reached within " + limit + " ms");
}
/**
 * An index into this list counts open rows alone, so rows()[2] is the third open level and not the
 * table's third row.
 */
const rows = (): LevelRow[] => (DramaTable.list as LevelRow[]).filter((r) => r.if_open === 1);

/**
 * Set anew by each boot() below. A test that calls bootHeadless directly does not touch it.
 */
let host: NativeHost | null = null;
/**
 * Boots up to the home view with a simulated native host. The host is installed inside the boot's
 * callback, and prepare runs after it, so prepare can already rely on the host.
 */
async function boot(prepare?: () => void): Promise<HomeView> {
  const r = await bootHeadless(20000, 50, () => {
    host = installNativeHost();
    prepare?.();
  });
  assert.ok(r.home, r.reason);
  return HomeView.instance!;
}

/**
 * Opens the dialog for one level, or for all levels when row is null. The row is handed over
 * through init in the open callback, and the wait ends when an instance stands that is not
 * closing. An earlier dialog must be gone by then, or it would satisfy the wait.
 */
async function openUnlock(row: LevelRow | null): Promise<UnlockView> {
  UiKit.openCentered(ShellPaths.Unlock, null, (v) => (v as UnlockView).init(row));
  await until(() => !!UnlockView.instance && !UnlockView.instance.closing);
  return UnlockView.instance!;
}
/**
 * The tests read the count from the image's address: counts 0, 1, 2 and 3 show jies_10, jies_11,
 * jies_12 and jies_13.
 */
const countImage = (v: UnlockView): string => (v.getChild("img_num") as UILoader).url;
const barValue = (v: UnlockView): number => (v.getChild("bar") as UIProgressBar).value;
/** Waits for the dialog to be closed by the video's answer, its zoom-out included. */
async function closed(v: UnlockView): Promise<void> {
  await until(() => v.isDisposed);
  assert.equal(UnlockView.instance, null);
}

beforeEach(() => setPageGlobal(KEEP_CONSOLE, true));

test("unlock-all: a video counts one and closes the dialog; reopened it shows a third of the bar and the next image", async () => {
  await boot();
  // The scripted answer has to stand before the button is pressed, because the press asks for the
  // video.
  host!.script.video = "finish";
  const first = await openUnlock(null);
  assert.equal(SaveData.getLockVideoNum(), 0);
  assert.equal(barValue(first), 0);
  assert.equal(countImage(first), "ui://Home/jies_10");
  assert.equal(first.getChild("btn_jies02")!.grayed, false);
  first.immediately();
  await closed(first);
  assert.equal(SaveData.getLockVideoNum(), 1);
  const again = await openUnlock(null);
  // One video of three is 100 / 3, about 33.33, so the comparison allows for floating-point
  // rounding.
  assert.ok(Math.abs(barValue(again) - 100 / 3) < 1e-6, `bar ${barValue(again)}`);
  assert.equal(countImage(again), "ui://Home/jies_11");
});

test("the third video starts unlock-all now: every card opens and the unlock-all button goes", async () => {
  const home = await boot();
  host!.script.video = "finish";
  // Starting from 2 makes the single video below the third one, which sets off unlock-all.
  SaveData.setLockVideoNum(2);
  const dlg = await openUnlock(null);
  assert.equal(countImage(dlg), "ui://Home/jies_12");
  // Taken before the press, so that the saved start time can be held between this moment and the
  // one after closing.
  const before = nowSeconds();
  dlg.immediately();
  await closed(dlg);
  assert.equal(SaveData.getLockVideoNum(), 3);
  assert.equal(SaveData.getIsLockAll(), 1);
  assert.ok(SaveData.getLockAllTime() >= before && SaveData.getLockAllTime() <= nowSeconds(), "started now, in seconds");
  const cards = home.list!.children.filter((c): c is LevelCard => c instanceof LevelCard);
  // The length check keeps the test from passing on an empty list, for which every() is true.
  assert.ok(cards.length > 1 && cards.every((c) => !c.locked), "every card open");
  assert.equal(home.getChild("btn_allLock")!.visible, false);
  const reopened = await openUnlock(null);
  assert.equal(countImage(reopened), "ui://Home/jies_13", "the count shows finished");
  assert.equal(reopened.getChild("btn_jies02")!.grayed, true, "and so does its button");
});

test("one level: the unlock button never counts a video, the one-level video of the other button counts one; both open and enter it", async () => {
  // Each case names the dialog method to call and how many videos it must add to the saved count.
  const cases: [button: "onBtnUnlock" | "wx_immediately", counted: number][] = [
    ["onBtnUnlock", 0],
    ["wx_immediately", 1],
  ];
  for (const [button, counted] of cases) {
    // Each case needs a fresh boot, since the one before ended inside a level with the home view
    // closed.
    await boot();
    host!.script.video = "finish";
    // From 1, a counted video gives 2, which stays below the three that start unlock-all; the
    // level must therefore open through its own saved flag.
    SaveData.setLockVideoNum(1);
    // Skips the first open level and takes one without warm tips, because nothing here would
    // answer that dialog on the way into the level.
    const row = rows().find((r, i) => i > 0 && r.is_warm !== 1)!;
    const dlg = await openUnlock(row);
    dlg[button]();
    await closed(dlg);
    assert.equal(SaveData.getLockVideoNum(), 1 + counted, button);
    assert.equal(SaveData.get(String(row.unlock)), 1, button);
    // Entering is complete when the home view is gone and the current drama is this very row
    // object.
    await until(() => HomeView.instance === null && DramaTable.getDrama() === row);
  }
});

test("a video that fails or is closed early closes the dialog and changes no saved value", async () => {
  const buttons = ["onBtnUnlock", "immediately", "wx_immediately"] as const;
  const videos: NativeVideo[] = ["fail", "close"];
  await boot();
  const row = rows()[2]!;
  // With 2 saved, a video counted by mistake would make 3 and could also alter the unlock-all
  // values, so a slip shows in more than one key.
  SaveData.setLockVideoNum(2);
  // The count, the unlock-all flag, its start time and the level's own flag are compared together,
  // as one list in this order.
  const keys = [SaveKey.lockVideoNum, SaveKey.isLockAll, SaveKey.lockAllTime, String(row.unlock)];
  const saved = (): number[] => keys.map((k) => SaveData.get(k));
  const want = saved();
  for (const video of videos) {
    host!.script.video = video;
    for (const button of buttons) {
      // The unlock-all button is tried on the dialog without a row, the two one-level buttons on
      // the dialog with one.
      const dlg = await openUnlock(button === "immediately" ? null : row);
      dlg[button]();
      await closed(dlg);
      // Gives a level start that comes late, after the dialog has closed, time to show up before
      // the checks.
      await run(200);
      assert.deepEqual(saved(), want, `${button}, ${video}`);
      assert.equal(LevelLoadingView.instance, null, `${button}, ${video}: no level`);
    }
  }
});

test("the unlock dialog's page: one level, all levels, or the channel's own page for both; its panels sit 380 above the bottom", async () => {
  const cases: [channel: number, oneLevel: boolean, page: number][] = [
    [CH.ZJ, false, 1],
    [CH.ZJ, true, 0],
    [CH.WEIXIN, false, 2],
    [CH.WEIXIN, true, 2],
  ];
  await boot();
  for (const [channel, oneLevel, page] of cases) {
    // The channel is changed on the running game, so one boot serves all four cases; the dialog
    // opened next has to follow the new value.
    W.LM.h = channel;
    const dlg = await openUnlock(oneLevel ? rows()[2]! : null);
    const label = `channel ${channel}, one level ${oneLevel}`;
    assert.equal(dlg.getController("ctr_jies")!.selectedIndex, page, label);
    for (const name of ["btn_jies02", "com_unlockShow"]) {
      const c = dlg.getChild(name)!;
      // A panel's top is the dialog's height less its own height less 380. In a dialog 1280 high,
      // a panel 100 high would sit at 800.
      assert.equal(c.y, dlg.height - c.height - 380, `${label}: ${name}`);
    }
    // Removes this dialog before the next case; otherwise openUnlock would find the old instance
    // and return it with the old page.
    dlg.dispose(false);
  }
});

// The native ads answer "not watched" when no host is there to ask, so a dialog never waits for ever.
test("without a native host a video counts as not watched: the unlock dialog closes and counts nothing", async () => {
  // Calls bootHeadless directly, because boot() would install a native host.
  const r = await bootHeadless();
  assert.ok(r.home, r.reason);
  const row = rows()[2]!;
  // One boot is enough for the three buttons, as an unwatched video enters no level and saves
  // nothing.
  for (const button of ["immediately", "onBtnUnlock", "wx_immediately"] as const) {
    const dlg = await openUnlock(button === "immediately" ? null : row);
    dlg[button]();
    await closed(dlg);
    assert.equal(SaveData.getLockVideoNum(), 0, button);
    assert.equal(SaveData.get(String(row.unlock)), 0, button);
  }
});

test("settings: the music toggle shows the switch and mutes exactly when off; two vibration presses change nothing", async () => {
  await boot();
  // The switch and the sound manager are both put to off before the view opens, so the two agree
  // and the first page shown must be the one for off.
  GameGlobal.sound_switch = 0;
  SoundManager.muted = true;
  UiKit.openCentered(ShellPaths.Setting, null);
  await until(() => !!SettingView.instance && !SettingView.instance.closing);
  const v = SettingView.instance!;
  // Page 1 stands for off and page 0 for on, the reverse of the switch's own values.
  const music = (): number => (v._btn_musci as UIComponent).getController("ctr_music")!.selectedIndex;
  assert.equal(music(), 1, "off shows page 1");
  v.onBtnMusic();
  assert.equal(GameGlobal.sound_switch, 1);
  assert.equal(SoundManager.muted, false);
  assert.equal(music(), 0);
  v.onBtnMusic();
  assert.equal(SoundManager.muted, true);
  assert.equal(music(), 1);
  const shake = (): number => (v._btn_sound as UIComponent).getController("ctr_shake")!.selectedIndex;
  // Runs from both start values. From 1, the first press gives switch 0 and page 1, and the second
  // gives switch 1 and page 0; from 0 the order is reversed.
  for (const start of [0, 1]) {
    GameGlobal.shake_switch = start;
    v.onBtnShake();
    assert.equal(GameGlobal.shake_switch, 1 - start);
    assert.equal(shake(), start === 1 ? 1 : 0, "off shows page 1");
    v.onBtnShake();
    assert.equal(GameGlobal.shake_switch, start, `two presses from ${start}`);
    assert.equal(shake(), start === 1 ? 0 : 1);
  }
});

test("the host's native ad: asked with (true, 1) when the home view opens and with 0 when the settings open", async () => {
  await boot();
  const sized = (): unknown[] => host!.callsOf(NativeMethods.sizedAd).map((c) => NativeHost.argsOf(c));
  // The comparison covers the whole list, so a second call while the home view opens would fail as
  // well. The size given as 1 reaches the host as true.
  assert.deepEqual(sized(), [{ value: true, size: true }]);
  UiKit.openCentered(ShellPaths.Setting, null);
  await until(() => !!SettingView.instance && !SettingView.instance.closing);
  // Drops the home view's call and leaves what the settings added; with no size given, the host
  // gets false.
  assert.deepEqual(sized().slice(1), [{ value: 0, size: false }]);
});

test("settings: the policy page follows the channel", async () => {
  const cases: [channel: number, page: number][] = [
    [CH.QQ, 2],
    [CH.VIVO, 1],
    [CH.ZJ, 0],
  ];
  await boot();
  for (const [channel, page] of cases) {
    W.LM.h = channel;
    UiKit.openCentered(ShellPaths.Setting, null);
    await until(() => !!SettingView.instance && !SettingView.instance.closing);
    const v = SettingView.instance!;
    assert.equal(v.getController("ctr_yszc")!.selectedIndex, page, `channel ${channel}`);
    // Clears the view so that the next wait cannot be met by the one opened for the previous
    // channel.
    v.dispose(false);
  }
});

test("warm tips: OK leads through the loading view into the level; cancel over the home view leaves it as it was", async () => {
  const home = await boot();
  const warm = rows().find((r) => r.is_warm === 1)!;
  // Marks the level as unlocked under its own save key, the same one that the unlock tests read
  // back as 1.
  SaveData.set(String(warm.unlock), 1);
  home.EnterGame(warm);
  // The tips view keeps the level it was opened for in temp, which tells this opening from one for
  // another row.
  await until(() => WarmTipsView.instance?.temp === warm);
  const cancelled = WarmTipsView.instance!;
  cancelled.onBtnCancel();
  await run(500);
  // Both states are accepted, since the closing animation may or may not have ended after 500 ms.
  assert.ok(cancelled.isDisposed || cancelled.closing);
  assert.equal(HomeView.instance, home, "the same home view");
  assert.ok(!home.isDisposed);
  assert.equal(LevelLoadingView.instance, null);

  home.EnterGame(warm);
  // Comparing with the cancelled view keeps the wait from ending on the first dialog, whose OK
  // button must not be the one pressed.
  await until(() => !!WarmTipsView.instance && WarmTipsView.instance !== cancelled);
  WarmTipsView.instance!.onBtnOk();
  // The loading view can come and go between two checks 50 ms apart, so having reached the level
  // counts as well.
  await until(() => !!LevelLoadingView.instance || DramaTable.getDrama() === warm);
  await until(() => HomeView.instance === null && DramaTable.getDrama() === warm);
  assert.equal(LevelLoadingView.instance, null, "the launcher closed the loading view");
  assert.equal(WarmTipsView.instance, null);
});

test("warm tips cancelled after a level, with the home view closed, open the home view", async () => {
  const home = await boot();
  const warm = rows().find((r) => r.is_warm === 1)!;
  // With the home view disposed, cancel has no view to fall back on and must open a new one.
  home.dispose();
  assert.equal(HomeView.instance, null);
  LevelLaunch.openWarmTips(warm);
  await until(() => WarmTipsView.instance?.temp === warm);
  WarmTipsView.instance!.onBtnCancel();
  await until(() => !!HomeView.instance && !HomeView.instance.isDisposed);
  assert.ok(openViews().includes("HomeUI"));
});

test("after agreeing, consent is kept: the next start on the same channel asks no more", async () => {
  let storage: StorageBackend | null = null;
  const vivo = (): void => {
    // Runs in both starts. The first finds storage null and keeps the backend of that boot; the
    // second puts the kept one back, so the saved consent carries over.
    if (storage) LocalStorage.backend = storage;
    storage = LocalStorage.backend;
    const mm = pageGlobal(PAGE.manifest) as { lc: { m2: Record<string, unknown> } };
    // The channel is written into the page's manifest during the boot, before the game's own
    // options are checked as W.LM.h below.
    mm.lc.m2.h = CH.VIVO;
  };
  // The result is not asserted, because this start cannot reach the home view until the dialog is
  // answered.
  const first = bootHeadless(3000, 50, vivo);
  await first;
  await until(() => openViews().includes("PrivacyUI"));
  const { UIRoot } = await import("../../platform/ui/UIRoot.ts");
  const { PrivacyView } = await import("./PrivacyView.ts");
  const dlg = UIRoot.inst.children.find((c) => c instanceof PrivacyView) as InstanceType<typeof PrivacyView>;
  assert.equal(dlg.sortingOrder, 100, "in front of the loading view");
  assert.equal(dlg.getController("tab")!.selectedIndex, 0);
  let exits = 0;
  // The replacement counts the call and returns, like a platform that cannot exit, so the dialog
  // has to stay usable. The next engine reset puts the default operation back.
  ShellHost.exitApplication = () => void exits++;
  dlg.getChild("btn_refuse")!.displayObject.event(EventType.CLICK);
  await run(500);
  assert.equal(exits, 1, "refusing ends the application");
  assert.ok(!dlg.isDisposed && HomeView.instance === null, "and the dialog waits where the platform cannot exit");
  assert.equal(SaveData.get(SaveKey.agree), 0);
  dlg.getChild("btn_agree")!.displayObject.event(EventType.CLICK);
  await until(() => !!HomeView.instance, 6000);
  assert.ok(dlg.isDisposed, "agreeing disposes the dialog");
  assert.equal(SaveData.get(SaveKey.agree), 1);

  // Passes the same callback again, which now restores the first start's storage.
  const second = await bootHeadless(20000, 50, vivo);
  assert.ok(second.home, second.reason);
  assert.equal(W.LM.h, CH.VIVO);
  assert.equal(SaveData.get(SaveKey.agree), 1, "read back from storage");
  assert.ok(!openViews().includes("PrivacyUI"), "no consent dialog the second time");
});

test("a long hint stays within its box: the label keeps the box's size and centres both ways", async () => {
  await boot();
  // Five characters repeated six times make a text of 30 characters.
  const long = "关卡未解锁".repeat(6);
  const toast = HintToast.instance!.showHint(long)!;
  assert.ok(toast);
  const label = toast.getChildByName("lb_hint") as Text;
  assert.ok(label instanceof Text);
  assert.equal(label.text, long);
  assert.equal(label.align, "center");
  assert.equal(label.valign, "middle");
  assert.ok(label.x >= 0 && label.x + label.width <= toast.width, "within the box horizontally");
  assert.ok(label.y >= 0 && label.y + label.height <= toast.height, "within the box vertically");
  // A one-character hint must give the same width as the 30-character one, which shows that the
  // box is fixed and not fitted to its text.
  assert.equal(toast.width, HintToast.instance!.showHint("短")!.width, "the box does not grow with its text");
});
