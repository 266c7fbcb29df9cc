/*
 * Opens, closes and destroys scenes on an engine that the tests step by hand, and checks which
 * scenes hang on the root and which hooks ran. A typical test registers a class, asks `Scene` to
 * open its url, then steps the engine so the deferred build is delivered. `Logged` writes its hook
 * calls into the shared `log`, so closings and openings can be compared as one sequence. The reset
 * before each test also empties the class registry, so a test must register the classes it needs.
 */
import { test, beforeEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Handler } from "../events/Handler.ts";
import { Sprite } from "../display/Sprite.ts";
import { ClassRegistry } from "./ClassRegistry.ts";
import { Scene, sceneBaseName } from "./Scene.ts";

const log: string[] = [];

class Logged extends Scene {
  /**
   * The param is written as JSON, so text keeps its quotes: "again" logs as `open Level "again"`,
   * while an omitted param logs as null.
   */
  override onOpened(param: unknown): void {
    log.push(`open ${this.url} ${JSON.stringify(param)}`);
  }
  override onClosed(type: string | null): void {
    log.push(`close ${this.url} ${type}`);
  }
}
class HomeScene extends Logged {}
class LevelScene extends Logged {}

beforeEach(() => {
  Engine.resetForTest();
  log.length = 0;
});

function opened(): string[] {
  return Scene.openedScenes.map((s) => s.url ?? "?");
}

test("opening is asynchronous and completes on the next timer turn", () => {
  ClassRegistry.regClass("res/home/Home", HomeScene);
  const box: { got: Scene | null } = { got: null };
  Scene.open(
    "res/home/Home",
    true,
    { a: 1 },
    Handler.create(null, (s: Scene) => (box.got = s)),
  );
  // Comparing to a boolean keeps the type checker from narrowing `box.got` to null, which would
  // spoil the `instanceof` check below.
  assert.equal(box.got === null, true, "not before the next turn");
  assert.deepEqual(log, []);
  Engine.frame();
  assert.ok(box.got instanceof HomeScene);
  assert.equal(box.got.url, "res/home/Home");
  assert.deepEqual(log, ['open res/home/Home {"a":1}']);
  assert.equal(Scene.root.parent, Engine.stage);
  assert.deepEqual(opened(), ["res/home/Home"]);
});

test("closeOther closes the open scenes before the new one opens; without it they stay", () => {
  ClassRegistry.regClass("Home", HomeScene);
  ClassRegistry.regClass("Level", LevelScene);
  Scene.open("res/a/Home.scene", false);
  Scene.open("res/b/Level.scene", false);
  Engine.frame();
  assert.deepEqual(opened(), ["res/a/Home.scene", "res/b/Level.scene"]);
  // This builds a second Home instead of reusing the open one, so the first Home is closed along
  // with Level, bottom first, before `onOpened` gets 7.
  Scene.open("res/a/Home.scene", true, 7);
  Engine.frame();
  assert.deepEqual(log.slice(2), ["close res/a/Home.scene null", "close res/b/Level.scene null", "open res/a/Home.scene 7"]);
  assert.deepEqual(opened(), ["res/a/Home.scene"]);
});

test("close by url, closeAll, destroy and autoDestroyAtClosed", () => {
  ClassRegistry.regClass("Level", LevelScene);
  ClassRegistry.regClass("Other", HomeScene);
  const got: Scene[] = [];
  // The final false keeps the handler alive after its first run, so it can collect both scenes.
  const keep = Handler.create(null, (s: Scene) => got.push(s), null, false);
  Scene.open("Level", false, null, keep);
  Scene.open("Other", false, null, keep);
  Engine.frame();
  assert.equal(Scene.close("Level"), true);
  assert.equal(Scene.close("Level"), false);
  assert.deepEqual(opened(), ["Other"]);
  assert.equal(got[0]!.destroyed, false);

  got[0]!.autoDestroyAtClosed = true;
  // Opening an instance directly is synchronous, so no frame is stepped, and false leaves Other
  // open for the destroy step below.
  got[0]!.open(false, "again");
  got[0]!.close("done");
  assert.equal(got[0]!.destroyed, true);
  assert.deepEqual(log.slice(-2), ['open Level "again"', "close Level done"]);

  assert.equal(Scene.destroy("Other"), true);
  assert.equal(got[1]!.destroyed, true);
  assert.deepEqual(opened(), []);

  Scene.open("Level", false);
  Scene.open("Level", false);
  Engine.frame();
  assert.equal(Scene.openedScenes.length, 2, "every open builds a new scene");
  Scene.closeAll();
  assert.deepEqual(opened(), []);
});

test("an unknown url, or a class that is not a scene, opens an empty scene and logs", () => {
  const warn = mock.method(console, "warn", () => {});
  ClassRegistry.regClass("NotAScene", Sprite);
  const got: Scene[] = [];
  const keep = Handler.create(null, (s: Scene) => got.push(s), null, false);
  Scene.open("nowhere/Missing", false, null, keep);
  Scene.open("NotAScene", false, null, keep);
  Engine.frame();
  // Restored before the assertions, so a failing one can't leave the console muted; the call count
  // stays readable afterwards.
  warn.mock.restore();
  assert.equal(got.length, 2);
  assert.ok(got.every((s) => s.constructor === Scene));
  assert.deepEqual(
    got.map((s) => s.url),
    ["nowhere/Missing", "NotAScene"],
  );
  assert.equal(warn.mock.callCount(), 2);
});

test("load builds without opening; the factory is replaceable and reset restores it", () => {
  const seen: string[] = [];
  let loaded = null as Scene | null;
  const warn = mock.method(console, "warn", () => {});
  Scene.load(
    "Anything",
    Handler.create(null, (s: Scene) => (loaded = s)),
  );
  Engine.frame();
  warn.mock.restore();
  assert.ok(loaded);
  assert.equal(loaded.isOpened, false);

  const original = Scene.createScene;
  Scene.createScene = (url, cb) => {
    seen.push(url);
    // The new scene has no `url` yet; `Scene.load` fills it in, which is why the log still shows
    // the address.
    const s = new LevelScene();
    Engine.timer.once(100, null, () => cb(s));
  };
  Scene.open("from/file.scene");
  // The factory answers after 100, so 96 must not open the scene, and 96 + 16 = 112 must.
  Engine.advance(96);
  assert.deepEqual(log, []);
  Engine.advance(16);
  assert.deepEqual(seen, ["from/file.scene"]);
  assert.deepEqual(log, ["open from/file.scene null"]);
  Engine.resetForTest();
  assert.equal(Scene.createScene, original);
});

test("registry: a later registration replaces the earlier; reset clears it", () => {
  class A extends Scene {}
  class B extends Scene {}
  ClassRegistry.regClass("X", A);
  ClassRegistry.regClass("X", B);
  assert.equal(ClassRegistry.getClass("X"), B);
  assert.ok(ClassRegistry.getInstance("X") instanceof B);
  assert.equal(ClassRegistry.getInstance("Y"), null);
  Engine.resetForTest();
  assert.equal(ClassRegistry.getClass("X"), null);
});

test("base names drop folders, extension and query", () => {
  // For "a/b/c.d.json" only the part from the last dot goes, giving "c.d"; in ".hidden" the dot is
  // at index 0, so the name is kept whole.
  const cases: [string, string][] = [
    ["res/map_2/BMNXXX/BMNXXX.scene?v=3", "BMNXXX"],
    ["Home", "Home"],
    ["a/b/c.d.json", "c.d"],
    [".hidden", ".hidden"],
  ];
  for (const [url, want] of cases) assert.equal(sceneBaseName(url), want, url);
});

test("a scene taken off the root by hand is no longer open", () => {
  ClassRegistry.regClass("Home", HomeScene);
  Scene.open("Home");
  Engine.frame();
  const s = Scene.openedScenes[0]!;
  // This bypasses `close`, so `onClosed` doesn't run, and the later `close` returns early because
  // the parent is no longer the root.
  s.removeSelf();
  assert.deepEqual(opened(), []);
  assert.equal(s.isOpened, false);
  s.close();
  assert.deepEqual(log, ["open Home null"], "closing a scene that is not open does nothing");
});

test("a scene destroyed while it is built does not open, and the opening reports the failure", () => {
  class Doomed extends Scene {
    constructor() {
      super();
      // The destroyed instance is still a `Scene`, so the factory hands it on, and the refusal
      // comes from `Scene.open` on the later turn.
      this.destroy();
    }
  }
  ClassRegistry.regClass("Doomed", Doomed);
  const seen: string[] = [];
  const old = console.error;
  console.error = () => {};
  try {
    Scene.open(
      "Doomed",
      true,
      null,
      Handler.create(null, () => seen.push("complete")),
      null,
      Handler.create(null, (url: string) => seen.push(`failed ${url}`)),
    );
    Engine.advance(16);
  } finally {
    console.error = old;
  }
  assert.deepEqual(seen, ["failed Doomed"]);
  assert.deepEqual(opened(), []);
});
