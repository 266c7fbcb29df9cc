/*
 * Checks what the game module sets up before the hand-over: the start-up settings, the order in
 * which scene classes are registered, and the class bound to each UI path. The settings are read
 * straight from StartupConfig, while the other tests reset the engine and run defineModule first.
 * Registration is observed by wrapping the real methods, so the lookups that follow work on real
 * entries.
 */
import { test, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../platform/engine/Engine.ts";
import { ClassRegistry } from "../platform/engine/scene/ClassRegistry.ts";
import { UIObjectKinds } from "../platform/ui/UIObjectKinds.ts";
import { ___ } from "./shell/manifest/Manifest.ts";
import { defineModule } from "./Module.ts";
import { StartupConfig } from "./shell/StartupConfig.ts";
import { RootScene } from "./shell/RootScene.ts";
import { HomeScene } from "./shell/HomeScene.ts";
import { HomeSceneUI, LoadingSceneUI } from "./shell/scenes/SceneClasses.ts";
import { shellAndScenes } from "./shell/Registrations.ts";
import { LEVEL_CLASSES } from "./levels/registry/LevelClasses.ts";
import { UiKit } from "./ui/UiKit.ts";

// Puts the real regClass and registerSceneClasses back, even when a test fails halfway.
afterEach(() => mock.restoreAll());

/**
 * The registration test spells out these steps itself, because its mocks have to go in between the
 * reset and defineModule.
 */
function start(): void {
  Engine.resetForTest();
  ___();
  defineModule();
}

test("the start-up configuration: the portrait design and the engine settings", () => {
  assert.deepEqual(
    [
      StartupConfig.width,
      StartupConfig.height,
      StartupConfig.sceneRoot,
      StartupConfig.debug,
      StartupConfig.stat,
      StartupConfig.physicsDebug,
      StartupConfig.exportSceneToJson,
    ],
    [640, 1138, "", false, false, false, true],
  );
  for (const k of ["scaleMode", "screenMode", "alignV", "alignH", "startScene"] as const)
    assert.equal(typeof StartupConfig[k], "string", k);
});

test("the scene classes are registered once by the module body; opening the start scene makes a RootScene", () => {
  Engine.resetForTest();
  ___();
  const keys: string[] = [];
  // Taken before the mock replaces it, so the wrapper can note the name and still register the
  // class; otherwise the getClass and getInstance checks below would miss these registrations.
  const reg = ClassRegistry.regClass;
  mock.method(ClassRegistry, "regClass", (name: string, ctor: new () => object) => {
    keys.push(name);
    reg.call(ClassRegistry, name, ctor);
  });
  // With no replacement given, the mock counts calls and still runs the real method.
  const calls = mock.method(StartupConfig, "registerSceneClasses");
  defineModule();
  assert.equal(calls.mock.callCount(), 1);
  // Needed before the order checks: a missing name has indexOf -1, which would pass as "earlier"
  // in the next line.
  assert.ok(keys.includes("ui.HomeSceneUI"));
  assert.ok(keys.indexOf("ui.HomeSceneUI") < keys.indexOf(HomeScene.SCENE_NAME), "the engine scene classes come first");
  assert.ok(keys.indexOf(HomeScene.SCENE_NAME) < keys.indexOf(RootScene.SCENE_NAME), "the home scene, then the root scene");
  assert.equal(ClassRegistry.getClass("ui.HomeSceneUI"), HomeSceneUI);
  const root = ClassRegistry.getInstance(StartupConfig.startScene);
  assert.ok(root instanceof RootScene);
  assert.ok(root instanceof LoadingSceneUI);
  assert.equal(ClassRegistry.getClass(HomeScene.SCENE_NAME), HomeScene);
  (root as RootScene).destroy();
});

test("every registered path makes its class, and a second registration of one path keeps one class", () => {
  start();
  for (const [path, cls] of shellAndScenes()) assert.equal(UIObjectKinds.getExtension(UiKit.componentUrl(path)), cls, path);
  const card = shellAndScenes().find(([, c]) => c.name === "PlayingCard");
  assert.ok(card, "the playing card stands in the first list");
  // The same path and class pair is listed for the shell and for this level, so a run can bind it
  // twice.
  const parts = (LEVEL_CLASSES.PKCJ as { parts?: readonly (readonly [string, unknown])[] }).parts ?? [];
  assert.ok(
    parts.some(([p, c]) => p === card[0] && c === card[1]),
    "and among the PKCJ parts",
  );
  const url = UiKit.componentUrl(card[0]);
  // Repeats a binding that start() has already made; the path must still lead to the same class.
  UiKit.bind(card);
  assert.equal(UIObjectKinds.getExtension(url), card[1]);
});
