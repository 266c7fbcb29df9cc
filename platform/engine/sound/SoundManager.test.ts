/*
 * Checks the sound manager in Node, where the silent player makes no sound and ends counted sounds
 * on the engine timer. Each test starts from an engine reset, plays or stops sounds, moves the
 * clock with `Engine.advance` where time matters, then looks at the returned channels, `playing`
 * or the `calls` record.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Handler } from "../events/Handler.ts";
import { CALL_RECORD_LIMIT, SoundManager } from "./SoundManager.ts";
import { SilentPlayer } from "./SoundPlayer.ts";

beforeEach(() => {
  Engine.resetForTest();
});

test("calls are recorded with formatted addresses; Node plays silently", () => {
  assert.ok(SoundManager.player instanceof SilentPlayer);
  const ch = SoundManager.playSound("res/sounds/click.mp3", 1);
  assert.ok(ch);
  SoundManager.playMusic("res/sounds/bgm.mp3");
  SoundManager.stopSound("res/sounds/click.mp3");
  SoundManager.stopMusic();
  SoundManager.stopAll();
  assert.deepEqual(SoundManager.calls, [
    { op: "playSound", url: "res/sounds/click.mp3", loops: 1, played: true },
    { op: "playMusic", url: "res/sounds/bgm.mp3", loops: 0, played: true },
    { op: "stopSound", url: "res/sounds/click.mp3" },
    { op: "stopMusic" },
    { op: "stopAll" },
  ]);
  assert.equal(ch.isStopped, true);
});

// Loops last 100 ms here, so the three-loop sound ends at 300 and the one-loop sound at 100. At
// 150 just "b" is done. The third sound would end at 250 but is stopped first, and by 550 "a"
// alone has been added.
test("a sound runs its completion after its loops; a stopped one never does", () => {
  (SoundManager.player as SilentPlayer).loopMs = 100;
  const done: string[] = [];
  SoundManager.playSound(
    "a.mp3",
    3,
    Handler.create(null, () => done.push("a")),
  );
  const b = SoundManager.playSound(
    "b.mp3",
    1,
    Handler.create(null, () => done.push("b")),
  );
  Engine.advance(150);
  assert.deepEqual(done, ["b"]);
  assert.equal(b!.isStopped, true);
  const c = SoundManager.playSound(
    "c.mp3",
    1,
    Handler.create(null, () => done.push("c")),
  );
  c!.stop();
  Engine.advance(400);
  assert.deepEqual(done, ["b", "a"]);
});

test("music with loops 0 plays for ever; a new track replaces the old one", () => {
  const m1 = SoundManager.playMusic("m1.mp3", 0);
  // A loop count of 0 sets no timer in the silent player, so a minute passes without an end.
  Engine.advance(60_000);
  assert.equal(m1!.isStopped, false);
  SoundManager.playMusic("m2.mp3");
  assert.equal(m1!.isStopped, true);
  assert.equal(SoundManager.currentMusic, "m2.mp3");
  assert.deepEqual(
    SoundManager.playing.map((c) => c.url),
    ["m2.mp3"],
  );
});

test("muting silences effects and music; un-muting brings the music back", () => {
  SoundManager.playMusic("bgm.mp3");
  const fx = SoundManager.playSound("loop.mp3", 0);
  SoundManager.muted = true;
  assert.equal(fx!.isStopped, true);
  assert.equal(SoundManager.playing.length, 0);
  assert.equal(SoundManager.playSound("x.mp3"), null);
  assert.equal(SoundManager.calls.at(-1)!.played, false);
  // The mute stopped the old music channel but kept its address, so this starts a new channel for
  // the same track.
  SoundManager.muted = false;
  assert.deepEqual(
    SoundManager.playing.map((c) => c.url),
    ["bgm.mp3"],
  );
  SoundManager.soundMuted = true;
  assert.equal(SoundManager.playSound("y.mp3"), null);
  // Muting effects leaves music free to play.
  assert.ok(SoundManager.playMusic("bgm2.mp3"));
  SoundManager.musicMuted = true;
  assert.equal(SoundManager.playing.length, 0);
});

test("volumes are kept within 0..1 and reach the playing channels", () => {
  const ch = SoundManager.playSound("v.mp3", 0)!;
  SoundManager.setSoundVolume(0.25);
  assert.equal(ch.volume, 0.25);
  SoundManager.setMusicVolume(7);
  assert.equal(SoundManager.musicVolume, 1);
  SoundManager.setSoundVolume(-1);
  assert.equal(ch.volume, 0);
});

test("the call record keeps only the latest calls, so a long run does not grow it", () => {
  // With a limit of 500, 1500 calls are made and s1000 to s1499 remain.
  for (let i = 0; i < CALL_RECORD_LIMIT * 3; i++) SoundManager.playSound(`res/sounds/s${i}.mp3`, 1);
  assert.equal(SoundManager.calls.length, CALL_RECORD_LIMIT);
  assert.equal(SoundManager.calls.at(-1)!.url, `res/sounds/s${CALL_RECORD_LIMIT * 3 - 1}.mp3`);
  assert.equal(SoundManager.calls[0]!.url, `res/sounds/s${CALL_RECORD_LIMIT * 2}.mp3`);
});
