/*
 * Drives seven find-twelve levels through the same rules: set-up, time-up, losing, winning,
 * overlapping things and item tables. Most tests loop over one list of level records, start each
 * scene with startFindLevel, then push the clock by hand with Engine.advance and look at the open
 * views, the recorded calls and the scene's state. LevelState, the event hub and each scene
 * class's `instance` are shared statics, so a pass begins with a fresh start and its checks depend
 * on that order. The time steps are cumulative: changing one advance shifts the later checks of
 * the same pass.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { CH } from "../../../framework/core/enums.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import type { PackageDescriptor } from "../../../content/ui/PackageDescriptor.ts";
import ycglPkg from "../../../content/packages/YCGL/package.ts";
import zwxrPkg from "../../../content/packages/ZWXR/package.ts";
import gysssPkg from "../../../content/packages/GYSSS/package.ts";
import kbmsPkg from "../../../content/packages/KBMS/package.ts";
import hszxgPkg from "../../../content/packages/HSZXG/package.ts";
import gyjbPkg from "../../../content/packages/GYJB/package.ts";
import smhyPkg from "../../../content/packages/SMHY/package.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { ResRegistry } from "../../shell/ResRegistry.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { RecordHintView } from "../../level/views/RecordHintView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LEVEL_VOICES } from "../kit/LevelHost.ts";
import { registerYcglParts, YcglScene } from "../YCGL/YcglScene.ts";
import { registerZwxrParts, ZwxrScene } from "../ZWXR/ZwxrScene.ts";
import { GysssScene, registerGysssParts } from "../GYSSS/GysssScene.ts";
import { KbmsScene, registerKbmsParts } from "../KBMS/KbmsScene.ts";
import { HszxgScene, registerHszxgParts } from "../HSZXG/HszxgScene.ts";
import { GyjbScene, registerGyjbParts } from "../GYJB/GyjbScene.ts";
import { registerSmhyParts, SmhyScene } from "../SMHY/SmhyScene.ts";
import { FindItemTable as YcglTable } from "../YCGL/FindItemTable.ts";
import { FindItemTable as ZwxrTable } from "../ZWXR/FindItemTable.ts";
import { FindItemTable as GysssTable } from "../GYSSS/FindItemTable.ts";
import { FindItemTable as KbmsTable } from "../KBMS/FindItemTable.ts";
import { FindItemTable as HszxgTable } from "../HSZXG/FindItemTable.ts";
import { FindItemTable as GyjbTable } from "../GYJB/FindItemTable.ts";
import { FindItemTable as SmhyTable } from "../SMHY/FindItemTable.ts";
import { walkthrough as gysssWalk } from "../GYSSS/testing/walkthrough.ts";
import type { FindItemsScene } from "./FindScene.ts";
import { count, driver, openView, startFindLevel } from "./testing/findTestSupport.ts";

/**
 * One level under test. The level's name doubles as the assertion message, so a failure inside a
 * loop tells which level broke.
 */
interface Level {
  name: string;
  pkg: PackageDescriptor;
  /**
   * Zero-based position in DramaTable.list; the set-up test enters the level again through this
   * row.
   */
  row: number;
  registerParts(): void;
  /**
   * `instance` is filled by setupFindScene and goes back to null on disposal, provided it still
   * points at the scene being disposed.
   */
  scene: UIObjectClass & { Path: string; instance: FindItemsScene | null };
}

/**
 * The cast goes through unknown, so the compiler doesn't check it: a scene class lacking `Path` or
 * `instance` would only show up when a test runs.
 */
const as = (s: unknown) => s as Level["scene"];
const LEVELS: readonly Level[] = [
  { name: "YCGL", pkg: ycglPkg, row: 3, registerParts: registerYcglParts, scene: as(YcglScene) },
  { name: "ZWXR", pkg: zwxrPkg, row: 5, registerParts: registerZwxrParts, scene: as(ZwxrScene) },
  { name: "GYSSS", pkg: gysssPkg, row: 14, registerParts: registerGysssParts, scene: as(GysssScene) },
  { name: "KBMS", pkg: kbmsPkg, row: 4, registerParts: registerKbmsParts, scene: as(KbmsScene) },
  { name: "HSZXG", pkg: hszxgPkg, row: 15, registerParts: registerHszxgParts, scene: as(HszxgScene) },
  { name: "GYJB", pkg: gyjbPkg, row: 17, registerParts: registerGyjbParts, scene: as(GyjbScene) },
  { name: "SMHY", pkg: smhyPkg, row: 18, registerParts: registerSmhyParts, scene: as(SmhyScene) },
];
/**
 * The `!` only quiets the compiler: a name absent from LEVELS gives undefined, and the test fails
 * later, when the record is used.
 */
const level = (name: string) => LEVELS.find((l) => l.name === name)!;
/**
 * Reads the text the player sees rather than LevelState.cd_game, so a banner that counts but
 * doesn't redraw is caught.
 */
const label = (s: FindItemsScene) => (s.banner_top as unknown as { lab_cd: { text: string } }).lab_cd.text;
/**
 * Sends the click straight to the button's display object, with no pointer position, so a view
 * lying over the button doesn't matter.
 */
const press = (b: { displayObject: { event(type: string): void } }) => b.displayObject.event(EventType.CLICK);

test("every find-twelve scene: no state while it runs, no tick sound, the lose road final and deaf to its buttons", () => {
  for (const l of LEVELS) {
    const { f, scene, stopped } = startFindLevel(l);
    assert.equal(scene.GetFSM().m_pCurrentState, null, l.name);
    assert.equal(scene.isStateWin(), false, l.name);
    assert.equal(scene.isStateFail(), false, l.name);
    // The countdown starts at 60 and loses one per 1000 ms, so the sixtieth tick reaches 0 and
    // reports Fail; the extra 300 ms leave room for the offer to open.
    Engine.advance(60_300);
    assert.equal(label(scene), "0", l.name);
    assert.ok(openView(AddTimeView), l.name + ": time up opens the offer");
    assert.equal(count(f, "sound.play(50038,1)"), 0, l.name + ": no tick sound");
    assert.equal(count(f, "sound.play(50039,1)"), 0, l.name + ": no time-out sound");
    let wins = 0;
    // The hook is replaced on this scene by a counter: a refused change to Win must not run its
    // entry step either, which the state flags alone would not show.
    scene.enterStateWin = () => void wins++;
    scene.aniFail();
    assert.ok(scene.isStateFail(), l.name);
    // An exact match, order included: one more stop of a voice, even from the earlier time-up,
    // would fail here.
    assert.deepEqual(stopped, [...LEVEL_VOICES], l.name);
    assert.equal(count(f, "sound.play(50097,1)"), 1, l.name);
    // setupFindScene gives Fail an empty list of allowed next states, so this request has to be
    // dropped.
    scene.goStateWin();
    assert.ok(scene.isStateFail() && !scene.isStateWin(), l.name + ": Fail is final");
    assert.equal(wins, 0, l.name + ": no hook ran");
    // In the lose road's wait, before and after the sub-package callback.
    for (const wait of [0, 1000]) {
      // The presses fall at 0 and 1000 ms after aniFail. The scene is still alive then, and only
      // the win-or-fail guard at the head of each button's step keeps it quiet.
      Engine.advance(wait);
      press(scene.btn_tips);
      press(scene.btn_add);
      press(scene.btn_back);
    }
    // Now 1300 ms after aniFail: long enough for a view opened by the presses to appear, still
    // short of the 2000 ms result wait.
    Engine.advance(300);
    assert.equal(openView(TipsView), null, l.name);
    assert.equal(f.video.pending.length, 0, l.name);
    assert.equal(count(f, "shell.openHome"), 0, l.name);
    assert.equal(openView(FailView), null, l.name);
    // Now 2300 ms after aniFail. The 2000 ms wait starts in the sub-package callback, not at
    // aniFail, so the callback and the opening have 300 ms between them.
    Engine.advance(1000);
    assert.ok(openView(FailView), l.name + ": the fail view 2000 ms after the sub-package");
    assert.ok(scene.isDisposed, l.name);
    assert.equal(l.scene.instance, null, l.name);
  }
});

test("on channel ZJ the result view waits for the record hint's close; elsewhere it opens after the delay", async () => {
  for (const road of ["win", "lose"] as const) {
    const { f, scene } = startFindLevel(level("GYSSS"));
    f.setChannel(CH.ZJ);
    if (road === "win") await playWalkthrough(gysssWalk, driver);
    else {
      scene.aniFail();
      // Covers the sub-package callback plus the 2000 ms result wait, with up to 500 ms to spare.
      Engine.advance(2500);
    }
    // Constructor parameters typed `never[]` let one variable hold either view class, whatever
    // arguments its constructor takes.
    const view: abstract new (...a: never[]) => UIComponent = road === "win" ? SuccessView : FailView;
    assert.ok(f.calls.includes("ch.stopGameRecorderManager()"), road);
    const hint = openView(RecordHintView);
    assert.ok(hint, road + ": the record hint first");
    // Longer than the whole result wait, so a result view opened by a timer instead of the hint's
    // button would be there by now.
    Engine.advance(3000);
    assert.equal(openView(view), null, road + ": the result waits for the hint");
    assert.equal(scene.isDisposed, false, road);
    press(hint.btn_next);
    Engine.advance(300);
    assert.ok(openView(view), road);
    assert.ok(scene.isDisposed, road);
  }
  // The counterpart without ZJ: the same losing steps and the same 2500 ms lead directly to the
  // fail view, and the recorder is left alone.
  const { f, scene } = startFindLevel(level("GYSSS"));
  scene.aniFail();
  Engine.advance(2500);
  assert.equal(openView(RecordHintView), null);
  assert.ok(openView(FailView));
  assert.equal(f.calls.includes("ch.stopGameRecorderManager()"), false);
});

test("two overlapping things: the upper is found first, and a second tap finds it again for free", async () => {
  for (const name of ["YCGL", "GYSSS", "KBMS"]) {
    const { f, scene } = startFindLevel(level(name));
    const pic = scene.getChild("banner_center") as UIComponent;
    const a = pic.getChild("item_0")!,
      b = pic.getChild("item_1")!;
    // Puts both things at the same top-left corner, so a point 4 units in from it lies on both.
    b.setXY(a.x, a.y);
    // Children later in the list lie on top, so the higher child index is the one a tap should
    // reach first.
    const upper = pic.getChildIndex(a) > pic.getChildIndex(b) ? a : b,
      lower = upper === a ? b : a;
    // Taps are given in stage coordinates, while the things are placed in the picture's own.
    const p = pic.localToGlobal(a.x + 4, a.y + 4);
    const bar = scene.getChild("banner_bottom") as unknown as { boxs: { index: string }[] };
    // Counts one-shot sounds whatever their id, so a miss would count too; the unchanged 60
    // seconds below is what rules a miss out.
    const hits = () => f.calls.filter((c) => /^sound\.play\(\d+,1\)$/.test(c)).length;
    await playWalkthrough([{ tap: [p.x, p.y] }], driver);
    assert.deepEqual(
      bar.boxs.map((i) => i.index),
      [upper.name.slice(5)],
      name,
    );
    const after = hits();
    await playWalkthrough([{ tap: [p.x, p.y] }], driver);
    // The second find is reported again, but collect returns early when an icon with that index is
    // already held.
    assert.equal(bar.boxs.length, 1, name + ": one icon");
    assert.equal(lower.visible, false, name + ": the lower stays hidden");
    assert.equal(hits(), after + 1, name + ": the hit sound again");
    assert.equal(LevelState.cd_game, 60, name + ": no cost");
  }
});

test("the item tables: twelve rows each, the given rows as the levels name them", () => {
  // Each case is level, table, zero-based row and the row's last entry: YCGL row 3 is the fourth
  // row and must end in "game_18".
  const cases: [string, readonly (readonly string[])[], number, string][] = [
    ["YCGL", YcglTable, 3, "game_18"],
    ["GYSSS", GysssTable, 2, "wup_liang_2"],
    ["GYSSS", GysssTable, 4, "wup_liang_7"],
    ["KBMS", KbmsTable, 0, "wup_liang_1"],
    ["KBMS", KbmsTable, 9, "wup_liang_10"],
    ["HSZXG", HszxgTable, 0, "wup_liang_3"],
    ["HSZXG", HszxgTable, 8, "wup_liang_9"],
    ["HSZXG", HszxgTable, 9, "wup_liang_11"],
    ["HSZXG", HszxgTable, 10, "wup_liang_12"],
    ["GYJB", GyjbTable, 1, "wup_l_2"],
    ["GYJB", GyjbTable, 3, "wup_l_4"],
    ["GYJB", GyjbTable, 9, "wup_l_10"],
    ["SMHY", SmhyTable, 2, "wup_l_3"],
    ["SMHY", SmhyTable, 3, "wup_l_4"],
    ["SMHY", SmhyTable, 9, "wup_l_10"],
  ];
  for (const [name, table, row, key] of cases) {
    assert.equal(table.length, 12, name);
    assert.equal(table[row]!.at(-1), key, name + " row " + row);
  }
  // Row position is the item index, and tableIcons takes the picture from the first entry, so the
  // order matters: index 3 maps to "5" and index 11 to "8". Sorting these rows would pair items
  // with other pictures.
  assert.deepEqual(
    YcglTable.map((r) => r[0]),
    ["1", "2", "3", "5", "4", "7", "6", "10", "9", "11", "12", "8"],
  );
  assert.deepEqual(
    ZwxrTable.map((r) => r[0]),
    Array.from({ length: 12 }, (_, i) => String(i + 1)),
  );
});

test("set-up: the music, the running level, hint and answer cleared; on a tall screen the countdown banner at y 100", () => {
  for (const l of LEVELS) {
    const { scene, music } = startFindLevel(l);
    assert.deepEqual(music, [50059], l.name);
    assert.equal(LevelState.instance, scene, l.name);
    assert.equal(l.scene.instance, scene, l.name);
    assert.equal(scene.banner_top.y === 100, false, l.name + ": a plain screen keeps the package's place");
    // Disposal clears both live references, so the scene found after the second entry can't be
    // this one.
    scene.dispose();
    Engine.stage.clientWidth = 640;
    Engine.stage.clientHeight = 1500;
    // Both flags are raised beforehand; otherwise the checks below would pass even if set-up never
    // cleared them.
    LevelState.isTiShi = true;
    LevelState.isDaAn = true;
    const row = DramaTable.list[l.row]!;
    LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
    Engine.advance(100);
    const tall = l.scene.instance;
    assert.ok(tall && tall !== scene, l.name);
    assert.equal(tall.banner_top.y, 100, l.name);
    assert.equal(LevelState.isTiShi, false, l.name);
    assert.equal(LevelState.isDaAn, false, l.name);
  }
});

test("the win: Complete stops the countdown where it stands, each level's win sound after 500 ms, the success view 2000 ms later", () => {
  const here = ResRegistry.ins().here.id,
    find = ResRegistry.ins().find.id;
  // winRoad receives its sound as an argument, so the expected id is listed per level, read from
  // the registry instead of written as a number.
  const winSound: Record<string, number> = { YCGL: here, ZWXR: find, GYSSS: find, KBMS: here, HSZXG: here, GYJB: here, SMHY: find };
  for (const l of LEVELS) {
    const { f, scene } = startFindLevel(l);
    const sound = "sound.play(" + winSound[l.name] + ",1)";
    Engine.advance(3000);
    // Remembered after about three ticks, so the later comparison is with a countdown that has
    // really moved.
    const left = LevelState.cd_game;
    LevelEventHub.ins().event("GameComplete");
    assert.ok(scene.isStateWin(), l.name);
    Engine.advance(400);
    assert.equal(count(f, sound), 0, l.name + ": not before 500 ms");
    Engine.advance(200);
    assert.equal(count(f, sound), 1, l.name);
    // 2300 ms after Complete. The view is due no earlier than 500 + 2000 = 2500 ms, and the check
    // at 2700 ms leaves 200 ms for the sub-package callback.
    Engine.advance(1700);
    assert.equal(openView(SuccessView), null, l.name);
    Engine.advance(400);
    assert.ok(openView(SuccessView), l.name);
    // 2700 ms have passed since Complete, so a countdown still running would have lost at least
    // two seconds.
    assert.equal(LevelState.cd_game, left, l.name + ": the time stayed");
    assert.equal(label(scene), String(left), l.name);
  }
});
