/*
 * Exercises the animator state graph from parameters to state switches, then the optional 2-D
 * skeleton and its loader step. The first tests share `rig`, which puts an animator and an AniES
 * on one node and parses a record by hand; time moves only when a test advances the engine. The
 * skeleton tests work on static state of AniES, the template cache and the one-time registration,
 * so they reset the registration flag before relying on it.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { SkeletonTemplate } from "../../../platform/skeleton/SkeletonTemplate.ts";
import { AnimationClip } from "../../../platform/engine3d/animation/AnimationClip.ts";
import { Animator } from "../../../platform/engine3d/animation/Animator.ts";
import { AnimatorControllerLayer, AnimatorState } from "../../../platform/engine3d/animation/AnimatorParts.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { makePlaceholderSkeleton } from "../../../platform/skeleton/PlaceholderSkeleton.ts";
import { AniES, DEFAULT_EVENT, RECEIVER_REPLACED, TEMPLET } from "./AniES.ts";
import type { AniRecord } from "./AniTypes.ts";

/**
 * Builds a controller layer from pairs of state name and clip duration. A duration of 0 is useful
 * too: AniES.nt then reports 0 for that state however long it plays.
 */
function layer(name: string, states: [string, number][]): AnimatorControllerLayer {
  const l = new AnimatorControllerLayer(name);
  for (const [n, d] of states) {
    const s = new AnimatorState(n);
    const c = new AnimationClip();
    c.duration = d;
    c.islooping = true;
    s.clip = c;
    l.addState(s);
  }
  return l;
}

/**
 * The layers must be on the animator before `_parse`, because parsing attaches the transition
 * scripts to the states it finds at that moment. States added later would have no transitions.
 */
function rig(rec: AniRecord, layers: AnimatorControllerLayer[]): { es: AniES; ani: Animator; step: (n?: number) => void } {
  Engine.resetForTest();
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const node = scene.addChild(new Sprite3D("hero"));
  const ani = node.addComponent(Animator);
  for (const l of layers) ani.addControllerLayer(l);
  layers.forEach((l, i) => ani.play(l.defaultState!.name, i));
  const es = node.addComponent(AniES);
  es._parse(rec as unknown as ComponentRecord);
  const step = (n = 1): void => {
    Engine.advance(16 * n);
  };
  return { es, ani, step };
}

test("setP ignores names the record does not define; a trigger is 1 in its frame and 0 from the next", () => {
  const { es, step } = rig({ p: { speed: 0, jump: 0, hit: 0 }, r: ["jump"] }, [layer("base", [["idle", 1]])]);
  es.setP("fly", 3);
  assert.equal(es.getP("fly"), undefined);
  es.setP("speed", 2);
  assert.equal(es.getP("speed"), 2);
  es.fireTrigger("hit");
  assert.equal(es.getP("hit"), 0, "a parameter that is not a trigger is not fired");
  es.fireTrigger("jump");
  assert.equal(es.getP("jump"), 1);
  // The trigger's coroutine took its first step when it was fired, so the tick of this one frame
  // is enough to write the 0.
  step();
  assert.equal(es.getP("jump"), 0);
});

test("the first transition that holds wins; cross-fade duration and start time are used", () => {
  // In each transition `d` is the target state, `p` holds layer, exit-time flag, a number AniES
  // does not read, fade duration and start time, and `ps` lists conditions as parameter,
  // comparison and threshold. A speed of 1 meets both conditions here, so only the order of the
  // list decides for "run".
  const t = {
    idle: [
      { d: "run", p: [0, 0, 0, 0, 0.5], ps: [["speed", 1, 0.5]] },
      { d: "walk", p: [0, 0, 0, 0, 0], ps: [["speed", 1, 0.1]] },
    ],
  };
  const { es, ani, step } = rig({ p: { speed: 0 }, t: [t] } as unknown as AniRecord, [
    layer("base", [
      ["idle", 1],
      ["run", 2],
      ["walk", 1],
    ]),
  ]);
  // With speed at 0 neither condition holds, so "idle" must survive a whole frame.
  step();
  assert.equal(ani.layers[0]!.playState!.name, "idle");
  es.setP("speed", 1);
  step();
  assert.equal(ani.layers[0]!.playState!.name, "run");
  // The clip of "run" has duration 2, so a normalised time of 0.5 means a play time of at least 1.
  assert.ok(es.nt() >= 0.5, "started half-way");
});

test("exit time waits for the state's exit, reading the transition's own layer, not layer 0", () => {
  // Layer 0 is at time 0 while layer 1 has moved on: the wait must follow layer 1.
  const upper = { aim: [{ d: "shoot", p: [1, 1, 0, 0, 0], ps: [["fire", 0, 1]] }] };
  // The zero duration pins nt(0) to 0, and a script that reads 0 switches at once. Reading the
  // wrong layer would therefore leave "aim" immediately and fail the check below.
  const base = layer("base", [["idle", 0]]);
  const top = layer("top", [
    ["aim", 1],
    ["shoot", 1],
    ["rest", 1],
  ]);
  const { es, ani, step } = rig({ p: { fire: 0 }, t: [{}, upper] } as unknown as AniRecord, [base, top]);
  step(3);
  assert.equal(es.nt(0), 0);
  assert.ok(es.nt(1) > 0);
  es.setP("fire", 1);
  // The condition holds now, but the exit-time flag is set and nt(1) is above 0, so the script
  // only remembers the transition.
  step();
  assert.equal(ani.layers[1]!.playState!.name, "aim", "waits for the exit");
  // Leaving "aim" makes its script queue the remembered transition. AniES plays the queue in its
  // late update, so "shoot" replaces "rest".
  ani.play("rest", 1);
  step();
  assert.equal(ani.layers[1]!.playState!.name, "shoot", "switches when the state is left");
});

test("animation events reach the receiver, an empty name as the default; a replaced receiver hears one event", () => {
  const { es } = rig({ p: {} }, [layer("base", [["idle", 1]])]);
  const a: string[] = [];
  const b: string[] = [];
  es.setAbBt({ SendEvent: (n) => a.push(n) });
  es.EA(null, null, "");
  es.EA(null, null, "step");
  // The first receiver is told it has been replaced before the second is stored, which is why that
  // message ends list `a` and is absent from `b`.
  es.setAbBt({ SendEvent: (n) => b.push(n) });
  es.EA(null, null, "land");
  assert.deepEqual(a, [DEFAULT_EVENT, "step", RECEIVER_REPLACED]);
  assert.deepEqual(b, ["land"]);
});

test("disable resets the parameters to the record's defaults", () => {
  const { es } = rig({ p: { speed: 1 } }, [layer("base", [["idle", 1]])]);
  es.setP("speed", 5);
  // Disabling refills the parameters from the parsed record, so the 5 gives way to the record's 1.
  es.enabled = false;
  assert.equal(es.getP("speed"), 1);
});

test("a second load of one template address replaces the cached template", () => {
  const file = JSON.stringify(makePlaceholderSkeleton("hero", 2, { duration: 1 }));
  const bytes = new TextEncoder().encode(file);
  const got: unknown[] = [];
  AniES._SKLoaded({ url: "res/a.sk", complete: (t) => got.push(t) }, bytes);
  // The cache is not consulted before building, so each call completes with a template of its own
  // and the map keeps the later one.
  AniES._SKLoaded({ url: "res/a.sk", complete: (t) => got.push(t) }, bytes);
  assert.equal(got.length, 2);
  assert.notEqual(got[0], got[1]);
  assert.equal(AniES._tc.get("res/a.sk"), got[1]);
});

test("a shown skeleton joins the 2-D layer on enable, plays the default state and follows the node's screen point", async () => {
  const { Camera } = await import("../../../platform/engine3d/Camera.ts");
  const { Vector3 } = await import("../../../platform/engine3d/math/Vector3.ts");
  Engine.resetForTest();
  // The flag lets `__i` run again even if another test has already used it up. The animator patch
  // carries its own mark and is not stacked.
  AniES._p = true;
  AniES.__i();
  const bytes = new TextEncoder().encode(JSON.stringify(makePlaceholderSkeleton("hero", 2, { duration: 1 })));
  AniES._SKLoaded({ url: "res/hero.sk", complete: () => {} }, bytes);
  const scene = new Scene3D();
  const cam = new Camera(0, 0.1, 100);
  cam.transform.localPosition = new Vector3(0, 0, 10);
  scene.addChild(cam);
  const node = new Sprite3D("hero");
  const ani = node.addComponent(Animator);
  ani.addControllerLayer(layer("base", [["idle", 1]]));
  const es = node.addComponent(AniES);
  // Parsing comes before the node joins the stage, because onEnable returns early without a
  // skeleton and would not add one to the layer. The template must be cached by then as well.
  es._parse({ type: "AniES", p: {}, sk: { path: "res/hero.sk" }, show: true } as unknown as ComponentRecord);
  assert.ok(es.sk, "a skeleton from the cached template");
  assert.deepEqual([es.llx, es.lly], [1, 1]);
  scene.addChild(node);
  Engine.stage.addChild(scene);
  assert.equal(es.sk!.parent, AniES.layer2D);
  Engine.advance(16);
  const x0 = es.sk!.x;
  assert.ok(Math.abs(x0 - Engine.stage.width / 2) < 1, `centre of the screen: ${x0}`);
  node.transform.localPosition = new Vector3(1, 0, 0);
  // The screen point is copied in onUpdate, so the move shows on the skeleton only after another
  // frame.
  Engine.advance(16);
  assert.ok(es.sk!.x > x0 + 10, "follows the node");
  es.enabled = false;
  assert.equal(es.sk!.parent, null, "taken off the layer when disabled");
});

test("the loader builds skeleton template files through the player's step and caches them by address", async () => {
  Engine.resetForTest();
  AniES._p = true;
  AniES.__i();
  // Both outcomes resolve the promise with a tag in front, so a failed load can be asserted like a
  // successful one instead of hanging or rejecting.
  const load = (url: string) => {
    const l = new Loader();
    const got = new Promise<unknown[]>((ok) => {
      l.once(EventType.COMPLETE, null, (c: unknown) => ok(["ok", c]));
      l.once(EventType.ERROR, null, (e: unknown) => ok(["error", e]));
    });
    l.load(url, TEMPLET);
    return got;
  };
  Loader.preloadFile(
    "res/sk/hero.sk",
    new TextEncoder().encode(JSON.stringify(makePlaceholderSkeleton("hero", 2, { duration: 1 }))).buffer,
  );
  const [how, t] = await load("res/sk/hero.sk");
  assert.equal(how, "ok");
  assert.ok(t instanceof SkeletonTemplate);
  // Looks through the values rather than under a key, so the check does not depend on the form of
  // address the loader passes on.
  assert.equal([...AniES._tc.values()].includes(t), true, "cached under its address");
  // This content is a string, while the good file was a buffer, so the builder's text branch runs
  // too. JSON.parse throws on it, the template comes back as null and the loader reports an error.
  Loader.preloadFile("res/sk/bad.sk", "not a template");
  assert.equal((await load("res/sk/bad.sk"))[0], "error");
});
