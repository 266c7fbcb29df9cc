/*
 * Checks the scene lifecycle log by driving real scenes through creation, opening, closing and
 * destruction and comparing the lines that reach the debug output. The tests that use the engine
 * reset it first, then capture the output, then install the log. The log sits in prototypes shared
 * by the whole process, so the reset must also take it out again.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { ClassRegistry } from "../../../platform/engine/scene/ClassRegistry.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { DebugOutput } from "./DebugOut.ts";
import { DScene } from "./DScene.ts";

class HomeScene extends Scene {}
class LoadScene2D extends Scene {}
/**
 * Its own onOpened shadows the wrapper placed on Scene.prototype, so opening it never reaches the
 * log.
 */
class OwnOpen extends Scene {
  override onOpened(): void {}
}

function capture(): [string, unknown][] {
  const lines: [string, unknown][] = [];
  DebugOutput.write = (l: string, c?: unknown) => void lines.push([l, c]);
  return lines;
}

test("short names drop the first Scene, then the first scene", () => {
  // The third case needs both steps: "SceneMainscene" becomes "Mainscene", then "Main".
  const cases: [string, string][] = [
    ["HomeScene", "Home"],
    ["LoadScene2D", "Load2D"],
    ["SceneMainscene", "Main"],
    ["Plain", "Plain"],
  ];
  for (const [n, want] of cases) assert.equal(DScene._subName(n), want);
});

test("lifecycle lines: frame, short name, event, colour, and the list of scenes when opened", () => {
  Engine.resetForTest();
  const lines = capture();
  DScene.showStates();
  const home = new HomeScene(),
    load = new LoadScene2D();
  // Two frames pass before anything opens, hence "Frame= 2" in the lines below.
  Engine.advance(32);
  load.open(false);
  home.open(false);
  assert.deepEqual(lines.at(-1), ["%c 【scene变化】Frame= 2 : Home onOpened | has scene2D : [ Load2D(显示) , Home(显示) ]", "color:green"]);
  home.close();
  assert.deepEqual(lines.at(-1), ["%c 【scene变化】Frame= 2 : Home onClosed", "color:orange"]);
  load.destroy();
  assert.deepEqual(lines.at(-1), ["%c 【scene变化】Frame= 2 : Load2D onDestroy", "color:red"]);
  home.open(false);
  // Opening Home again adds no second entry, and the destroyed scene keeps its place at the front.
  assert.match(lines.at(-1)![0], /\[ Load2D\(已销毁\) , Home\(显示\) \]$/);
  const before = lines.length;
  new Sprite().destroy();
  new OwnOpen().open(false);
  assert.equal(lines.length, before, "plain sprites and scenes with their own hook log nothing");
});

test("a scene made by the engine logs its construction; the reset takes the log out", async () => {
  Engine.resetForTest();
  const lines = capture();
  DScene.showStates();
  ClassRegistry.regClass("HomeScene", HomeScene);
  const made = await new Promise<Scene | null>((done) => {
    Scene.createScene("HomeScene", done);
    for (let i = 0; i < 3; i++) Engine.advance(16);
  });
  assert.ok(made instanceof HomeScene);
  assert.ok(
    lines.some(([l, c]) => l.endsWith(": Home constructor") && c === "color:purple"),
    JSON.stringify(lines),
  );
  // The reset runs DScene.reset, which puts the kept prototype methods back.
  Engine.resetForTest();
  const after = capture();
  new HomeScene().open(false);
  assert.deepEqual(after, []);
});
