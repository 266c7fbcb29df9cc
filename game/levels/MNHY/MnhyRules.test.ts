/*
 * Plays MNHY's chores through simulated pointer input on a freshly opened scene and checks the
 * rules that depend on order and timing. Drags and taps go through the scene's press, move and
 * release handlers, which pass a release to the step operation of the held object; the tests then
 * read the step flags, the shared counter `LevelState.task_order`, skeleton animations, sounds and
 * the mood bar. Some tests write the counter or flags directly to reach a state without playing up
 * to it. Waits matter, because presses are ignored while `isDelay` is set.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { playWalkthrough, type WalkStep } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { openMnhy, type MnhyFixture } from "./testing/testSupport.ts";
import { AT, walkthrough } from "./testing/walkthrough.ts";

type P = readonly [number, number];
const drag = (from: P, to: P): WalkStep => ({ drag: { from: [from[0], from[1]], to: [to[0], to[1]] } });
const tap = (at: P): WalkStep => ({ tap: [at[0], at[1]] });
const play = (f: MnhyFixture, ...steps: WalkStep[]): Promise<void> => playWalkthrough(steps, f.driver);
/**
 * Skeleton indexes follow `SK`: 0 is the woman, 1 the bed's dust, 3 the sheep. A skeleton that has
 * not loaded makes this throw instead of returning a number.
 */
const anim = (f: MnhyFixture, i: number): number => f.scene.skeletonList[i]!.currentIndex;
const line = (f: MnhyFixture): string | null => f.scene.parts.cg_ktext.url;

test("the matches before the bath light a fire that does not count; the bath puts it out; after the wash it counts once", async () => {
  const f = openMnhy();
  const s = f.scene,
    fire = s.parts.c.aniFire;
  // `taskUp_4` sets flag 4 on the first lighting in any case, but adds to the counter only when
  // step 3 is done. That is why the flag is true while the counter stays 0.
  await play(f, drag(AT.icon_wood, AT.stove));
  assert.equal(s.task_boolean[4], true);
  assert.equal(fire.visible, true);
  assert.equal(LevelState.task_order, 0, "lit before the wash: no count");
  assert.equal(s.xImg.fillAmount, 0.1, "the first lighting raises the mood");
  f.takeSounds();
  await play(f, drag(AT.icon_water, AT.tub));
  assert.equal(LevelState.task_order, 1);
  assert.equal(s.isDelay, true, "the splash blocks input for 1000 ms");
  // `fireGoesOut` sets two timers: sheep animation 2 at 500 ms, then animation 3, the sound and
  // the hidden flame at 1000 ms. The two waits of 500 land on one each.
  f.driver.wait(500);
  assert.equal(anim(f, 3), 2);
  f.driver.wait(500);
  assert.equal(anim(f, 3), 3);
  assert.equal(fire.visible, false);
  assert.ok(f.takeSounds().includes(50029), "the fire goes out with its sound");
  assert.equal(s.isDelay, false);
  // With flag 4 already set, the branch for "bath done, wash not done" relights the fire and puts
  // it out again, without touching counter or mood.
  await play(f, drag(AT.icon_wood, AT.stove));
  assert.equal(fire.visible, true, "lit between bath and wash");
  f.driver.wait(1100);
  assert.equal(fire.visible, false, "and out again 1000 ms later");
  assert.equal(LevelState.task_order, 1);
  // The brush brings the counter from 1 to 2. The first matches find the fire out and the wash
  // done, so they make it 3; the second find it burning and change nothing.
  await play(f, drag(AT.icon_brush, AT.tub), drag(AT.icon_wood, AT.stove), drag(AT.icon_wood, AT.stove));
  assert.equal(LevelState.task_order, 3, "wash, then the fire counts exactly once");
  assert.equal(fire.visible, true);
  assert.equal(s.xImg.fillAmount, 0.2, "only the first lighting and the bath raised the mood");
});

test("one towel release completes the legs or the bed, never both; the bed comes on a later release", async () => {
  const f = openMnhy();
  const s = f.scene;
  // One towel release runs `taskUp_9` and then `taskUp_10`. `isInTui`, set by the first, makes the
  // second return at once.
  await play(f, drag(AT.icon_towel, AT.legs));
  assert.deepEqual([s.task_boolean[9], s.task_boolean[10], s.isInTui], [true, false, true]);
  f.driver.wait(900);
  assert.equal(anim(f, 0), 0, "the woman plays 0 817 ms after the legs");
  // On this release `taskUp_9` finds its flag set and clears `isInTui`, so `taskUp_10` right after
  // it can go through. The 900 ms wait before it is needed because the legs block input for 817
  // ms.
  await play(f, drag(AT.icon_towel, AT.bed));
  assert.deepEqual([s.task_boolean[10], s.isInTui], [true, false]);
  f.driver.wait(900);
  assert.equal(s.skeletonList[1]!.visible, false, "the bed's dust goes at 817 ms");
  assert.equal(LevelState.task_order, 2);
});

test("a bar tool dropped on nothing flies back in 351 ms and blocks presses meanwhile; a done step changes nothing", async () => {
  const f = openMnhy();
  const s = f.scene;
  await play(f, drag(AT.icon_food, AT.woman));
  assert.equal(LevelState.task_order, 1);
  // The bread is already given and the sheep not washed, so `taskUp_1` does nothing and leaves the
  // floating icon visible, which is what lets it fly back.
  f.driver.down(AT.icon_food[0], AT.icon_food[1]);
  f.driver.move(AT.woman[0], AT.woman[1]);
  f.driver.up(AT.woman[0], AT.woman[1]);
  assert.equal(s.tool_img.visible, true, "the done step's tool flies back");
  assert.equal(s.isDelay, true);
  f.takeSounds();
  f.driver.wait(200);
  f.driver.down(AT.icon_quilt[0], AT.icon_quilt[1]);
  f.driver.up(AT.icon_quilt[0], AT.icon_quilt[1]);
  assert.deepEqual(f.takeSounds(), [], "a press during the flight plays no click");
  // 200 + 200 = 400 ms, past the 351 ms of the flight.
  f.driver.wait(200);
  assert.equal(s.tool_img.visible, false);
  assert.equal(s.the_tool, null);
  assert.equal(s.isDelay, false);
  assert.equal(LevelState.task_order, 1);
});

test("the sheep: picked only after the bath, with line 3 and the woman's worry; dropped anywhere it goes home", async () => {
  const f = openMnhy();
  const s = f.scene,
    sheep = s.parts.c.spine_yang;
  // Taken before the bath moves the sheep to the tub: a release must bring it back here, not to
  // the tub.
  const home = { x: sheep.x, y: sheep.y };
  f.driver.down(AT.tub[0], AT.tub[1]);
  assert.equal(s.the_tool, null, "nothing to pick up in the empty tub");
  f.driver.up(AT.tub[0], AT.tub[1]);
  await play(f, drag(AT.icon_water, AT.tub));
  assert.equal(sheep.x, s.parts.c.spine_yang2.x, "the sheep jumps into the tub");
  f.driver.down(AT.tub[0], AT.tub[1]);
  assert.equal(s.teshu_tool, sheep);
  assert.equal(anim(f, 3), 4);
  assert.equal(anim(f, 0), 2);
  assert.equal(line(f), "ui://MNHY/speak_3");
  f.driver.move(300, 400);
  // The pointer's stage y of 400 is 260 inside `ComBg`; with `SHEEP_HANG` added the sheep lies at
  // 410.
  assert.deepEqual([sheep.x, sheep.y], [300, 260 + 150], "the sheep hangs 150 px below the pointer");
  f.driver.up(300, 400);
  assert.deepEqual({ x: sheep.x, y: sheep.y }, home, "back at its first home");
  // `restoreHomes` picks the sheep's animation by progress: 3 after the bath, 7 once it is washed.
  assert.equal(anim(f, 3), 3);
  assert.equal(anim(f, 0), 3, "the woman calms down");
  assert.equal(s.task_boolean[11], false);
});

test("presses on the woman hint at the next chore while fewer than ten are done", async () => {
  const f = openMnhy();
  await play(f, tap(AT.woman));
  assert.equal(line(f), "ui://MNHY/speak_1");
  await play(f, drag(AT.icon_food, AT.woman), tap(AT.woman));
  assert.equal(line(f), "ui://MNHY/speak_4");
  // Cleared so that an unchanged empty url proves that no line was spoken.
  f.scene.parts.cg_ktext.url = "";
  LevelState.task_order = 10;
  await play(f, tap(AT.woman));
  assert.equal(line(f), "", "no hint from ten on");
});

test("the raw meat needs a burning fire; the grilled meat can then be carried to the table", async () => {
  const f = openMnhy();
  const s = f.scene;
  // The meat starts after 1000 ms and flies for 351, so 1500 ms covers both. The bar swaps the
  // bowl for the raw meat only when the flight ends.
  await play(f, drag(AT.icon_bowl, AT.plate), { wait: 1500 });
  assert.equal(s.com_choice.getChild("icon_rou")!.visible, true, "the meat flew into the bar");
  assert.equal(s.com_choice.getChild("icon_bowl")!.visible, false);
  await play(f, drag(AT.icon_rou, AT.grill));
  assert.equal(s.task_boolean[6], false, "no fire, no grilling");
  // The refused meat is still flying back and blocks presses, so the matches must wait for it.
  // There has been no bath, so nothing puts this fire out.
  await play(f, { wait: 400 }, drag(AT.icon_wood, AT.stove), drag(AT.icon_rou, AT.grill));
  assert.equal(s.task_boolean[6], true);
  assert.equal(s.com_choice.getChild("icon_bowl")!.visible, true, "the bowl is back");
  f.driver.down(AT.grilledMeat[0], AT.grilledMeat[1]);
  assert.equal(s.teshu_tool, s.parts.c.cg_rou);
  f.driver.move(400, 600);
  f.driver.up(400, 600);
  // Scene objects are set back to their home in the release itself, unlike bar icons, which fly.
  // The next drag can therefore start at the same point.
  assert.equal(s.parts.c.cg_rou.x, s.tools_cg[0]!.x, "dropped on nothing it jumps home at once");
  await play(f, drag(AT.grilledMeat, AT.table));
  assert.equal(s.task_boolean[7], true);
  assert.equal(s.parts.c.cg_rou.visible, false);
});

test("the shell: tips block the scene, the popups' countdown calls change nothing but cd_game, return goes home once", async () => {
  const f = openMnhy();
  const s = f.scene;
  await play(f, { wait: 100 });
  f.driver.wait(100);
  // The scene tests only whether an instance exists, so an empty object is enough. It is static
  // and has to be reset, or later scenes would ignore their presses too.
  TipsView.instance = {} as TipsView;
  f.takeSounds();
  await play(f, drag(AT.icon_food, AT.woman));
  assert.deepEqual(f.takeSounds(), [], "presses are ignored while the tips view is open");
  TipsView.instance = null;
  s.turnCD();
  s.turnCD();
  const cd = LevelState.cd_game;
  f.driver.wait(3000);
  assert.equal(LevelState.cd_game, cd, "the tick runs and does nothing");
  s.addCD();
  assert.equal(LevelState.cd_game, cd + 120);
  s.retHome();
  s.retHome();
  assert.equal(f.calls.filter((c) => c === "shell.openHome").length, 1);
  assert.ok(s.isDisposed);
  assert.equal(LevelState.instance, null);
  assert.equal(Engine.timer.has(s, s._cd_game), false);
});

test("the sheep and the counter: below ten it worries the woman and calms her on release; at exactly ten neither", async () => {
  // The pick-up compares with `order < 10` and step 11 with `order > 10`, so at exactly 10 neither
  // branch runs. With the legs done the woman plays 1 and 0 in place of 2 and 3.
  const cases = [
    { order: 9, legsDone: false, pickLine: true, atPick: 2, atRelease: 3 },
    { order: 9, legsDone: true, pickLine: true, atPick: 1, atRelease: 0 },
    { order: 10, legsDone: false, pickLine: false, atPick: 5, atRelease: 5 },
  ];
  for (const c of cases) {
    const f = openMnhy();
    const s = f.scene,
      sheep = s.parts.c.spine_yang;
    await play(f, drag(AT.icon_water, AT.tub));
    const home = s.tools_cg[2]!;
    LevelState.task_order = c.order;
    s.task_boolean[9] = c.legsDone;
    // Animation 5 is a marker: in the third case it must still be playing after pick-up and
    // release.
    s.playSpine(0, 5);
    s.parts.cg_ktext.url = "";
    f.driver.down(AT.tub[0], AT.tub[1]);
    assert.equal(s.teshu_tool, sheep, `order ${c.order}`);
    assert.equal(line(f), c.pickLine ? "ui://MNHY/speak_3" : "", `order ${c.order}: the line at pick-up`);
    assert.equal(anim(f, 0), c.atPick, `order ${c.order}: the woman at pick-up`);
    // The straw bed is step 11's target, but the counter has not passed ten.
    f.driver.move(AT.strawBed[0], AT.strawBed[1]);
    f.driver.up(AT.strawBed[0], AT.strawBed[1]);
    assert.equal(s.task_boolean[11], false);
    assert.equal(LevelState.task_order, c.order);
    assert.equal(s.skeletonList[3]!.visible, true, "the sheep stays");
    assert.deepEqual([sheep.x, sheep.y], [home.x, home.y], "and goes home");
    assert.equal(anim(f, 0), c.atRelease, `order ${c.order}: the woman at release`);
  }
});

test("the mood bar: each of the ten mood steps adds a tenth, steps 0, 3, 5, 6 and 7 leave it alone", async () => {
  const f = openMnhy();
  const raising = new Set(["0b", "1", "2", "4", "8", "9", "10", "11", "12", "13"]);
  let fill = f.scene.xImg.fillAmount;
  assert.equal(fill, 0);
  const seen: string[] = [];
  // Entries are played one at a time so that a rise of the bar can be tied to its step. Entries
  // whose note names no step are played but not compared.
  for (const step of walkthrough) {
    await playWalkthrough([step], f.driver);
    const m = /^step (\w+):/.exec(step.note ?? "");
    if (!m) continue;
    const name = m[1]!;
    seen.push(name);
    const now = f.scene.xImg.fillAmount;
    // Rounding the difference to whole tenths absorbs floating-point error, as in 0.3 - 0.2.
    assert.equal(Math.round((now - fill) * 10), raising.has(name) ? 1 : 0, `step ${name}`);
    fill = now;
  }
  // Steps 0 to 13 plus 0b make 15, so a renamed note cannot silently drop a step from the check.
  assert.equal(seen.length, 15);
  assert.equal(fill, 1);
});

test("the step operations are the scene's own: taskUp_2 over the tub completes step 2, taskUp_0_2 waits for the sweeping", () => {
  const f = openMnhy();
  const s = f.scene;
  for (const name of ["taskUp_0", "taskUp_0_2", ...Array.from({ length: 13 }, (_, i) => `taskUp_${i + 1}`)]) {
    assert.equal(typeof (s as unknown as Record<string, unknown>)[name], "function", name);
  }
  // The step operations look at the pointer's position and the flags, not at the held tool, so
  // moving without a press is enough to call them directly.
  f.driver.move(AT.stove[0], AT.stove[1]);
  // Returns because `isLvZhi` is still false; it turns true 2000 ms after the broom's release on
  // the leaves.
  s.taskUp_0_2();
  assert.equal(s.task_boolean[0], false, "the firewood is not swept yet");
  f.driver.move(AT.tub[0], AT.tub[1]);
  s.taskUp_2();
  assert.equal(s.task_boolean[2], true);
  assert.equal(LevelState.task_order, 1);
});
