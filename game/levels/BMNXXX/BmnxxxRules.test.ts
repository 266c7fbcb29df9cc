/*
 * Checks the rules of BMNXXX away from the winning path: wrong drops, missing prerequisites,
 * traps, step order and repeated presses. Most tests open a fresh scene, bring it to a chosen
 * point by playing part of the walkthrough, then act at the places named in `AT` and compare
 * sounds, speech and scene state. Time moves only through the driver, so delays are checked by
 * waiting to just before and just after the moment they are due. `takeSounds` is called before an
 * action to drop what was played earlier.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { playWalkthrough, type Walkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { AT, walkthrough } from "./testing/walkthrough.ts";
import { openBmnxxx, type BmnxxxFixture } from "./testing/testSupport.ts";

type P = readonly [number, number];
/**
 * Copies the readonly points into new arrays, because a walkthrough step wants mutable pairs.
 */
const drag = (from: P, to: P) => ({ drag: { from: [from[0], from[1]] as [number, number], to: [to[0], to[1]] as [number, number] } });

/** The walkthrough up to (not including) the step whose note starts with `prefix`. */
function until(prefix: string): Walkthrough {
  const i = walkthrough.findIndex((s) => s.note?.startsWith(prefix));
  // Rejects a prefix that matches no note (-1) and also a match at 0, which would give an empty
  // walkthrough and test nothing.
  assert.ok(i > 0, prefix);
  return walkthrough.slice(0, i);
}

/** A drop of a bar tool, then the given wait. */
async function dragTo(f: BmnxxxFixture, from: P, to: P, wait = 0): Promise<void> {
  // With a wait of 0 no wait step is added, so the caller sees the scene right after the drop,
  // with a returning tool still in flight.
  await playWalkthrough([drag(from, to), ...(wait ? [{ wait }] : [])], f.driver);
}

function speech(f: BmnxxxFixture): string {
  return f.scene.parts.cg_ktext.url;
}

test("the window: a press opens it once, a second press only clicks, and nothing is lifted", async () => {
  const f = openBmnxxx();
  f.takeSounds();
  await playWalkthrough([{ tap: [AT.window[0], AT.window[1]] }], f.driver);
  // 50000 is the click of any press and 50013 the window, in that order.
  assert.deepEqual(f.takeSounds(), [50000, 50013]);
  assert.equal(f.scene.isWindowOpen, true);
  await playWalkthrough([{ tap: [AT.window[0], AT.window[1]] }], f.driver);
  assert.deepEqual(f.takeSounds(), [50000]);
  assert.equal(f.scene.isWindowOpen, true);
  assert.equal(f.scene.the_tool, null);
  // The sash beside it closes the window again, before step 0.
  await playWalkthrough([{ tap: [200, 230] }], f.driver);
  // The same two sounds as for opening, so only `isWindowOpen` tells the directions apart.
  assert.deepEqual(f.takeSounds(), [50000, 50013]);
  assert.equal(f.scene.isWindowOpen, false);
});

test("a press on empty floor clicks; on the wife before step 0 it gives line 1", async () => {
  const f = openBmnxxx();
  f.takeSounds();
  await playWalkthrough([{ tap: [250, 390] }], f.driver);
  assert.deepEqual(f.takeSounds(), [50000]);
  await playWalkthrough([{ tap: [AT.wife[0], AT.wife[1]] }], f.driver);
  assert.deepEqual(f.takeSounds(), [50000, 50006]);
  assert.equal(speech(f), "ui://BMNXXX/speak_1");
});

test("a bar tool dropped off target flies back in 351 ms and cannot be picked meanwhile; a done step's tool flies back too", async () => {
  const f = openBmnxxx();
  const tool = f.scene.com_choice.getChild("icon_ssq")!;
  await dragTo(f, AT.icon_ssq, [300, 400]);
  assert.equal(f.scene.isDelay, true);
  assert.equal(f.scene.tool_img.visible, true);
  f.takeSounds();
  await playWalkthrough([{ tap: [AT.icon_ssq[0], AT.icon_ssq[1]] }], f.driver);
  assert.deepEqual(f.takeSounds(), [], "a press while it flies back is ignored, without the click");
  // Shorter than the 351 ms flight, because the gestures played since the drop have used up part
  // of it.
  f.driver.wait(300);
  assert.equal(f.scene.tool_img.visible, false);
  assert.equal(f.scene.isDelay, false);
  // `tool_img` is a separate flying picture, so its end position is compared with the global place
  // of the real icon in the bar.
  const home = f.scene.globalPos(tool);
  assert.deepEqual([f.scene.tool_img.x, f.scene.tool_img.y], [home.x, home.y]);
  assert.equal(LevelState.task_order, 0);

  await dragTo(f, AT.icon_ssq, AT.heaterSwitch, 100);
  assert.equal(LevelState.task_order, 1);
  assert.equal(f.scene.tool_img.visible, false, "a used tool does not fly back");
  // No wait here, so the returning picture can still be seen; the unchanged order below proves the
  // step is not counted twice.
  await dragTo(f, AT.icon_ssq, AT.heaterSwitch);
  assert.equal(f.scene.tool_img.visible, true, "the done step's tool flies back");
  assert.equal(LevelState.task_order, 1);
});

test("steps with missing prerequisites: step 5 gives nothing, step 7 hints line 1 before step 0 and line 8 after it", async () => {
  const f = openBmnxxx();
  // The 400 ms outlast the flight back of 351 ms, so the next press is not ignored.
  await dragTo(f, AT.icon_kf, AT.husband, 400);
  assert.equal(f.scene.task_boolean[5], false);
  // Lift the wet brush by hand: the rules only let it appear after step 6.
  const p = f.scene.parts;
  // Sets the toilet page that the brush drop needs, so that only the missing earlier steps can
  // stop step 7.
  p.ctr_matong.selectedIndex = 1;
  p.cg_shuazi2.visible = true;
  f.takeSounds();
  await playWalkthrough([drag(AT.brush, AT.bucket)], f.driver);
  assert.deepEqual(f.takeSounds(), [50000, 50006]);
  assert.equal(speech(f), "ui://BMNXXX/speak_1");
  // Unlike a bar tool there is no flight: the position is already restored when the drag ends.
  assert.deepEqual([p.cg_shuazi2.x, p.cg_shuazi2.y], [391, 535], "a lifted object jumps home at once");
  await playWalkthrough(until("step 1"), f.driver);
  f.takeSounds();
  await playWalkthrough([drag(AT.brush, AT.bucket)], f.driver);
  assert.deepEqual(f.takeSounds(), [50000, 50004]);
  assert.equal(speech(f), "ui://BMNXXX/speak_8");
  assert.equal(f.scene.task_boolean[7], false);
});

test("the hammer's three trap spots lose the level 1600 ms after the drop, also once the lamp is fixed", async () => {
  // Each case names the drop spot, how far to play first (null for a fresh scene) and the visible
  // harm to look for.
  const cases: [name: string, spot: P, prefix: string | null, check: (f: BmnxxxFixture) => boolean][] = [
    ["squat toilet", AT.squatToilet, null, (f) => f.scene.parts.ctr_dunkeng.selectedIndex === 1],
    ["toilet lid", AT.toiletLid, null, (f) => f.scene.parts.ctr_matong.selectedIndex === 2],
    ["mirror", AT.mirror, null, (f) => f.scene.parts.cg_suijing.visible],
    ["mirror after step 8", AT.mirror, "step 9", (f) => f.scene.parts.cg_suijing.visible],
  ];
  for (const [name, spot, prefix, check] of cases) {
    const f = openBmnxxx();
    if (prefix) await playWalkthrough(until(prefix), f.driver);
    f.takeSounds();
    await dragTo(f, AT.icon_cz, spot);
    // The trap sound comes with the drop itself, well before the harm shows.
    assert.deepEqual(f.takeSounds(), [50000, 50019], name);
    assert.equal(f.scene.tool_img.visible, false, name + ": the hammer is used");
    // Comes to 568 ms after `dragTo`. The 900 below make it 1468, where the fail view must be
    // absent, and the last 150 make it 1618, where it must be there.
    f.driver.wait(600 - 48 + 16);
    assert.ok(check(f), name + ": the harm shows at 600 ms");
    // The play is already decided here, although the fail view opens later.
    assert.equal(f.scene.if_finish, true);
    f.driver.wait(900);
    assert.equal(FailView.instance, null, name + ": not before 1600 ms");
    f.driver.wait(150);
    assert.ok(FailView.instance, name);
    assert.equal(SuccessView.instance, null);
    // A lost level must also give up its place as the running one.
    assert.equal(LevelState.instance, null);
  }
});

test("the soap: back in the toilet after a drop on nothing; on the wife it loses at once, after steps 5 and 7 at her feet", async () => {
  const f = openBmnxxx();
  // The tap on the lid comes first, since the soap lies inside the toilet.
  await playWalkthrough([{ tap: [AT.toiletLid[0], AT.toiletLid[1]] }, drag(AT.soap, [300, 400])], f.driver);
  const p = f.scene.parts;
  // The soap in the toilet is shown again and the lifted copy is hidden and back at its own place.
  assert.equal(p.cg_feizao.visible, true);
  assert.equal(p.cg_fz.visible, false);
  assert.deepEqual([p.cg_fz.x, p.cg_fz.y], [260, 712]);
  assert.equal(f.scene.if_finish, false);
  await playWalkthrough([drag(AT.soap, AT.wife)], f.driver);
  assert.equal(f.scene.if_finish, true, "aniFail at once");
  assert.equal(p.cg_floor.alpha, 0);
  // Entry 6 of the skeleton list is the wife.
  assert.equal(f.scene.skeletonList[6]!.currentIndex, 13);
  // Just over the fail delay of 1000 ms.
  f.driver.wait(1100);
  assert.ok(FailView.instance);

  // With steps 5 and 7 done the soap's target is her feet; her face no longer counts.
  const g = openBmnxxx();
  // Stops before step 8, so steps 5 and 7 are both done.
  await playWalkthrough(until("step 8"), g.driver);
  // The same x as her face but another height: this spot must no longer count.
  await playWalkthrough([drag(AT.soap, [AT.wife[0], 450])], g.driver);
  assert.equal(g.scene.if_finish, false);
  await playWalkthrough([drag(AT.soap, AT.wifeFeet)], g.driver);
  assert.equal(g.scene.if_finish, true);
});

test("steps 7 then 5: the joint reaction 1200 ms after step 5, line 6 a second later; steps 5 then 7 end with line 6 at 3000 ms", async () => {
  // 5 then 7 is the walkthrough's order.
  const f = openBmnxxx();
  await playWalkthrough(until("step 7"), f.driver);
  assert.equal(speech(f), "ui://BMNXXX/speak_5", "step 5 alone says line 5");
  await playWalkthrough([drag(AT.brush, AT.bucket)], f.driver);
  f.takeSounds();
  f.driver.wait(2900);
  assert.notEqual(speech(f), "ui://BMNXXX/speak_6");
  f.driver.wait(150);
  assert.equal(speech(f), "ui://BMNXXX/speak_6");
  assert.deepEqual(f.takeSounds(), [50017]);

  const g = openBmnxxx();
  const steps = until("step 5");
  // Skips the entry of step 5 and the one after it, and ends with the entry after step 7. If step
  // 5 stood at index 10 and step 7 at 16, `rest` would hold entries 12 to 17.
  const rest = walkthrough.slice(steps.length + 2, walkthrough.findIndex((s) => s.note?.startsWith("step 7")) + 2);
  await playWalkthrough([...steps, ...rest], g.driver);
  assert.equal(g.scene.task_boolean[7], true);
  assert.equal(g.scene.task_boolean[5], false);
  assert.equal(speech(g), "ui://BMNXXX/speak_5", "step 7 alone says line 5");
  // Step 5 is now done last and by hand, without a wait, so the delays below count from this drop.
  await dragTo(g, AT.icon_kf, AT.husband);
  g.takeSounds();
  g.driver.wait(1200 - 48 + 16);
  assert.equal(g.scene.skeletonList[2]!.currentIndex, 8, "the joint reaction");
  g.driver.wait(1000);
  assert.equal(speech(g), "ui://BMNXXX/speak_6");
  assert.ok(g.takeSounds().includes(50017));
});

test("a trap that lands after the win is dropped: one outcome per play", async () => {
  const f = openBmnxxx();
  // The last entry is left out so that the waits below control the time after the final action.
  await playWalkthrough(walkthrough.slice(0, -1), f.driver);
  f.driver.wait(1600);
  assert.equal(f.scene.isDelay, false, "input is free between 1500 and 2000 ms");
  await dragTo(f, AT.icon_cz, AT.mirror);
  // Longer than the 1600 ms of a trap, so a loss that was not dropped would have opened its view
  // by now.
  f.driver.wait(2000);
  assert.ok(SuccessView.instance);
  assert.equal(FailView.instance, null);
});

test("of two visible tools under the pointer the earlier in the bar's child order is taken, wherever the press lands", async () => {
  const f = openBmnxxx();
  const bar = f.scene.com_choice;
  const a = bar.getChild("icon_sz")!,
    b = bar.getChild("icon_ssq")!;
  assert.ok(bar.getChildIndex(a) < bar.getChildIndex(b));
  // Puts both icons on the same spot, so only the child order can decide between them.
  b.setXY(a.x, a.y);
  for (const at of [AT.icon_sz, AT.icon_ssq]) {
    // Both tools stand at the first one's place; the second place is empty now.
    f.driver.down(at[0], at[1]);
    // At the second icon's old place nothing is hit any more, hence null.
    assert.equal(f.scene.the_tool, at === AT.icon_sz ? a : null);
    f.driver.up(at[0], at[1]);
    // Lets a picked tool finish its 351 ms flight before the next press.
    f.driver.wait(400);
  }
  // An invisible earlier tool does not hide the later one.
  a.visible = false;
  f.driver.down(AT.icon_sz[0], AT.icon_sz[1]);
  assert.equal(f.scene.the_tool, b);
  // The flying picture must show the tool that was taken, not the hidden one.
  assert.equal(f.scene.tool_img.url, "ui://BMNXXX/icon_ssq");
});

test("after step 0 the window areas are no longer tested: presses there only click and change nothing", async () => {
  const f = openBmnxxx();
  await playWalkthrough(until("step 1"), f.driver);
  assert.equal(f.scene.task_boolean[0], true);
  assert.equal(f.scene.isWindowOpen, true);
  // The window itself and the sash that closed it before step 0.
  for (const at of [AT.window, [200, 230] as P]) {
    f.takeSounds();
    await playWalkthrough([{ tap: [at[0], at[1]] }], f.driver);
    assert.deepEqual(f.takeSounds(), [50000]);
    assert.equal(f.scene.isWindowOpen, true, "the window stays open");
    assert.equal(f.scene.the_tool, null);
  }
});

test("the release handlers are the scene's own operations: taskUp_2 over the heater switch completes step 2", () => {
  const f = openBmnxxx();
  // Twelve names in all: the two listed and `taskUp_0` to `taskUp_9`.
  for (const name of ["pressScene", "dropSoap", ...Array.from({ length: 10 }, (_, i) => `taskUp_${i}`)]) {
    assert.equal(typeof (f.scene as unknown as Record<string, unknown>)[name], "function", name);
  }
  // The pointer is only moved and nothing is picked up, so the handler is judged by the pointer's
  // position alone.
  f.driver.move(AT.icon_ssq[0], AT.icon_ssq[1]);
  f.scene.taskUp_2();
  assert.equal(f.scene.task_boolean[2], false, "not over its target");
  f.driver.move(AT.heaterSwitch[0], AT.heaterSwitch[1]);
  f.scene.taskUp_2();
  assert.equal(f.scene.task_boolean[2], true);
  assert.equal(LevelState.task_order, 1);
});

test("the brush holder answers its first press only; a later press there falls through to the lifting rules", async () => {
  const f = openBmnxxx();
  const p = f.scene.parts;
  let plays = 0;
  // Bound to its transition before being replaced, so the counting wrapper can still run the real
  // animation.
  const play = p.t.pos_shuazi.play.bind(p.t.pos_shuazi);
  p.t.pos_shuazi.play = (...args: Parameters<typeof play>) => {
    plays++;
    return play(...args);
  };
  await playWalkthrough([{ tap: [AT.brushHolder[0], AT.brushHolder[1]] }, { wait: 600 }], f.driver);
  assert.equal(f.scene.isClickSZ, true);
  assert.equal(plays, 1);
  assert.equal(p.cg_shuazi3.visible, true, "the brush comes out of the holder");
  // Put the brush over the holder: the second press there lifts it instead of replaying the holder.
  const at = p.cg_shuazi1.localToGlobal(p.cg_shuazi1.width / 2, p.cg_shuazi1.height / 2);
  // The holder's middle is converted to global coordinates and then into the space of the brush's
  // parent, since `setXY` works in that space.
  const local = p.cg_shuazi3.parent!.globalToLocal(at.x, at.y);
  p.cg_shuazi3.setXY(local.x, local.y);
  f.driver.down(at.x, at.y);
  // Still 1: the holder did not answer, and the same press went on to lift the brush.
  assert.equal(plays, 1);
  assert.equal(f.scene.the_tool, p.cg_shuazi3);
  assert.equal(f.scene.teshu_tool, p.cg_shuazi3);
});
