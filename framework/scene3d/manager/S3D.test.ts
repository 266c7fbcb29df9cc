/*
 * Checks the scene manager: building slots from compact records, pooled scenes, fog and sky,
 * reflections, level ids, load progress, actors and closing. The manager, the event bus and the
 * engine hold static state shared by the tests, so each test resets them through fresh before it
 * builds anything. Hooks that a test swaps on the manager or the pool are put back or neutralised
 * by the test itself. Timed steps are driven by Engine.advance, so they can be checked at chosen
 * moments.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Camera, CameraClearFlag } from "../../../platform/engine3d/Camera.ts";
import { RenderTexture } from "../../../platform/engine3d/texture/RenderTexture.ts";
import { TextureCube } from "../../../platform/engine3d/texture/TextureCube.ts";
import { V3C } from "../../core/math/Colors.ts";
import { Mem } from "../../core/pool/Mem.ts";
import { LM } from "../../core/res/LM.ts";
import { ResRecord } from "../../core/res/ResRecord.ts";
import { EvD } from "../../core/enums.ts";
import { EvB } from "../../core/stage/EvB.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { Scene3D } from "../scene/Scene3D.ts";
import { S3D, PROGRESS_KEY } from "./S3D.ts";

const near = (a: number, b: number, eps = 1e-4): boolean => Math.abs(a - b) < eps;

/**
 * Has to run first in a test: slots, listeners and timers outlive a single test, and leftovers
 * would change what later tests count.
 */
function fresh(): void {
  Engine.resetForTest();
  EvB.reset();
  S3D.reset();
}

test("a compact record in the main slot: camera placed and turned, far plane, field of view, fog and sky colour, no shadows", () => {
  fresh();
  const rec = {
    ac: [0.5, 0.5, 0.5],
    fp: 1000,
    fog: true,
    fc: new V3C(99, 242, 243),
    fs: 30,
    fr: 200,
    lc: [1, 1, 1],
    li: 1,
    lq: [-0.0131, 0.8809, 0.4326, 0.1913],
    sh: false,
    cfov: 120,
    ct: { wp: [0, 1, -10], wre: [0, -180, 0] },
  };
  const s = S3D.bu(rec, 0);
  assert.equal(S3D.main, s);
  const cam = s.camera!;
  const p = cam.transform.position;
  assert.deepEqual([p.x, p.y, p.z], [0, 1, -10]);
  const e = cam.transform.rotationEuler;
  // Euler angles are not unique: a half turn about y can also read as 180 on x and z, so either
  // form passes.
  assert.ok(near(Math.abs(e.y), 180) || (near(Math.abs(e.x), 180) && near(Math.abs(e.z), 180)), `turned half round: ${e.x},${e.y},${e.z}`);
  assert.equal(cam.farPlane, 1000);
  assert.equal(cam.fieldOfView, 120);
  const scene = s.scene3D!;
  assert.ok(scene instanceof Scene3D && scene.parent === Engine.stage);
  assert.equal(scene.enableFog, true);
  assert.ok(near(scene.fogColor.x, 99 / 255) && near(scene.fogColor.y, 242 / 255) && near(scene.fogColor.z, 243 / 255));
  assert.deepEqual([scene.fogStart, scene.fogRange], [30, 200]);
  assert.equal(s.dl!.shadowMode, 0);
});

test("shadows default to distance 30 and resolution 2048; each entry sets its own", () => {
  fresh();
  // Each call builds a new scene, so an override in one record cannot carry over to the next
  // check.
  const l = (rec: object) => S3D.bu({ sh: true, ...rec }).dl as unknown as { shadowDistance: number; shadowResolution: number };
  assert.deepEqual([l({}).shadowDistance, l({}).shadowResolution], [30, 2048]);
  assert.deepEqual([l({ sd: 50 }).shadowDistance, l({ sd: 50 }).shadowResolution], [50, 2048]);
  assert.deepEqual([l({ sr: 512 }).shadowDistance, l({ sr: 512 }).shadowResolution], [30, 512]);
});

test("a parent without a slot is ignored; two builds in one slot keep one slot object; 7 or more stores nothing", () => {
  fresh();
  const holder = Engine.stage.addChild(new Sprite());
  assert.equal(S3D.bu({}, null, holder).scene3D!.parent, Engine.stage);
  const a = S3D.bu({}, "s0", holder);
  assert.equal(a.scene3D!.parent, holder);
  const first = a.scene3D;
  // 4 and "s0" name the same slot. The slot object stays and receives a new scene, so code holding
  // the object must read scene3D again after a rebuild.
  const b = S3D.bu({}, 4, holder);
  assert.equal(b, a);
  assert.notEqual(b.scene3D, first);
  assert.equal(first!.destroyed, false, "the build does not destroy the old scene");
  S3D.bu({}, 7);
  assert.equal(S3D.getSlot(7), undefined);
});

test("a render target of 320 x 180 with the stage-scale flag at stage scale 2 is 640 x 360", () => {
  fresh();
  // Writes the underlying field directly to fix the stage scale at 2: 320 x 2 is 640 and 180 x 2
  // is 360.
  (Stage as unknown as { _W: number })._W = 2;
  const cm = { w: 320, h: 180 };
  const s = S3D.bu({ cm, ss: true });
  const rt = s.camera!.renderTarget!;
  assert.deepEqual([rt.width, rt.height], [640, 360]);
  // The build also stores the target in the record's cm, so the record's owner can reach it.
  assert.equal((cm as { tex?: unknown }).tex, rt);
});

test("a sky cube named with a colour sets the fog colour; one named without keeps it", () => {
  fresh();
  const named = new TextureCube();
  // The hex digits after the underscore are read as a colour: ff0000 gives x 1 and y 0.
  named.name = "sky_ff0000";
  const s = S3D.bu({ cf: 1, sky: named, fog: true, fc: undefined });
  assert.deepEqual([s.scene3D!.fogColor.x, s.scene3D!.fogColor.y], [1, 0]);
  const plain = new TextureCube();
  plain.name = "sky";
  S3D.skyFog(s, { cf: 1, sky: plain, fog: true }, null);
  assert.deepEqual([s.scene3D!.fogColor.x, s.scene3D!.fogColor.y, s.scene3D!.fogColor.z], [1, 0, 0], "kept, not undefined");
  S3D.skyFog(s, { fog: true }, null);
  assert.ok(Math.abs(s.scene3D!.fogColor.y - 242 / 255) < 1e-6, "without a sky the default colour");
  S3D.skyFog(s, { fog: 0 }, null);
  assert.equal(s.scene3D!.enableFog, false);
});

test("closing a slot of a pooled scene leaves the scene alive for its pool", () => {
  fresh();
  const s = S3D.bu({}, "s1");
  const scene = s.scene3D!;
  // A set mem_rid is what makes closing treat the scene as pooled; the second scene has none and
  // is destroyed.
  (scene as unknown as { mem_rid: number }).mem_rid = 21001;
  S3D.closeSlot(s);
  assert.equal(scene.destroyed, false);
  assert.equal(S3D.getSlot("s1"), undefined);
  const own = S3D.bu({}, "s2");
  const ownScene = own.scene3D!;
  S3D.closeSlotAt("s2");
  assert.equal(ownScene.destroyed, true, "a scene of no pool goes with its slot");
});

/**
 * Fills the cleared resource table with n records under consecutive ids from 21000, so the scene
 * count c in the id formula equals n.
 */
function listScenes(n: number): void {
  LM.res_arr.clear();
  for (let i = 0; i < n; i++) {
    const r = new ResRecord();
    r.id = 21000 + i;
    LM.res_arr.set(r.id, r);
  }
}

// The method's argument is t. Level 7 with t 3 gives floor(6 / 3) = 2, so 21002 out of 12 scenes.
// Level 6 with t 1 gives 5 mod 5 = 0 and starts over at 21000.
test("level scene ids: floor((L - 1) / t) mod c, non-negative, -1 before a level is set", () => {
  fresh();
  listScenes(12);
  S3D.currentLevel = () => 7;
  assert.equal(S3D.levelSceneId(3), 21002);
  listScenes(5);
  const ids = [1, 2, 3, 4, 5, 6].map((L) => ((S3D.currentLevel = () => L), S3D.levelSceneId(1)));
  assert.deepEqual(ids, [21000, 21001, 21002, 21003, 21004, 21000]);
  // floor(-1 / 1) is -1, which a bare % would leave negative; it has to wrap to index 4 of 5.
  S3D.currentLevel = () => 0;
  assert.equal(S3D.levelSceneId(1), 21004, "level 0 wraps to the last, not -1");
  S3D.currentLevel = () => NaN;
  assert.equal(S3D.levelSceneId(1), -1);
  // With no scenes the modulus would be by zero, so the answer is -1 although a level is set.
  listScenes(0);
  S3D.currentLevel = () => 3;
  assert.equal(S3D.levelSceneId(1), -1);
  S3D.currentLevel = () => NaN;
});

test("progress: start and finish speak under one key; 0.5 after 3 s; finish eases to 1 in 500 ms and ends after 1 s", () => {
  fresh();
  const heard: number[] = [];
  EvB.AddListener(PROGRESS_KEY, (v: number) => heard.push(v));
  S3D.startProgress();
  Engine.advance(3008);
  assert.ok(near(S3D.progress, 0.5, 0.01), `${S3D.progress}`);
  const n = heard.length;
  assert.ok(n > 100);
  S3D.progress = 0.6;
  S3D.finishProgress();
  // The checks fall at 256 ms, mid-ease; at 560 ms, after the 500 ms ease but before the end; and
  // at 1040 ms, past the 1 s mark.
  Engine.advance(256);
  const mid = heard[heard.length - 1]!;
  assert.ok(mid > 0.6 && mid < 1, `${mid}`);
  Engine.advance(304);
  assert.equal(heard[heard.length - 1], 1);
  assert.equal(S3D.loadEnded, false);
  Engine.advance(480);
  assert.equal(S3D.loadEnded, true);
  const after = heard.length;
  Engine.advance(100);
  assert.equal(heard.length, after, "timers stopped");
});

// Comparing the keys alone would not show what is really sent, so both keys get a listener while a
// whole start and finish runs; 1100 ms goes past the 1 s end.
test("progress goes out under the bus's progress key, never under the first-package key", () => {
  fresh();
  assert.equal(PROGRESS_KEY, EvD.LOAD_PRO);
  const progress: number[] = [];
  let firstPackage = 0;
  EvB.AddListener(EvD.LOAD_PRO, (v: number) => progress.push(v));
  EvB.AddListener(EvD.CB_FIRST_SI, () => firstPackage++);
  S3D.startProgress();
  Engine.advance(200);
  S3D.finishProgress();
  Engine.advance(1100);
  assert.ok(progress.length > 10);
  assert.equal(progress[progress.length - 1], 1);
  assert.equal(firstPackage, 0, "progress values reached the first-package listeners");
});

test("keyed lists: clear all leaves no list and empties the lists callers hold", () => {
  fresh();
  S3D.addToList("a", 1);
  S3D.addToList("a", 2);
  S3D.addToList("b", 3);
  // Keeps the array itself, so the last check can tell emptying in place from dropping the
  // reference. Clearing one list leaves an empty list, while clearing all makes getList return
  // null.
  const held = S3D.getList("a")!;
  S3D.clearList("b");
  assert.deepEqual(S3D.getList("b"), []);
  S3D.clearAllLists();
  assert.equal(S3D.getList("a"), null);
  assert.deepEqual(held, []);
});

test("close reflection: false on a destroyed scene or one without; else back to the default", () => {
  fresh();
  const s = S3D.bu({});
  const scene = s.scene3D as Scene3D & { reflection?: unknown; reflectionIntensity?: number };
  // No reflection was set yet, so there is nothing to close. Once one is set, the second argument
  // serves as the default put back, with intensity 1.
  assert.equal(S3D.closeReflection(scene), false);
  scene.reflection = "cube";
  scene.reflectionIntensity = 3;
  assert.equal(S3D.closeReflection(scene, "other"), true);
  assert.deepEqual([scene.reflection, scene.reflectionIntensity], ["other", 1]);
  scene.destroy();
  assert.equal(S3D.closeReflection(scene), false);
});

test("the actor is made once by the factory, cached, then placed again in the slot's scene", async () => {
  fresh();
  const { Sprite3D } = await import("../../../platform/engine3d/Sprite3D.ts");
  S3D.bu({}, 0);
  let made = 0;
  // The factory attaches the actor to the slot's scene itself and hands it over through receive;
  // the position from the record is applied by the manager.
  const factory = (s: unknown, _a: unknown, _m: unknown, receive: (a: InstanceType<typeof Sprite3D>) => void): void => {
    made++;
    const a = new Sprite3D("actor");
    (s as { addToS3(n: unknown): void }).addToS3(a);
    receive(a);
  };
  S3D.showActor(0, { wp: [1, 0, 0] }, factory);
  const a = S3D.actor!;
  assert.equal(a.transform.position.x, 1);
  // Takes the actor off its parent but keeps it cached, which is why the second show leaves the
  // counter at 1.
  S3D.removeActor();
  assert.equal(a.parent, null);
  S3D.showActor(0, { wp: [2, 0, 0] }, factory);
  assert.equal(made, 1);
  assert.equal(a.parent, S3D.main!.scene3D);
  assert.equal(a.transform.position.x, 2);
});

/** Runs the body with the pool handing out the given scene for any resource id. */
function withPooled(scene: Scene3D, body: () => void): void {
  const own = Mem.getSP;
  Mem.getSP = () => scene;
  // The real getter comes back even when an assertion throws. The body has to be synchronous,
  // because the finally block runs as soon as it returns, not when a promise settles.
  try {
    body();
  } finally {
    Mem.getSP = own;
  }
}

test("a pooled scene: its named camera keeps its render target when built again with the same record", () => {
  fresh();
  const pooled = new Scene3D();
  const cam = pooled.addChild(new Camera(0, 0.1, 50));
  cam.name = "Camera";
  // One size object serves both builds: the first leaves its target in tex, and the second must
  // use that target again, neither replacing nor destroying it.
  const cm: { w: number; h: number; tex?: { destroy?(): void } | null } = { w: 32, h: 16 };
  withPooled(pooled, () => {
    const s = S3D.bu({ id: 21001, cm }, 0);
    assert.equal(s.camera, cam);
    assert.equal(cam.farPlane, 50, "a pooled camera keeps its far plane without fp");
    const rt = cam.renderTarget as RenderTexture;
    assert.equal(cm.tex, rt);
    S3D.bu({ id: 21001, cm, fp: 70 }, 0);
    assert.equal(cam.renderTarget, rt, "the target is reused");
    assert.equal(rt.destroyed, false, "the reused target is not destroyed");
    assert.equal(cam.farPlane, 70);
  });
});

test("a pooled scene without a camera or light child gets none, keeps its ambient colour, and still gets its fog", () => {
  fresh();
  const pooled = new Scene3D();
  // A colour unlike the record's light, so a build that recoloured the pooled scene would show.
  // The record's field of view, light and shadows have no object to apply to here.
  pooled.ambientColor.setValue(0.1, 0.2, 0.3);
  withPooled(pooled, () => {
    const s = S3D.bu({ id: 21002, fog: true, fs: 5, cfov: 30, lc: [1, 0, 0], sh: true, cf: 1, sky: new TextureCube() });
    assert.equal(s.scene3D, pooled);
    assert.deepEqual([s.camera, s.dl], [null, null]);
    assert.deepEqual([pooled.ambientColor.x, pooled.ambientColor.y, pooled.ambientColor.z], [0.1, 0.2, 0.3]);
    assert.equal(pooled.enableFog, true);
    assert.deepEqual([pooled.fogStart, pooled.fogRange], [5, 100]);
  });
});

test("a reflection set by URL remembers the scene's own, which closing brings back; a destroyed scene still calls back", () => {
  fresh();
  // Cached up front, so the load needs no network and finishes within the 50 ms advance.
  Loader.cacheRes("res/refl_a.json", { name: "a" });
  Loader.cacheRes("res/refl_b.json", { name: "b" });
  const scene = S3D.bu({}).scene3D as Scene3D & { reflection?: unknown; reflectionIntensity?: number };
  const own = { name: "own" };
  scene.reflection = own;
  const me = { calls: 0 };
  const cb = function (this: typeof me) {
    this.calls++;
  };
  S3D.setReflection("res/refl_a.json", scene, 2, me, cb);
  Engine.advance(50);
  assert.deepEqual([scene.reflection, scene.reflectionIntensity, me.calls], [{ name: "a" }, 2, 1]);
  // The second set must not take the first one's result as the scene's own, or closing would bring
  // back "a".
  S3D.setReflection("res/refl_b.json", scene, 3, me, cb);
  Engine.advance(50);
  assert.deepEqual(scene.reflection, { name: "b" });
  assert.equal(S3D.closeReflection(scene), true);
  assert.deepEqual([scene.reflection, scene.reflectionIntensity], [own, 1], "the scene's own reflection, not one set later");
  const gone = S3D.bu({}).scene3D as typeof scene;
  gone.reflection = own;
  gone.destroy();
  // The callback count goes from 2 to 3: a caller waiting for the load is told even though the
  // scene is gone.
  S3D.setReflection("res/refl_a.json", gone, 2, me, cb);
  Engine.advance(50);
  assert.deepEqual([gone.reflection, me.calls], [own, 3], "nothing set, the callback still called");
});

test("the promise form places a new actor when the cached one was destroyed", async () => {
  fresh();
  const { Sprite3D } = await import("../../../platform/engine3d/Sprite3D.ts");
  S3D.bu({}, 0);
  const old = new Sprite3D("old");
  S3D.actors.set(0, old);
  old.destroy();
  let made: InstanceType<typeof Sprite3D> | null = null;
  let placed = false;
  const p = S3D.showActorAsync(0, null, () => {
    made = new Sprite3D("new");
    // Resolving on a later turn of the event loop lets a premature resolve of the outer promise
    // run first; placed would then be false.
    return new Promise((ok) => setImmediate(() => ok(made!)));
  }).then((v) => {
    placed = S3D.actor === made;
    return v;
  });
  assert.equal(await p, 0);
  assert.ok(placed, "resolved once the new actor was cached, not at once for the destroyed one");
});

test("slot names: a text keys the map alone; the build entry with the environment step builds through the class it is called on", () => {
  fresh();
  const s = S3D.bu({}, "hud");
  assert.equal(S3D.getSlot("hud"), s);
  assert.equal((S3D as unknown as Record<string, unknown>).hud, undefined, "only numbered slots sit on the manager");
  assert.equal(S3D.slotField("hud", "ri"), 1);
  const built: unknown[] = [];
  class Derived extends S3D {
    /**
     * Logs the slot and then builds normally; the log is filled only if buE calls bu through the
     * class it was invoked on.
     */
    static override bu(rec: Parameters<typeof S3D.bu>[0], slot?: number | string | null) {
      built.push(slot);
      return S3D.bu(rec, slot);
    }
  }
  const d = Derived.buE({ fp: 40, fog: true, fs: 3 }, 6);
  assert.deepEqual(built, [6]);
  assert.equal(S3D.s2, d);
  assert.equal(d.camera!.farPlane, 40);
  assert.deepEqual([d.scene3D!.enableFog, d.scene3D!.fogStart], [true, 3]);
});

test("closing a slot: the camera's target goes first; the surround calls run only when asked, before and after the pool", () => {
  const rows: [boolean, string[]][] = [
    [false, []],
    [true, ["before", "after"]],
  ];
  for (const [surround, want] of rows) {
    fresh();
    const log: string[] = [];
    S3D.beforeClose = () => log.push("before");
    S3D.afterClose = () => log.push("after");
    try {
      const s = S3D.bu({ cm: { w: 8, h: 8 } }, 4);
      // Taken before closing, because the slot's fields are null afterwards.
      const rt = s.camera!.renderTarget as RenderTexture;
      const scene = s.scene3D!;
      S3D.closeSlotAt(4, surround);
      assert.deepEqual(log, want);
      assert.equal(rt.destroyed, true);
      assert.equal(scene.destroyed, true);
      assert.deepEqual([S3D.s0, S3D.getSlot(4), s.scene3D, s.camera], [null, undefined, null, null]);
    } finally {
      S3D.beforeClose = () => {};
      S3D.afterClose = () => {};
    }
  }
});

test("a sky id: the manager's resource for it goes to the sky callback with the sky renderer; intensity and sky clear follow", () => {
  fresh();
  const own = S3D.skyRes;
  // A recognisable result: id 3 must reach the callback as 103.
  S3D.skyRes = (sid) => 100 + sid;
  try {
    const s = S3D.bu({});
    // A plain object as the camera's sky renderer lets the test see that same object handed over
    // and its mesh set.
    const sr: { material: unknown; mesh: unknown } = { material: null, mesh: null };
    (s.camera as unknown as { skyRenderer: typeof sr }).skyRenderer = sr;
    const got: unknown[][] = [];
    S3D.skyFog(s, { sid: 3, ri: 2 }, (sky, r, scene) => got.push([sky, r, scene]));
    assert.deepEqual(got, [[103, sr, s.scene3D]]);
    assert.equal(s.ri, 2);
    assert.equal((s.scene3D as unknown as { reflectionIntensity: number }).reflectionIntensity, 2);
    assert.equal(s.camera!.clearFlag, CameraClearFlag.Sky);
    assert.equal(sr.mesh, "sky");
    const none: unknown[] = [];
    // An id of 0 must not reach the callback, even though skyRes would answer 100 for it.
    S3D.skyFog(s, { sid: 0, cf: CameraClearFlag.SolidColor, cc: [1, 0, 0, 1] }, (sky) => void none.push(sky));
    assert.deepEqual(none, [], "a sky id of 0 is no sky");
    assert.equal(s.camera!.clearFlag, CameraClearFlag.SolidColor);
    assert.equal(s.camera!.clearColor.x, 1);
  } finally {
    S3D.skyRes = own;
  }
});
