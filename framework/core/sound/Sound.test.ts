/*
 * Checks Sound through the calls that SoundManager records instead of through audible output. Each
 * test begins with setup, which loads the launch configuration into LM so that numeric sound ids
 * resolve to file addresses. The assertions then compare recorded operations, addresses and loop
 * counts.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { SoundManager } from "../../../platform/engine/sound/SoundManager.ts";
import { LM } from "../res/LM.ts";
import { launchConfig } from "../res/testing/launchFixture.ts";
import { Sound } from "./Sound.ts";

/**
 * Tests set Sound.enabled after this call, because Sound registers with the engine a reset that
 * switches it off.
 */
function setup(): void {
  Engine.resetForTest();
  const conf = launchConfig();
  LM.i1(conf);
  LM.h = -1;
  LM.configure(conf);
}
const played = () => SoundManager.calls.filter((c) => c.op === "playSound").map((c) => c.url);

test("setOnClick twice leaves one listener: one click sound, only the second handler", () => {
  setup();
  Sound.enabled = true;
  const btn = new Sprite();
  const runs: string[] = [];
  const owner = { tag: "owner" };
  Sound.setOnClick(
    btn,
    owner,
    function (this: typeof owner, a: string) {
      runs.push(`first ${a}`);
    },
    ["x"],
  );
  // This second call drops the first listener, so one click gives one sound and "first x" is never
  // pushed.
  Sound.setOnClick(
    btn,
    owner,
    function (this: typeof owner, a: string, b: number) {
      runs.push(`${this.tag} ${a} ${b}`);
    },
    ["y", 2],
  );
  btn.event(EventType.CLICK);
  // The text proves both bindings: "owner" comes through `this`, "y" and 2 through the argument
  // list.
  assert.deepEqual(runs, ["owner y 2"]);
  assert.deepEqual(played(), ["res/sounds/sound/click.mp3"]);
});

test("sound switch: effects need it, music and clicks' handlers do not; bad ids are ignored", () => {
  const cases: [name: string, enabled: boolean, act: () => void, ops: string[]][] = [
    [
      "click while disabled: handler runs, silent",
      false,
      () => {
        const b = new Sprite();
        let ran = 0;
        Sound.setOnClick(b, null, () => ran++);
        b.event(EventType.CLICK);
        assert.equal(ran, 1);
      },
      [],
    ],
    ["effect while enabled", true, () => Sound.playSound(50001, 2), ["playSound res/sounds/sound/bgm.mp3 2"]],
    ["effect while disabled", false, () => Sound.playSound(50001, 1), []],
    ["music while disabled", false, () => Sound.playMusic(50001), ["playMusic res/sounds/sound/bgm.mp3 0"]],
    [
      "id 0 and unknown ids",
      true,
      () => {
        // 0 and -1 stop at the `id <= 0` guard; 77 passes it and is dropped because LM.Res gives
        // no address.
        Sound.playSound(0, 1);
        Sound.playSound(77, 1);
        Sound.stopSound(-1);
        Sound.playMusic(0);
      },
      [],
    ],
    ["stop one sound", true, () => Sound.stopSound(50002), ["stopSound res/sounds/sound/tap.mp3"]],
    ["stop all", false, () => Sound.stopAll(), ["stopAll"]],
  ];
  for (const [name, enabled, act, ops] of cases) {
    // Set up afresh for each row, since the comparison below takes the whole call record, not just
    // the last entry.
    setup();
    Sound.enabled = enabled;
    act();
    assert.deepEqual(
      SoundManager.calls.map((c) => [c.op, c.url, c.loops].filter((x) => x !== undefined).join(" ")),
      ops,
      name,
    );
  }
});

test("setSoundOn mutes the engine's sound manager", () => {
  setup();
  Sound.setSoundOn(false);
  assert.equal(SoundManager.muted, true);
  Sound.setSoundOn(true);
  assert.equal(SoundManager.muted, false);
});
