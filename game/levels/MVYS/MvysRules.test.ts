/*
 * Plays the losing and the unusual routes of MVYS and pins down when their effects arrive. The
 * helpers shorten pointer steps and read the spoken line, a skeleton's animation or the sound log.
 * Many checks come in pairs, one wait ending just before a deadline and the next just after it, so
 * changing one wait shifts the checks that follow. The log is emptied by reading it, which is why
 * some tests call takeSounds before the action they measure.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { playWalkthrough, type WalkStep } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { FailView } from "../../level/views/FailView.ts";
import { DrainBar } from "./DrainBar.ts";
import { HoldButton } from "./HoldButton.ts";
import { openMvys, type MvysFixture } from "./testing/testSupport.ts";
import { AT } from "./testing/walkthrough.ts";

type P = readonly [number, number];
const drag = (from: P, to: P): WalkStep => ({ drag: { from: [from[0], from[1]], to: [to[0], to[1]] } });
const tap = (at: P): WalkStep => ({ tap: [at[0], at[1]] });
const play = (f: MvysFixture, ...steps: WalkStep[]): Promise<void> => playWalkthrough(steps, f.driver);
const anim = (f: MvysFixture, i: number): number => f.scene.skeletonList[i]!.currentIndex;
const line = (f: MvysFixture): string | null => f.scene.parts.cg_ktext.url;
/**
 * Down and up follow each other with no wait between them, so a run of presses outpaces the 50 ms
 * drain.
 */
const press = (f: MvysFixture): void => {
  f.driver.down(AT.pressButton[0], AT.pressButton[1]);
  f.driver.up(AT.pressButton[0], AT.pressButton[1]);
};

/** Dry grass on the woman before the herb: the pressing game opens. */
async function openDrainGame(f: MvysFixture): Promise<void> {
  await play(f, drag(AT.icon_cao, AT.woman));
  assert.equal(f.scene.task_boolean[8], true);
  assert.equal(f.scene.com_bar.visible && f.scene.com_paidu.visible, true);
  // The scene's own input is blocked while the game is open; the button keeps a separate isDelay
  // flag of its own and still takes presses.
  assert.equal(f.scene.isDelay, true);
}

test("the drain bar: ten quick presses stay below full, the eleventh fills it and the level is lost", async () => {
  const f = openMvys();
  await openDrainGame(f);
  const bar = DrainBar.instance!;
  assert.equal(bar.fill, 0, "it drained at 0 while it waited");
  for (let i = 0; i < 10; i++) press(f);
  // Ten additions of 0.1 in floating point give 0.9999999999999999. The bar ends the game above 1,
  // not at it, so this stays open, and the eleventh press reaches about 1.1. A single drain tick
  // would already push the value below 0.99.
  assert.ok(bar.fill < 1 && bar.fill > 0.99, "0.1 ten times stays below 1");
  assert.ok(DrainBar.instance);
  f.takeSounds();
  // The down does all the work: the bar is pinned to 1, Full and then complete2 go out, and both
  // parts are gone before the matching up arrives.
  press(f);
  assert.equal(DrainBar.instance, null, "full: the bar goes");
  assert.equal(HoldButton.instance, null, "and the button with it");
  assert.equal(line(f), "ui://MVYS/wz3");
  assert.deepEqual(f.takeSounds(), [50100]);
  // 1400 ms falls short of the 1500 ms mark and 200 more pass it.
  f.driver.wait(1400);
  assert.equal(f.scene.if_finish, false);
  f.driver.wait(200);
  assert.equal(f.scene.if_finish, true, "aniFail 1500 ms after the bar filled");
  f.driver.wait(1100);
  assert.ok(FailView.instance);
});

test("the drain bar: pressing every 500 ms never fills it; holding the button counts one press", async () => {
  const f = openMvys();
  await openDrainGame(f);
  const bar = DrainBar.instance!;
  // 500 ms hold ten drain ticks of 0.01, which take back the 0.1 of the press, so forty rounds
  // gain nothing.
  for (let i = 0; i < 40; i++) {
    press(f);
    f.driver.wait(500);
  }
  assert.ok(DrainBar.instance, "still open");
  assert.ok(bar.fill < 0.2);
  f.driver.wait(2000);
  assert.equal(bar.fill, 0, "it drains to 0 and stops there");
  f.driver.down(AT.pressButton[0], AT.pressButton[1]);
  // With no up in between, isDelay is still set and the button returns before it sends a Click.
  f.driver.down(AT.pressButton[0], AT.pressButton[1]);
  assert.ok(Math.abs(bar.fill - 0.1) < 1e-9, "a second down while held counts nothing");
  f.driver.up(AT.pressButton[0], AT.pressButton[1]);
  assert.equal(HoldButton.instance!.isDelay, false);
  assert.equal(f.scene.if_finish, false);
});

test("washing the wound before the herb: the splash, the faint and the loss on its timeline", async () => {
  const f = openMvys();
  const s = f.scene;
  // Torch and pot prepare the wash, while the herb is left out on purpose; that omission is what
  // makes washing the wound fatal.
  await play(f, drag(AT.icon_huoba, AT.firewood), drag(AT.icon_guo, AT.firewood), drag(AT.icon_piao, AT.wound));
  assert.equal(s.task_boolean[4], true);
  assert.equal(anim(f, 4), 1, "the splash plays");
  f.driver.wait(1300);
  assert.equal(s.skeletonList[4]!.visible, false);
  assert.equal(s.parts.c.cg_xue2.visible, false);
  assert.equal(s.isDelay, true, "input stays blocked");
  f.driver.wait(1000);
  assert.equal(anim(f, 1), 5);
  f.driver.wait(1950);
  assert.equal(s.if_finish, false);
  // The waits add up to 4250 ms with the level still running and 4350 ms with it lost, so the loss
  // falls between the two.
  f.driver.wait(100);
  assert.equal(s.if_finish, true);
  f.driver.wait(1100);
  assert.ok(FailView.instance);
  // The pressing game was not opened on this route, but the bar is built together with the scene
  // and has been draining at 0 since then.
  assert.equal(DrainBar.instance, null, "the lost level's end member disposed the drain bar");
});

test("ham before the steaming pot calls the small snakes, and the level is lost", async () => {
  const f = openMvys();
  const s = f.scene;
  await play(f, drag(AT.icon_huoba, AT.firewood));
  assert.equal(s.parts.c.com_ht.visible, true, "the torch shows the mouse hole");
  // The resting place has to be read before the drop, because the drop moves the snakes to their
  // hole.
  const snake = s.parts.c.spine_she1,
    place = snake.x;
  f.takeSounds();
  await play(f, drag(AT.icon_ht, AT.mouseHole));
  assert.equal(s.skeletonList[5]!.visible && s.skeletonList[7]!.visible, true);
  assert.notEqual(snake.x, place, "the snakes start at their hole");
  f.driver.wait(460);
  assert.equal(snake.x, place, "slid back to its place within 500 ms");
  assert.equal(s.if_finish, false);
  f.driver.wait(520);
  assert.equal(s.if_finish, true, "aniFail 1000 ms after the drop");
  assert.ok(f.takeSounds().includes(50107));
});

test("ham after the pot but before the wash shows the mouse only; the wash then fetches the key in 500 ms", async () => {
  const f = openMvys();
  const s = f.scene,
    key = s.parts.c.key;
  await play(
    f,
    drag(AT.icon_cao, AT.mortar),
    drag(AT.icon_caoyao, AT.woman),
    drag(AT.icon_huoba, AT.firewood),
    drag(AT.icon_guo, AT.firewood),
    { wait: 1100 },
    drag(AT.icon_ht, AT.mouseHole),
  );
  assert.equal(s.skeletonList[0]!.visible, true);
  assert.equal(key.visible, false);
  await play(f, drag(AT.icon_piao, AT.wound));
  // 1750 ms is 50 short of the expected 1800, which is 1300 plus the mouse's 500; the next wait
  // reaches 1850.
  f.driver.wait(1300 + 450);
  assert.equal(key.visible, false);
  f.driver.wait(100);
  assert.equal(key.visible, true, "the mouse reached the key 500 ms after the 1300 ms mark");
  assert.equal(anim(f, 0), 2);
  f.driver.wait(700);
  f.driver.down(AT.key[0], AT.key[1]);
  // The point (300, 800) is not where the key belongs, so its release must restore the stored home
  // position.
  f.driver.move(300, 800);
  f.driver.up(300, 800);
  assert.deepEqual([key.x, key.y], [s.tools_cg[0]!.x, s.tools_cg[0]!.y], "dropped elsewhere, the key jumps home");
  assert.equal(key.visible, true);
});

test("a torch on a trap spot flies back and frees input after 351 ms, but the level is lost at 2000 ms", async () => {
  const f = openMvys();
  const s = f.scene;
  await play(f, drag(AT.icon_huoba, AT.mortar));
  assert.equal(s.task_boolean[5], true, "the first torch drop lights the cave");
  // The 400 ms outlast the torch's 351 ms flight back to the bar, so input is free again for the
  // second drop.
  await play(f, { wait: 400 }, drag(AT.icon_huoba, AT.grassBed));
  assert.equal(s.parts.c.cg_dahuo.visible, true);
  assert.equal(s.tool_img.visible, true, "the torch flies back");
  f.driver.wait(400);
  assert.equal(s.isDelay, false, "the end of the flight frees input");
  assert.equal(s.if_finish, false);
  // 400 and 1500 make 1900 ms, still before the loss; the last 100 complete the 2000.
  f.driver.wait(1500);
  assert.equal(s.if_finish, false);
  f.driver.wait(100);
  assert.equal(s.if_finish, true, "lost 2000 ms after the drop");
});

test("the medicine bag: a hint over the recipe every time; over the dry grass it makes the herb paste once, without a count", async () => {
  const f = openMvys();
  const s = f.scene;
  // Two rounds show that the hint repeats. The filter drops 50000, the press sound, and leaves the
  // voice alone.
  for (let i = 0; i < 2; i++) {
    f.takeSounds();
    await play(f, drag(AT.icon_yaobao, AT.recipe), { wait: 400 });
    assert.equal(line(f), "ui://MVYS/wz1");
    assert.deepEqual(
      f.takeSounds().filter((id) => id !== 50000),
      [50098],
    );
  }
  await play(f, drag(AT.icon_yaobao, AT.icon_cao));
  assert.equal(s.task_boolean[10], true);
  // Flag 10 is set while the step count stays at 0, so this shortcut does not count as a chore.
  assert.equal(LevelState.task_order, 0);
  assert.equal(s.com_choice.getChild("icon_yaobao")!.visible, false);
  f.driver.wait(400);
  assert.equal(s.com_choice.getChild("icon_cao")!.visible, false);
  assert.equal(s.com_choice.getChild("icon_caoyao")!.visible, true);
  await play(f, drag(AT.icon_caoyao, AT.woman));
  assert.equal(s.task_boolean[1], true, "the paste works as if the grass had been ground");
});

test("press hints follow the progress; the snake hisses until the pot steams; every line cuts the voices", async () => {
  const f = openMvys();
  f.takeSounds();
  await play(f, tap(AT.woman));
  assert.equal(line(f), "ui://MVYS/wz2");
  // Both ends of the voice range count: 50113 - 50098 + 1 = 16.
  assert.equal(f.stopped.length, 16, "50098 to 50113 are stopped first");
  assert.deepEqual([f.stopped[0], f.stopped[15]], [50098, 50113]);
  await play(f, tap(AT.snake));
  assert.ok(f.takeSounds().includes(50111));
  await play(f, drag(AT.icon_cao, AT.mortar), drag(AT.icon_caoyao, AT.woman), tap(AT.woman));
  assert.equal(line(f), "ui://MVYS/wz4");
  await play(f, drag(AT.icon_huoba, AT.firewood), drag(AT.icon_guo, AT.firewood), tap(AT.woman));
  assert.equal(line(f), "ui://MVYS/wz7");
  f.takeSounds();
  await play(f, tap(AT.snake));
  assert.equal(f.takeSounds().includes(50111), false);
});
