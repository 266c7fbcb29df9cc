/*
 * Exercises the scene-file patches together with the platform classes they change: node building,
 * sprite tags, physics layers, prefab addresses, bitmap fonts and animator guards. The patches
 * alter shared prototypes and static functions, and the registries for tags and node classes are
 * shared too, so the setup before each test resets state and then installs the patches again.
 * Tests that need framework classes register them themselves. Font loading is replaced by a
 * recorder, so a test decides when a load completes and with what.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Prefab } from "../../../platform/engine/resource/Prefab.ts";
import { BitmapFont } from "../../../platform/engine/text/BitmapFont.ts";
import { Text } from "../../../platform/engine/text/Text.ts";
import type { Handler } from "../../../platform/engine/events/Handler.ts";
import { Animator } from "../../../platform/engine3d/animation/Animator.ts";
import { AnimatorControllerLayer, AnimatorState, AnimatedPropertyTarget } from "../../../platform/engine3d/animation/AnimatorParts.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { Component3D, type ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { DirectionLight, PointLight, SpotLight } from "../../../platform/engine3d/Lights.ts";
import { PhysicsCollider } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { PhysicsSimulation } from "../../../platform/engine3d/physics/PhysicsSimulation.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D, type InstanceMap } from "../../../platform/engine3d/Sprite3D.ts";
import { ThinLineSprite3D, TrailSprite3D } from "../../../platform/engine3d/sprites/LineSprites.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { ParticleSprite3D } from "../../../platform/engine3d/sprites/ParticleSprite3D.ts";
import { SimpleSkinnedMeshSprite3D, SkinnedMeshSprite3D } from "../../../platform/engine3d/sprites/SkinnedMeshSprite3D.ts";
import { Utils3D, UNKNOWN_NODE_TYPE, type NodeRecord } from "../../../platform/engine3d/Utils3D.ts";
import { Tag } from "../stage/Tag.ts";
import { fontIO, loadingFonts } from "./BitmapFonts.ts";
import { LaoSceneFile } from "./LaoSceneFile.ts";
import { clearSceneNodeClasses, registerSceneNodeClass } from "./SceneNodeTypes.ts";

/**
 * Carries the settings that the patched physics enabling reads from a component's scene: `phy_cm`
 * switches them on, and the two lists are indexed by layer. They start switched off.
 */
class FwScene extends Scene3D {
  phy_cm: unknown = false;
  phy_g: number[] = [];
  phy_m: number[] = [];
}
class FwTrail extends TrailSprite3D {}
class FwLine extends ThinLineSprite3D {}
/**
 * Records its owner's name at the moment it is parsed, which makes the order of component and node
 * parsing visible to a test.
 */
class Counter extends Component3D {
  v = 0;
  sawName = "";
  override _parse(d: ComponentRecord): void {
    this.v = d.v as number;
    this.sawName = (this.owner as Sprite3D).name;
  }
}

beforeEach(() => {
  // The reset comes before the installs: it empties the set of installed patch names, and without
  // that the three calls below would return at once from the second test on.
  Engine.resetForTest();
  Tag.reset();
  clearSceneNodeClasses();
  LaoSceneFile._P2();
  LaoSceneFile._sp3();
  LaoSceneFile._sc3();
});

test("node types table, with the framework's own classes where registered", () => {
  registerSceneNodeClass("Scene3D", FwScene);
  registerSceneNodeClass("TrailSprite3D", FwTrail);
  registerSceneNodeClass("LineSprite3D", FwLine);
  const cases: [string, Function][] = [
    ["Scene3D", FwScene],
    ["Sprite3D", Sprite3D],
    ["MeshSprite3D", MeshSprite3D],
    ["SkinnedMeshSprite3D", SkinnedMeshSprite3D],
    ["SimpleSkinnedMeshSprite3D", SimpleSkinnedMeshSprite3D],
    ["ParticleSprite3D", ParticleSprite3D],
    ["Camera", Camera],
    ["DirectionLight", DirectionLight],
    ["PointLight", PointLight],
    ["SpotLight", SpotLight],
    ["TrailSprite3D", FwTrail],
    ["LineSprite3D", FwLine],
  ];
  for (const [type, ctor] of cases) assert.equal(Utils3D._createSprite3DInstance({ type }, null).constructor, ctor, type);
  // A class name that is not a file type must fail, and so must `__proto__` and `toString`, which
  // a plain object lookup would find as inherited members.
  for (const type of ["Box", "ThinLineSprite3D", "__proto__", "toString"]) {
    assert.throws(
      () => Utils3D._createSprite3DInstance({ type }, null),
      (e: Error) => e.message === UNKNOWN_NODE_TYPE,
      type,
    );
  }
});

test("static meshes join the caller's batch list", () => {
  const rec: NodeRecord = {
    type: "Sprite3D",
    child: [
      { type: "MeshSprite3D", props: { isStatic: true } },
      { type: "MeshSprite3D", props: { isStatic: false } },
      { type: "Sprite3D", props: { isStatic: true } },
    ],
  };
  const batch: Sprite3D[] = [];
  const root = Utils3D._createNodeByJson02(rec, {}, batch);
  // Only the first child is both a MeshSprite3D and static: the second is not static and the third
  // has another type. Without a list, the static mesh is simply not collected.
  assert.deepEqual(batch, [root.getChildAt(0)]);
  assert.doesNotThrow(() => Utils3D._createNodeByJson02(rec, {}, null));
});

test("hierarchy with an instance map; nodes with components, settings parsed last", () => {
  ClassRegistry3D.regClass("Counter", Counter);
  const rec: NodeRecord = {
    type: "Sprite3D",
    instanceID: 1,
    props: { name: "root" },
    child: [
      { type: "Camera", instanceID: 2, props: { name: "cam" }, components: [{ type: "Counter", v: 5 }, { type: "Missing" }] },
      { type: "Sprite3D", instanceID: 3, props: { name: "b", tag: "enemy" } },
    ],
  };
  const map: InstanceMap = {};
  // This builder creates, nests and records nodes by instance id but applies neither components
  // nor settings.
  const root = Utils3D._createNodeByJson02(rec, map);
  assert.deepEqual(Object.keys(map).sort(), ["1", "2", "3"]);
  assert.equal(map["2"], root.getChildAt(0));
  assert.equal(map["1"].name, "", "settings are parsed later");

  const built = Utils3D._createNodeByJson(rec, {}) as Sprite3D;
  const cam = built.getChildAt(0) as Camera;
  assert.equal(cam.getComponents().length, 1, "unregistered types skipped");
  const c = cam.getComponents()[0] as Counter;
  assert.equal(c.v, 5);
  // The counter saw the name the camera had before its settings were applied; `cam` arrived only
  // with the parsing that followed.
  assert.equal(c.sawName, "Camera", "components before the node's own settings");
  assert.equal(cam.name, "cam");
  assert.equal((built.getChildAt(1) as Sprite3D).tag, "enemy");
});

test("tags: from settings, kept by clones, in the tag's set exactly while active", () => {
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const a = Utils3D._createNodeByJson({ type: "Sprite3D", props: { tag: "coin" } }, {}) as Sprite3D;
  // Parsing sets the tag but registers nothing; the set appears when the sprite becomes active in
  // the scene.
  assert.equal(Tag.Fs("coin"), undefined);
  scene.addChild(a);
  assert.deepEqual([...Tag.Fs("coin")!], [a]);
  // Taken while `a` is active, so the count is one higher once `b` joins, back at this value when
  // `a` is switched off, and one lower when `b` leaves as well.
  const before = Sprite3D.activeCount;
  const b = a.clone();
  assert.equal(b.tag, "coin");
  assert.equal(Tag.Fs("coin")!.size, 1, "not before the clone is active");
  scene.addChild(b);
  assert.deepEqual([...Tag.Fs("coin")!], [a, b]);
  assert.equal(Sprite3D.activeCount, before + 1);
  a.active = false;
  assert.equal(Tag.F("coin"), b);
  b.removeSelf();
  assert.equal(Tag.Fs("coin")!.size, 0);
  assert.equal(Sprite3D.activeCount, before - 1);
  const plain = new Sprite3D();
  scene.addChild(plain);
  // The one entry left is the emptied set for `coin`, which stays in the map after its last sprite
  // leaves.
  assert.equal(Tag._m.size, 1, "untagged sprites join no set");
});

test("physics components take the group and mask of their layer", () => {
  registerSceneNodeClass("Scene3D", FwScene);
  const scene = Utils3D._createNodeByJson({ type: "Scene3D" }, {}) as FwScene;
  scene.physicsSimulation = new PhysicsSimulation();
  scene.phy_cm = true;
  // Layer 3 selects 8 from the groups and 6 from the masks, replacing the 1 and 1 parsed from the
  // record.
  scene.phy_g = [1, 2, 4, 8];
  scene.phy_m = [-1, -1, -1, 6];
  Engine.stage.addChild(scene);
  const node = new Sprite3D();
  node.layer = 3;
  const col = new PhysicsCollider();
  col._parse({ type: "PhysicsCollider", collisionGroup: 1, canCollideWith: 1, shape: { type: "box" } });
  node.addComponentInstance(col);
  scene.addChild(node);
  assert.deepEqual([col.collisionGroup, col.canCollideWith, col.addCount], [8, 6, 1]);
  assert.ok(scene.physicsSimulation.has(col));
  // With the group now 16 instead of 8, enabling again removes the collider from the simulation
  // before adding it: two additions in total, but one entry in the list.
  scene.phy_g[3] = 16;
  col._onEnable();
  assert.deepEqual([col.collisionGroup, col.addCount, scene.physicsSimulation.components.length], [16, 2, 1], "taken out and put back");
  scene.phy_cm = false;
  const other = new PhysicsCollider();
  node.addComponentInstance(other);
  assert.deepEqual([other.collisionGroup, other.canCollideWith], [1, -1], "settings off: the component keeps its own");
});

test("prefab: address on load, on the instance, and root components from the file", () => {
  ClassRegistry3D.regClass("Counter", Counter);
  const l = new Loader();
  l.type = "prefab";
  l.url = "res/ui/hint.json";
  const p = new Prefab({ type: "Sprite", components: [{ type: "Counter", v: 3 }, { type: "Nope" }, null] });
  l.endLoad(p);
  assert.equal(p.url, "res/ui/hint.json");
  const inst = p.create() as ReturnType<Prefab["create"]> & { url?: string };
  assert.equal(inst!.url, "res/ui/hint.json");
  assert.equal(inst!.getComponents().length, 1);
  assert.equal((inst!.getComponents()[0] as Counter).v, 3);
  assert.equal(new Prefab(null).create(), null);
});

function fontFile(size: number): BitmapFont {
  return BitmapFont.parse(
    `info face="n" size=${size}\ncommon lineHeight=${size} base=${size}\nchar id=65 x=0 y=0 width=8 height=8 xoffset=0 yoffset=0 xadvance=8 page=0`,
  );
}

test("bitmap fonts: one load for two nodes, pivot never compounds, Arial goes back to plain", () => {
  const loads: { url: string; done: Handler }[] = [];
  // Holds back each load so the test can complete it by hand. The replacement stays on the shared
  // object, so each font test installs its own.
  fontIO.load = (url, done) => void loads.push({ url, done });
  new Prefab({ type: "Sprite" }).create();
  const p = new Prefab({ type: "Sprite" });
  p.url = "res/prefab/hint.json";
  p.create();
  const a = new Text(),
    b = new Text();
  a.fontSize = 40;
  a.pivot(10, 20);
  // The first request starts the load and the second only joins the waiting list. The address is
  // the prefab's folder plus the font name: `res/prefab/` and `num.fnt`.
  a.font = "num";
  b.font = "num";
  assert.deepEqual(
    loads.map((x) => x.url),
    ["res/prefab/num.fnt"],
  );
  assert.equal(a.bitmapFont, null, "nothing applied before the font arrives");
  loads[0].done.runWith(fontFile(20));
  const got = BitmapFont.get("num")!;
  assert.ok(got && (a.bitmapFont as BitmapFont | null) === got && b.bitmapFont === got);
  assert.equal(got.autoScaleSize, true);
  // The factor is 20 / 40 = 0.5, so the pivot 10, 20 becomes 5, 10.
  assert.deepEqual([a.pivotX, a.pivotY, a.font], [5, 10, "num"]);
  assert.equal(loadingFonts.size, 0);
  // Each repeat first divides by the stored 0.5, back to 10, 20, and then multiplies by it again.
  a.font = "num";
  a.font = "num";
  assert.deepEqual([a.pivotX, a.pivotY], [5, 10], "same font again: same pivot");
  a.scale(2, 2);
  a.font = "Arial";
  assert.deepEqual([a.bitmapFont, a.scaleX, a.scaleY, a.font], [null, 1, 1, "Arial"]);
  const c = new Text();
  c.font = "num";
  assert.equal(loads.length, 1, "a registered font loads no file");
  assert.equal(c.bitmapFont, BitmapFont.get("num"));
});

test("bitmap fonts: without a prefab address nothing loads and askers wait; a failed load frees the name", () => {
  const loads: { url: string; done: Handler }[] = [];
  fontIO.load = (url, done) => void loads.push({ url, done });
  const t = new Text();
  // After the reset the prefab address is empty. The name is entered as loading before the address
  // is looked at, so it is listed although no load began.
  t.font = "big";
  assert.equal(loads.length, 0);
  assert.ok(loadingFonts.has("big"));
  const p = new Prefab({ type: "Sprite" });
  p.url = "a/b/c.json";
  p.create();
  t.font = "gone";
  // A result that is not a BitmapFont removes the name and applies nothing, so the node keeps its
  // font and a later request can start a new load.
  loads[0].done.runWith(null);
  assert.equal(loadingFonts.has("gone"), false);
  assert.equal(t.font, "Arial");
});

test("animator guards: no source, missing owners, reverse dispatch without events", () => {
  const anim = new Animator();
  assert.doesNotThrow(() => anim._scaleBlendWeights(null, 0.5, []));
  const out: number[] = [];
  anim._scaleBlendWeights([2, 4], 0.5, out);
  assert.deepEqual(out, [1, 2]);

  const layer = new AnimatorControllerLayer();
  const src = new AnimatorState("a"),
    dest = new AnimatorState("b");
  layer.crossProperties = [{ owner: null, srcIndex: 0, destIndex: 0 }];
  src.currentValues = [[1]];
  assert.doesNotThrow(() => anim._setCrossClipDatasToNode(layer, src, dest, 0.5, true));
  const target = { v: 0 };
  const owner = new AnimatedPropertyTarget("x", 0, target, "v");
  // Each entry has one side without an index and falls back to the other state's owners. Both
  // owner lists are still empty, so one value is undefined and the entry is skipped.
  layer.crossProperties = [
    { owner, srcIndex: -1, destIndex: 0 },
    { owner, srcIndex: 0, destIndex: -1 },
  ];
  dest.currentValues = [[4]];
  anim._setCrossClipDatasToNode(layer, src, dest, 0.5, true);
  assert.equal(target.v, 0, "no fallback owner: no value, nothing applied");
  src.nodeOwners = [owner];
  dest.nodeOwners = [owner];
  layer.crossProperties = [{ owner, srcIndex: 0, destIndex: 0 }];
  anim._setCrossClipDatasToNode(layer, src, dest, 0.5, true);
  // Half of 1 plus half of 4 gives 2.5.
  assert.equal(target.v, 2.5);

  assert.equal(anim._eventScript([], [], 7, 0, false), 7);
  let fired = 0;
  const ev = { time: 0.1, eventName: "hit", params: null };
  assert.equal(anim._eventScript([{ hit: () => fired++ }], [ev], 0, 1, true), 1);
  assert.equal(fired, 1);
});

test("patches install once", () => {
  // The setup has already installed the patches, so these are the patched functions; a second
  // wrapping of `_parse` would make it a different function.
  const step = Utils3D._createSprite3DInstance;
  const parse = Sprite3D.prototype._parse;
  LaoSceneFile._sc3();
  LaoSceneFile._sp3();
  LaoSceneFile._P2();
  assert.equal(Utils3D._createSprite3DInstance, step);
  assert.equal(Sprite3D.prototype._parse, parse);
});
