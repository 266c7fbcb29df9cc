import { test, mock, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { EvB } from "../../framework/core/stage/EvB.ts";
import { EvD } from "../../framework/core/enums.ts";
import { LM } from "../../framework/core/res/LM.ts";
import { SOUND_SUB } from "../../framework/core/res/SubPackages.ts";
import { registerSceneUiClasses } from "./scenes/SceneClasses.ts";
import { HomeScene } from "./HomeScene.ts";
import "../../framework/core/namespace.ts";
import "../../framework/core/res/placeResources.ts";

afterEach(() => mock.restoreAll());

test("the home scene hears the first-package and sound events once each, at once when they came before it", () => {
  // [first package marked finished, sound group state, lines at construction]
  const cases: [first: boolean, sound: number, atOnce: string[]][] = [
    [false, 0, []],
    [true, 0, ["home: first package ready"]],
    [false, 2, ["home: sounds ready"]],
    [true, 4, ["home: first package ready", "home: sounds ready"]],
    [false, 1, []],
  ];
  for (const [first, sound, atOnce] of cases) {
    Engine.resetForTest();
    EvB.reset();
    registerSceneUiClasses();
    const lines: string[] = [];
    mock.method(console, "log", (...a: unknown[]) => lines.push(String(a[0])));
    if (first) LM._SPSS.set(HomeScene.SCENE_NAME, true);
    else LM._SPSS.delete(HomeScene.SCENE_NAME);
    LM.state.set(SOUND_SUB, sound);
    new HomeScene();
    const label = `first ${first}, sound ${sound}`;
    assert.deepEqual(
      lines.filter((l) => l.startsWith("home:")),
      atOnce,
      label,
    );
    lines.length = 0;
    for (let i = 0; i < 2; i++) {
      EvB.BroadCast(EvD.CB_FIRST_SI);
      EvB.BroadCast(EvD.CB_SD_SI);
    }
    const later = [first ? null : "home: first package ready", sound < 2 ? "home: sounds ready" : null].filter((l) => l !== null);
    assert.deepEqual(
      lines.filter((l) => l.startsWith("home:")),
      later,
      label + ": later, once each",
    );
    mock.restoreAll();
  }
});
