/*
 * Tests the boot of the plane engine on different hosts, the building of module paths, the loader
 * of the compiled 3-D engine and the layer-aware plane queries. The host tests put a fake host and
 * a module or factory under global names, start the boot through bootAndWait and poll with settle
 * until the callback has run. What they then check is which path was asked for, by which road, and
 * which module ended up under the global name. Since those globals are shared by the whole
 * process, a snapshot is taken before each test and put back after it.
 */
import { test, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Utils3D } from "../../../platform/engine3d/Utils3D.ts";
import { createPlaneModule } from "../../../platform/physics2d/index.ts";
import { EngineBoot } from "../../core/boot/EngineBoot.ts";
import { PAGE } from "../../core/boot/Page.ts";
import { PhyType } from "../../core/enums.ts";
import { W } from "../../core/W.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import "../place.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { PhyState } from "../iphy/PhyState.ts";
import { COMPILED_EXPORTS, INTERACTIVE_TABLE, installCompiledModuleLoader } from "../iphy/CompiledModuleLoader.ts";
import { planeScene, staticBox } from "../testing/PlaneScene.ts";
import { B2PhysicsBoot, PLANE_MODULE_GLOBAL, PLANE_SUB_FACTORY, WASM_FACTORY, type ModuleDescription } from "./B2PhysicsBoot.ts";
import { HostWasm } from "./HostWasm.ts";
import { BAD_MODULE_PATH, ModuleFiles, modulePath } from "./ModuleFiles.ts";
import { ANSWER_MODULE, MEMORY_MODULE, bytesOf } from "./testing/wasm.ts";
import { byteDanceHost, quickGameHost, saveGlobals, setGlobal, settle } from "./testing/hosts.ts";

/**
 * Held at module level because a test may use it too: the sub-package test restores and takes a
 * new snapshot inside its loop, and afterEach must then call the newer one.
 */
let restore: () => void;
// The snapshot comes before the test body, so whatever the body sets, including the user agent and
// the engine loader, is undone by afterEach even when an assertion throws.
beforeEach(() => {
  restore = saveGlobals();
  Engine.resetForTest();
});
afterEach(() => restore());

/**
 * The configured folder "libs/" and the plane file name, with the release folder "min/" put after
 * the first separator.
 */
const RELEASE_PATH = "libs/min/b2d.wasm.wasm";

/** A wasm build's factory that makes its module from the description and keeps the instance. */
function wasmBuild(): { build: Record<string, unknown>; instances: WebAssembly.Instance[] } {
  // Collects each instance the factory receives, so a test can call the module's exports and count
  // how often it was instantiated.
  const instances: WebAssembly.Instance[] = [];
  const build = {
    // Stands for a build that leaves the loading to its caller: it asks the description to
    // instantiate and waits.
    [WASM_FACTORY]: (desc: ModuleDescription) =>
      new Promise<void>((resolve) => {
        // The promise resolves only inside this callback, after the exports are on the
        // description. If no instance arrives it stays pending, and the boot's own callback does
        // not run.
        desc.instantiateWasm({}, (inst) => {
          instances.push(inst);
          desc.exports = inst.exports;
          resolve();
        });
      }),
  };
  return { build, instances };
}

/**
 * Gives back a function rather than a boolean, because the callback may run during the boot or
 * only later, and a value read here would miss the later case.
 */
function bootAndWait(): { done: () => boolean } {
  let called = false;
  B2PhysicsBoot.boot(null, () => (called = true));
  return { done: () => called };
}

test("a boot with the switch off keeps MAIN and the engine hooks, and still sets the booted switch", () => {
  PhyState.MAIN = PhyType.SCRIPT_3D;
  // The hooks are taken before the boot and compared by identity afterwards, which shows whether
  // the boot has replaced them.
  const clone = Sprite3D.prototype._cloneTo,
    create = Utils3D._createNodeByJson;
  let called = 0;
  B2PhysicsBoot.boot(null, () => called++, 0, false, false);
  assert.equal(PhyState.MAIN, PhyType.SCRIPT_3D);
  assert.equal(Sprite3D.prototype._cloneTo, clone);
  assert.equal(Utils3D._createNodeByJson, create);
  assert.equal(B2PhysicsBoot.booted, true);
  // Same call with the last argument true. It also shows that an earlier boot, which has already
  // set the booted switch, does not keep a later one from installing the hooks.
  B2PhysicsBoot.boot(null, () => called++, 0, false, true);
  assert.equal(PhyState.MAIN, PhyType.PLANE, "the switch writes the plane code");
  assert.notEqual(Sprite3D.prototype._cloneTo, clone);
});

test("a second settings call keeps the one settings object and only overwrites mapping and flag", () => {
  const first = B2PhysicsBoot.settings(1, true);
  assert.equal(EngineBoot.config3D.b2PhysicsSettings, first);
  assert.equal(ClassRegistry3D.getClass("B2Rigidbody"), B2Rigidbody);
  for (const key of ["B2PhysicsCollider", "B2FixedJoint", "B2HingeJoint", "B2MeshColliderShape"]) assert.ok(ClassRegistry3D.has(key), key);
  // A value that neither settings call passes. It would be lost if the second call made a new
  // object, so finding 9 again proves that only mapping and flag were written.
  first.velocityIterations = 9;
  const second = B2PhysicsBoot.settings(2, false);
  assert.equal(second, first);
  assert.deepEqual([second.mappingType, second.transformFromRender, second.velocityIterations], [2, false, 9]);
});

test("the page's plane engine is the plain factory: the boot calls it and keeps the ready module", async () => {
  setGlobal(PLANE_MODULE_GLOBAL, createPlaneModule);
  const b = bootAndWait();
  assert.equal(b.done(), true, "a factory that answers at once boots at once");
  // Comparing by identity works because createPlaneModule gives the same module on every call.
  assert.equal((globalThis as Record<string, unknown>)[PLANE_MODULE_GLOBAL], createPlaneModule());
  assert.notEqual(B2PhysicsBoot.settingsObject, null);
  assert.equal((globalThis as Record<string, unknown>).B, W.B);
  // The global now holds the ready module instead of the factory, so this boot has nothing to
  // make.
  const again = bootAndWait();
  assert.equal(again.done(), true, "a ready module calls back at once");
  const later = { ready: true, late: true };
  // Putting a factory back under the name makes the next boot build again. This one answers with a
  // promise, so the callback cannot have run by the time boot returns.
  setGlobal(PLANE_MODULE_GLOBAL, () => Promise.resolve(later));
  const waiting = bootAndWait();
  assert.equal(waiting.done(), false, "a factory that answers with a promise is waited for");
  await settle(waiting.done);
  assert.equal(waiting.done(), true);
  assert.equal((globalThis as Record<string, unknown>)[PLANE_MODULE_GLOBAL], later);
});

test("without a module global the boot only calls back", () => {
  delete (globalThis as Record<string, unknown>)[PLANE_MODULE_GLOBAL];
  const b = bootAndWait();
  assert.equal(b.done(), true);
  // With no module there is nothing to configure, so no settings object is made, yet the caller is
  // still told that the boot is over.
  assert.equal(B2PhysicsBoot.settingsObject, null);
});

test("the wasm build loads the configured file through the engine loader, else by fetch", async () => {
  // Both roads must ask for exactly one path, the release path. The road's name is passed as the
  // assertion message to tell which round failed.
  for (const road of ["loader", "fetch"] as const) {
    const { build, instances } = wasmBuild();
    setGlobal(PLANE_MODULE_GLOBAL, build);
    const asked: string[] = [];
    if (road === "loader") HostWasm.engineLoader = async (p) => (asked.push(p), bytesOf(ANSWER_MODULE));
    else {
      // A null loader makes fetchBytes fall back to the global fetch. The replacement needs only
      // arrayBuffer(), the one member of the response that is read.
      HostWasm.engineLoader = null;
      setGlobal("fetch", async (p: string) => (asked.push(p), { arrayBuffer: async () => bytesOf(ANSWER_MODULE) }));
    }
    const b = bootAndWait();
    await settle(b.done);
    assert.deepEqual(asked, [RELEASE_PATH], road);
    assert.equal(b.done(), true, road);
    assert.equal((instances[0]!.exports.ans as () => number)(), 42);
    // The global holds the very description the factory was given, with the instance's exports on
    // it.
    assert.equal(((globalThis as Record<string, unknown>)[PLANE_MODULE_GLOBAL] as ModuleDescription).exports, instances[0]!.exports);
  }
});

test("a failed wasm load rejects and the callback is not called", async () => {
  setGlobal(PLANE_MODULE_GLOBAL, wasmBuild().build);
  HostWasm.engineLoader = async () => {
    throw new Error("offline");
  };
  // The expected failure may be logged, so console.error is silenced. It is not among the saved
  // globals, hence the finally block that puts it back even when an assertion fails.
  const err = console.error;
  console.error = () => {};
  try {
    const b = bootAndWait();
    // The callback is expected not to run, so settle waits its full time here; 50 ms keeps that
    // short.
    await settle(b.done, 50);
    assert.equal(b.done(), false);
  } finally {
    console.error = err;
  }
});

test("quick-game hosts read the module through their file-system manager", async () => {
  // User agent, expected calls of setWasmTaskCompile, expected encodings. The first host is told
  // to compile in the background and reads without an encoding; the second gets no such call and
  // reads with "binary".
  const cases: [string, boolean[], (string | undefined)[]][] = [
    ["Mozilla OPPO QuickGame", [true], [undefined]],
    ["Mozilla VVGame", [], ["binary"]],
  ];
  for (const [ua, compile, enc] of cases) {
    const { build, instances } = wasmBuild();
    setGlobal(PLANE_MODULE_GLOBAL, build);
    const host = quickGameHost({ [RELEASE_PATH]: bytesOf(ANSWER_MODULE) }, ua);
    const b = bootAndWait();
    await settle(b.done);
    assert.equal(b.done(), true, ua);
    assert.deepEqual(host.compile, compile, ua);
    assert.deepEqual(host.encodings, enc, ua);
    assert.deepEqual(host.fs.reads, [RELEASE_PATH]);
    assert.equal(instances.length, 1);
  }
});

test("the ByteDance host reads its own variant, or without WebAssembly loads the sub-package and its factory", async () => {
  const { build } = wasmBuild();
  setGlobal(PLANE_MODULE_GLOBAL, build);
  // With WebAssembly present the host reads from its own file system, and it takes the path of the
  // planeHost variant rather than the standard one.
  const host = byteDanceHost({ ["libs/min/" + ModuleFiles.planeHost]: bytesOf(ANSWER_MODULE) }, "success");
  let b = bootAndWait();
  await settle(b.done);
  assert.equal(b.done(), true);
  assert.deepEqual(host.fs.reads, ["libs/min/" + ModuleFiles.planeHost]);

  for (const answer of ["success", "fail"] as const) {
    setGlobal(PLANE_MODULE_GLOBAL, wasmBuild().build);
    // Both names must go: pick() tries WXWebAssembly first and WebAssembly second, and only when
    // neither can instantiate is the sub-package loaded.
    setGlobal("WebAssembly", undefined);
    setGlobal("WXWebAssembly", undefined);
    const made = { ready: true, from: "sub-package" };
    setGlobal(PLANE_SUB_FACTORY, () => Promise.resolve(made));
    const tt = byteDanceHost({}, answer);
    b = bootAndWait();
    // After a failed sub-package load nothing more happens, so that round runs out its shorter
    // wait.
    await settle(b.done, answer === "success" ? 200 : 50);
    assert.deepEqual(tt.loads, [ModuleFiles.planeSubpackage]);
    assert.equal(b.done(), answer === "success", answer);
    if (answer === "success") assert.equal((globalThis as Record<string, unknown>)[PLANE_MODULE_GLOBAL], made);
    // Brings WebAssembly back before the next round and takes a new snapshot for afterEach to
    // restore.
    restore();
    restore = saveGlobals();
  }
});

test("a host with wx instantiates straight from the path through its own WebAssembly", async () => {
  const { build } = wasmBuild();
  setGlobal(PLANE_MODULE_GLOBAL, build);
  setGlobal("wx", {});
  const paths: unknown[] = [];
  // This object is preferred to the standard one. It records the source it is given, which must be
  // the path string and not bytes, and then instantiates the test module so that the boot can
  // finish.
  setGlobal("WXWebAssembly", {
    instantiate: (src: unknown, imports: WebAssembly.Imports) => (paths.push(src), WebAssembly.instantiate(ANSWER_MODULE, imports)),
  });
  const b = bootAndWait();
  await settle(b.done);
  assert.deepEqual(paths, [RELEASE_PATH]);
  assert.equal(b.done(), true);
});

test("module paths: release folder unless the debug trace asks otherwise; names outside the configuration are refused", () => {
  assert.equal(modulePath("libs/", "b2d.wasm.wasm", false, false), RELEASE_PATH);
  assert.equal(modulePath("libs/", "b2d.wasm.wasm", true, false), "libs/b2d.wasm.wasm");
  assert.equal(modulePath("libs/", "b2d.wasm.wasm", true, true), RELEASE_PATH);
  // Without a folder the path has no separator, so the release folder goes in front.
  assert.equal(modulePath("", "b2d.wasm.wasm", false, false), "min/b2d.wasm.wasm");
  // Refused in turn for dots in the folder, a separator in the file name, a colon in the folder, a
  // separator in the file name again, and a folder that starts with a separator.
  for (const [folder, file] of [
    ["../", "x.wasm"],
    ["libs/", "../x.wasm"],
    ["http://evil/", "x.wasm"],
    ["libs/", "a/b.wasm"],
    ["/etc/", "x"],
  ]) {
    assert.throws(() => modulePath(folder!, file!, false, false), new RegExp(BAD_MODULE_PATH), `${folder}${file}`);
  }
});

test("the compiled 3-D engine's factory: memory of the asked pages, stub imports, exports published", async () => {
  installCompiledModuleLoader(false);
  assert.equal((globalThis as Record<string, unknown>)[PAGE.physicsFactory], undefined, "not without its flag");
  let imports: WebAssembly.Imports = {};
  HostWasm.engineLoader = async (p) => {
    assert.equal(p, "libs/min/" + ModuleFiles.compiled);
    return bytesOf(MEMORY_MODULE);
  };
  // The real object is kept before the global is replaced. Calling WebAssembly.instantiate inside
  // the replacement would reach the replacement itself and recurse without end.
  const std = WebAssembly;
  setGlobal("WebAssembly", {
    Memory: std.Memory,
    instantiate: (b: BufferSource, i: WebAssembly.Imports) => ((imports = i), std.instantiate(b, i)),
  });
  installCompiledModuleLoader(true);
  const factory = (globalThis as Record<string, unknown>)[PAGE.physicsFactory] as (pages: number, table: unknown) => Promise<void>;
  const table = { note: () => 0 };
  await factory(3, table);
  const exports = (globalThis as Record<string, unknown>)[COMPILED_EXPORTS] as { ans(): number };
  assert.equal(exports.ans(), 42);
  // A WebAssembly page is 65536 bytes, so the 3 pages asked for give 196608 bytes.
  assert.equal((imports.env as { memory: WebAssembly.Memory }).memory.buffer.byteLength, 3 * 65536);
  assert.equal(imports[INTERACTIVE_TABLE], table);
  const wasi = imports.wasi_unstable as Record<string, () => number>;
  assert.deepEqual(Object.keys(wasi).sort(), ["fd_close", "fd_seek", "fd_write"]);
  const keep = (globalThis as Record<string, unknown>)[PAGE.physicsFactory];
  installCompiledModuleLoader(true);
  assert.equal((globalThis as Record<string, unknown>)[PAGE.physicsFactory], keep, "an existing factory stays");
});

test("layer-aware plane queries: b2RayGM falls back to the main slot, circleGM never does", () => {
  const scene = planeScene();
  scene.setLayers({ wall: [2, 4, 4] });
  // The box stands at x = 3, on the path of the ray from the origin along +x with length 10, and
  // the circle below is centred on it.
  const box = staticBox(scene, 3, 0, 0, [1, 1, 1], 4, 4);
  Engine.advance(16);
  // The ray queries below pass no scene, so they depend on this slot. The circle query does not
  // look here and answers false until a scene is passed.
  PhyState.mainSlot = () => ({ scene, camera: null });
  const ray = { origin: new Vec3(0, 0, 0), direction: new Vec3(1, 0, 0), pointAt: (d: number, out: Vec3) => out.setValue(d, 0, 0) };
  assert.equal(B2PhysicsBoot.b2RayGM(ray as never, 10, "wall", null), true);
  assert.equal(B2PhysicsBoot.b2RayGM(ray as never, 10, 2, null), true, "a layer number is used as the id");
  assert.equal(B2PhysicsBoot.b2RayGM(ray as never, 10, "nothing", null), true, "an unknown name collides with everything");
  assert.equal(B2PhysicsBoot.circleGM(new Vec3(3, 0, 0), 1, "wall", null), false, "no scene given");
  assert.equal(B2PhysicsBoot.circleGM(new Vec3(3, 0, 0), 1, "wall", null, false, scene), true);
  // Clearing phy_cm on the scene turns the same circle query from true to false.
  scene.phy_cm = null;
  assert.equal(B2PhysicsBoot.circleGM(new Vec3(3, 0, 0), 1, "wall", null, false, scene), false);
  void box;
});
