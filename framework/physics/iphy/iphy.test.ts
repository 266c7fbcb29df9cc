/*
 * Exercises the physics entry point together with the platform engine: choosing and booting an
 * engine through `init`, rewriting scene-file component types, looking up layers, casting by
 * layer, and turning shape records into shapes. The chosen engine and its boot flags live in
 * shared static state, so a test either runs `init` or writes `PhyState` directly before it checks
 * anything, and the reset before each test keeps one choice from reaching the next. The cast tests
 * share two helpers: a scene with layer tables, and a box whose group decides which layers find
 * it.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { Ray } from "../../../platform/engine3d/math/Ray.ts";
import { Vector2 } from "../../../platform/engine3d/math/Vector2.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { HitResult } from "../../../platform/engine3d/physics/HitResult.ts";
import { CharacterController, PhysicsCollider } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { BoxColliderShape, SphereColliderShape } from "../../../platform/engine3d/physics/ColliderShapes.ts";
import { PhysicsSimulation } from "../../../platform/engine3d/physics/PhysicsSimulation.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Utils3D, type NodeRecord } from "../../../platform/engine3d/Utils3D.ts";
import { EngineBoot } from "../../core/boot/EngineBoot.ts";
import { PhyType } from "../../core/enums.ts";
import { W } from "../../core/W.ts";
import "../place.ts";
import { B2PhysicsBoot } from "../boot/B2PhysicsBoot.ts";
import { B2PhysicsCollider } from "../components/B2PhysicsCollider.ts";
import { B2FixedJoint } from "../joints/B2FixedJoint.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { B2BoxColliderShape } from "../shapes/B2BoxColliderShape.ts";
import { planeScene, spriteAt } from "../testing/PlaneScene.ts";
import { ScriptKeys } from "./ChangeType.ts";
import { IPhy } from "./IPhy.ts";
import { PhyState } from "./PhyState.ts";
import type { PhysicsSprite } from "./SceneHooks.ts";
import { ScriptPhyShapes, UNKNOWN_SCRIPT_SHAPE } from "./ScriptPhyShapes.ts";
import { TR3IV } from "./TR3IV.ts";

// `init` takes effect only once, so without this reset the engine picked by the first test would
// stay in force for the later ones.
beforeEach(() => Engine.resetForTest());

/** An engine 3-D scene with its query physics and layer tables. */
class QueryScene extends Scene3D {
  /**
   * Lookups run in two steps: the name gives an id here, and the id gives a group in `phy_g` and a
   * mask in `phy_m`. "wall" is id 1 with group 2 and mask 4; "floor" is id 2 with group 4 and mask
   * 2. Each layer's mask therefore holds the other's group and not its own.
   */
  phy_cm: Record<string, number> | null = { wall: 1, floor: 2 };
  phy_g: Record<number, number> = { 1: 2, 2: 4 };
  phy_m: Record<number, number> = { 1: 4, 2: 2 };
  constructor() {
    super();
    this.physicsSimulation = new PhysicsSimulation();
  }
}
function queryScene(): QueryScene {
  const s = new QueryScene();
  Engine.stage.addChild(s);
  return s;
}
/**
 * Puts a unit box on the x axis, reaching half a unit to either side of `x`. The shape and filters
 * are set before the component joins the sprite.
 */
function engineBox(scene: Scene3D, x: number, group: number): PhysicsCollider {
  const sp = new Sprite3D();
  sp.transform.localPosition = new Vector3(x, 0, 0);
  scene.addChild(sp);
  const c = new PhysicsCollider();
  c.collisionGroup = group;
  // -1 has every bit set, so the box accepts any caster and a hit depends only on whether the
  // caster's mask holds `group`.
  c.canCollideWith = -1;
  c.colliderShape = new BoxColliderShape(1, 1, 1);
  sp.addComponentInstance(c);
  return c;
}

test("the engine codes: six members by role, tested by the three checks", () => {
  assert.deepEqual(
    [PhyType.NONE, PhyType.COMPILED_3D, PhyType.COMPILED_3D_ALT, PhyType.SCRIPT_3D, PhyType.PLANE_ALT, PhyType.PLANE],
    [0, 1, 2, 3, 4, 5],
  );
  // Each code becomes three digits in the order plane, script, compiled. "010" for code 3 means
  // that only the script check holds; code 0 fails all three.
  const named = [0, 1, 2, 3, 4, 5].map((c) => [IPhy.isB2(c), IPhy.isScript3D(c), IPhy.isCompiled3D(c)].map(Number).join(""));
  assert.deepEqual(named, ["000", "001", "001", "010", "100", "100"]);
});

test("init works once; the plane engine as main boots and switches the scene steps", () => {
  let calls = 0;
  // The secondary engine is given too, because the assertions after the wait check that it was
  // switched on beside the main one.
  IPhy.init({ main: 5, se: 3, mapping_type: 1, transformFromRender: true }, null, () => calls++);
  assert.equal(IPhy.useB2, true);
  assert.equal(B2PhysicsBoot.booted, true);
  // Asks for another engine on purpose: the choice must stay at 5 while the callback still runs,
  // which brings the count to 2.
  IPhy.init({ main: 1 }, null, () => calls++);
  assert.equal(IPhy.MAIN, PhyType.PLANE, "a second call only calls back");
  // Returning the promise makes the runner wait. The count is read 20 ms later, so callbacks that
  // arrive after `init` has returned are counted as well.
  return new Promise<void>((done) =>
    setTimeout(() => {
      assert.equal(calls, 2);
      assert.equal(EngineBoot.config3D.useScriptPhysicsEngine, true, "script engine as secondary");
      assert.deepEqual([B2PhysicsBoot.settingsObject!.mappingType, B2PhysicsBoot.settingsObject!.transformFromRender], [1, true]);
      done();
    }, 20),
  );
});

test("the script engine as main registers its keys; the compiled one installs its loader; SE boots the plane engine without the switch", () => {
  // Roles swapped against the test before: the script engine leads and the plane engine boots as
  // secondary, which must not overwrite `MAIN`.
  IPhy.init({ main: 3, se: 5 }, null, () => {});
  assert.equal(IPhy.useScript3D, true);
  assert.equal(ClassRegistry3D.getClass(ScriptKeys.collider), PhysicsCollider);
  assert.equal(PhyState.MAIN, PhyType.SCRIPT_3D, "the secondary boot leaves MAIN");
  assert.equal(B2PhysicsBoot.booted, true);
  // Needed within the test, since a second `init` without a reset would only call back and leave
  // the script engine chosen.
  Engine.resetForTest();
  IPhy.init({ main: 1 }, null, () => {});
  assert.equal(EngineBoot.config3D.useScriptPhysicsEngine, false);
  assert.equal(typeof (globalThis as Record<string, unknown>).__phyModule, "function");
  // The loader sits on `globalThis`, so it is taken off by hand to keep it from outlasting this
  // test.
  delete (globalThis as Record<string, unknown>).__phyModule;
});

test("scene-file component types per engine", () => {
  // `_changeType` rewrites `type` in the record itself and reports whether the component is kept.
  // The helper returns the new name, or null for a component that is to be dropped, and builds a
  // fresh record per call so that no rewrite carries over.
  const run = (type: string, extra: Record<string, unknown> = {}) => {
    const rec = { type, ...extra };
    return IPhy._changeType(rec) ? rec.type : null;
  };
  // The state is written directly, so the type table can be checked for several engines in one
  // test without booting them.
  PhyState.MAIN = PhyType.PLANE;
  PhyState.b2Booted = true;
  // A ConfigurableJoint becomes a hinge when all three motions are 0, and is dropped when
  // `yMotion` is 1. A type the table does not know, such as "MyScript", passes unchanged.
  assert.deepEqual(
    [
      run("PhysicsCollider"),
      run("Rigidbody3D"),
      run("CharacterController"),
      run("FixedConstraint"),
      run("ConfigurableJoint", { xMotion: 0, yMotion: 0, zMotion: 0 }),
      run("ConfigurableJoint", { yMotion: 1 }),
      run("MyScript"),
    ],
    ["B2PhysicsCollider", "B2Rigidbody", null, "B2FixedJoint", "B2HingeJoint", null, "MyScript"],
  );
  // Under the script engine, colliders and rigid bodies get the registered script keys, the
  // controller is dropped, and FixedConstraint keeps its name.
  PhyState.MAIN = PhyType.SCRIPT_3D;
  assert.deepEqual(
    [run("PhysicsCollider"), run("Rigidbody3D"), run("CharacterController"), run("FixedConstraint")],
    [ScriptKeys.collider, ScriptKeys.rigidbody, null, "FixedConstraint"],
  );
  PhyState.MAIN = PhyType.COMPILED_3D;
  assert.equal(run("CharacterController"), "CharacterController");
});

test("layer lookups: a number is the id, an unknown name or missing table is -1", () => {
  const scene = queryScene();
  // "wall" goes through id 1 to group 2 and mask 4. The number 2 skips the name table and gives
  // floor's group 4, while "roof" has no id and gives -1.
  assert.deepEqual(
    [IPhy.gGroup(scene, "wall"), IPhy.gMask(scene, "wall"), IPhy.gGroup(scene, 2), IPhy.gGroup(scene, "roof")],
    [2, 4, 4, -1],
  );
  scene.phy_cm = null;
  assert.equal(IPhy.gMask(scene, "wall"), -1);
});

test("setLayer writes group and mask when either differs, and changes nothing outside a scene with tables", () => {
  const scene = queryScene();
  const sp = spriteAt(scene, 0, 0, 0);
  const c = sp.addComponent(B2PhysicsCollider);
  // The group already matches wall's 2 and only the mask differs, so a check of the group alone
  // would leave 99 in place.
  c.collisionGroup = 2;
  c.canCollideWith = 99;
  // An engine collider on the same sprite shows that `setLayer` reaches both kinds of collider,
  // not just the plane one.
  const e = new PhysicsCollider();
  sp.addComponentInstance(e);
  IPhy.setLayer(sp, "wall");
  assert.equal(sp.layer, 1);
  assert.deepEqual([c.collisionGroup, c.canCollideWith, e.collisionGroup, e.canCollideWith], [2, 4, 2, 4]);
  // This sprite has no scene and thus no tables to resolve "wall", so its layer and its collider's
  // filters must stay as they were.
  const loose = new Sprite3D();
  loose.layer = 7;
  const d = loose.addComponent(B2PhysicsCollider);
  IPhy.setLayer(loose, "wall");
  assert.deepEqual([loose.layer, d.collisionGroup, d.canCollideWith], [7, 0, 0]);
});

test("rayGM, shapeGM and sphereGM cast with the layer's group and mask; spheres are cached by their rounded radius", () => {
  const scene = queryScene();
  // The box spans x 2.5 to 3.5 in group 4, straight in the way of a ray of length 10 from the
  // origin.
  engineBox(scene, 3, 4);
  const ray = new Ray(new Vector3(0, 0, 0), new Vector3(1, 0, 0));
  const hit = new HitResult();
  assert.equal(IPhy.rayGM(ray, 10, "wall", hit, false, scene), true, "wall's mask holds floor's group 4");
  // Floor's mask is 2, and 2 & 4 is 0, so the same ray passes through the box.
  assert.equal(IPhy.rayGM(ray, 10, "floor", null, false, scene), false);
  assert.equal(IPhy.sphereGM(0.3, ray, 10, "wall", null, false, scene), true);
  assert.equal(IPhy.sphereOf(0.04).radius, 0.1);
  // Strict equality on objects compares identity: 0.26 rounds to 0.3, and both calls must return
  // the very same sphere.
  assert.equal(IPhy.sphereOf(0.26), IPhy.sphereOf(0.3));
  assert.equal(IPhy.shapeGM(new SphereColliderShape(0.2), new Vector3(0, 0, 0), new Vector3(5, 0, 0), "wall", null, false, scene), true);
  // With the scene argument left out, the cast falls back to the main slot; with none set it
  // returns false instead of throwing.
  assert.equal(IPhy.rayGM(ray, 10, "wall", null), false, "no scene and no main slot");
});

test("screenGM with a root casts in the root's scene, not the main slot's", () => {
  const main = queryScene();
  const other = queryScene();
  // Only the second scene holds a box, so a hit proves which scene was searched.
  engineBox(other, 0, 4);
  const cam = new Camera();
  // The camera stands 10 units along z from the box at the origin, so the ray through the screen
  // centre runs into it.
  cam.transform.localPosition = new Vector3(0, 0, 10);
  const root = new Sprite3D("root");
  other.addChild(root);
  root.addChild(cam);
  const mainCam = new Camera();
  main.addChild(mainCam);
  PhyState.mainSlot = () => ({ scene: main, camera: mainCam });
  const centre = new Vector2(Engine.stage.width / 2, Engine.stage.height / 2);
  const hit = new HitResult();
  assert.equal(IPhy.screenGM(centre, "wall", hit, root), true);
  assert.equal(IPhy.screenGM(centre, "wall", null), false, "the main slot's scene holds nothing");
  assert.equal(IPhy.screenGM(centre, "wall", null, new Sprite3D()), false, "a root without camera");
});

test("script-engine shapes: long capsules become boxes, short ones spheres, and a record converts the same way every time", () => {
  const rec = { type: "CapsuleColliderShape", radius: 0.5, height: 2.1, orientation: 1, center: [0, 1, 0] };
  // Converted twice from one record: a conversion that wrote its offset back into `center` would
  // shift the second shape, and the comparison below would fail.
  const a = ScriptPhyShapes._creatShape(rec),
    b = ScriptPhyShapes._creatShape(rec);
  assert.ok(a instanceof SphereColliderShape);
  assert.deepEqual(a.localOffset, b.localOffset);
  assert.deepEqual(rec.center, [0, 1, 0], "the record is left alone");
  // Half the height is 1.05, so the y offset is 1 - 0.55 + 0.5 = 0.95: the record's centre moved
  // by the capsule's own correction.
  assert.equal(a.localOffset!.y, 1 - (1.05 - 0.5) + 0.5);
  // With the same radius, a height of 2.4 is long enough for a box. Orientation 0 lays the length
  // along x, and the other two sides are twice the radius, 1.
  const long = ScriptPhyShapes._creatShape({ type: "CapsuleColliderShape", radius: 0.5, height: 2.4, orientation: 0 }) as BoxColliderShape;
  assert.deepEqual([long.sizeX, long.sizeY, long.sizeZ], [2.4, 1, 1]);
  assert.throws(() => ScriptPhyShapes._creatShape({ type: "Cone" }), new RegExp(UNKNOWN_SCRIPT_SHAPE));
});

test("chosen but not booted: a collider record waits on the sprite as data; clones get their own copies", () => {
  PhyState.MAIN = PhyType.PLANE;
  PhyState.b2Booted = false;
  IPhy.init({ main: 0 }, null, () => {});
  // `init` takes `MAIN` from its config, here 0, so the plane engine is chosen again afterwards
  // while its boot flag stays false.
  PhyState.MAIN = PhyType.PLANE;
  const rec: NodeRecord = {
    type: "Sprite3D",
    props: { position: [1, 2, 3] },
    components: [{ type: "PhysicsCollider", shapes: [{ type: "BoxColliderShape", size: [1, 2, 3] }] }],
  };
  const node = Utils3D._createNodeByJson(rec, {}) as Sprite3D & PhysicsSprite;
  // What waits on the sprite is the shape record, not the collider record around it, and no
  // component has been added yet.
  assert.deepEqual(node.PhysicsCollider, { type: "BoxColliderShape", size: [1, 2, 3] });
  assert.equal(node.getComponents().length, 0);
  assert.deepEqual([node._TIV!.loccalPosition.x, node._TIV!.loccalPosition.z], [1, 3]);
  const copy = node.clone() as Sprite3D & PhysicsSprite;
  assert.deepEqual(copy.PhysicsCollider, node.PhysicsCollider);
  // Equal content in a separate object: if the clone shared the record, a change made for one
  // sprite would show on the other.
  assert.notEqual(copy.PhysicsCollider, node.PhysicsCollider);
  assert.ok(copy._TIV instanceof TR3IV);
  assert.notEqual(copy._TIV, node._TIV);
});

test("instance-id scene files: components through the type change, joints tied once every sprite exists", () => {
  const scene = planeScene();
  W.IPhy.init({ main: 5, transformFromRender: false, mapping_type: 0 }, null, () => {});
  B2PhysicsBoot.settings(0, false);
  // The joint sits on sprite 2 but names sprite 3, which comes later in the record, so it cannot
  // be tied while sprite 2 is being read.
  const rec: NodeRecord = {
    type: "Sprite3D",
    instanceID: 1,
    child: [
      {
        type: "Sprite3D",
        instanceID: 2,
        components: [
          { type: "Rigidbody3D", shapes: [{ type: "BoxColliderShape" }] },
          { type: "FixedConstraint", rigidbodyID: 2, connectRigidbodyID: 3 },
        ],
      },
      {
        type: "Sprite3D",
        instanceID: 3,
        props: { position: [1, 0, 0] },
        components: [{ type: "Rigidbody3D", shapes: [{ type: "BoxColliderShape" }] }, { type: "CharacterController" }],
      },
    ],
  };
  // Both calls share this map from instance id to sprite. The joint looks up its two ids in it and
  // then asks each sprite for its `B2Rigidbody`, so sprites and bodies must exist by then.
  const map = {};
  const root = Utils3D._createNodeByJson02(rec, map);
  Utils3D.parseHierarchy(rec, root, map);
  const a = root.getChildAt(0)!,
    b = root.getChildAt(1)!;
  const joint = a.getComponent(B2FixedJoint)!;
  assert.equal(joint.ownBody, a.getComponent(B2Rigidbody));
  assert.equal(joint.connectedBody, b.getComponent(B2Rigidbody));
  assert.equal(b.getComponents().length, 1, "the controller is dropped");
  scene.addChild(root);
  // The engine joint appears only now: `_createConstraint` returns early until both bodies are in
  // a simulation, which takes a scene.
  assert.notEqual(joint._btConstraint, null);
  assert.ok((a as Sprite3D & PhysicsSprite)._TIV);
  void B2BoxColliderShape;
});

test("after init a character controller reads its walking settings from its record; other components parse as before", () => {
  IPhy.init({ main: 1 }, null, () => {});
  delete (globalThis as Record<string, unknown>).__phyModule;
  const cc = new CharacterController();
  cc._parse({
    type: "CharacterController",
    maxSlope: 30,
    jumpSpeed: 4,
    fallSpeed: 9,
    gravity: [0, -5, 0],
    stepHeight: 0.3,
    pushForce: 2,
    collisionGroup: 8,
  });
  assert.deepEqual(
    [cc.maxSlope, cc.jumpSpeed, cc.fallSpeed, cc.gravity.y, cc.stepHeight, cc.pushForce, cc.collisionGroup],
    [30, 4, 9, -5, 0.3, 2, 8],
  );
  // A record without settings leaves the controller's own values, 45 and -29.4, instead of
  // overwriting them with zero or NaN.
  const keep = new CharacterController();
  keep._parse({ type: "CharacterController" });
  assert.deepEqual([keep.maxSlope, keep.gravity.y], [45, -29.4]);
  const col = new PhysicsCollider();
  // A collider record with a stray `maxSlope` must still go through its usual parsing and read its
  // group.
  col._parse({ type: "PhysicsCollider", collisionGroup: 4, maxSlope: 1 });
  assert.equal(col.collisionGroup, 4);
});

test("a root outside any scene casts in the main slot's scene, as rayGM does without one", () => {
  const main = queryScene();
  engineBox(main, 0, 4);
  const root = new Sprite3D("loose root");
  const cam = new Camera();
  cam.transform.localPosition = new Vector3(0, 0, 10);
  root.addChild(cam);
  // The slot offers a scene but no camera, so the ray has to come from the root's camera and only
  // the scene from the slot.
  PhyState.mainSlot = () => ({ scene: main, camera: null });
  const centre = new Vector2(Engine.stage.width / 2, Engine.stage.height / 2);
  assert.equal(IPhy.screenGM(centre, "wall", new HitResult(), root), true);
  PhyState.mainSlot = () => null;
  assert.equal(IPhy.screenGM(centre, "wall", null, root), false, "no scene anywhere");
});

test("casts by layer: a number is the id as it stands, an unknown name collides with everything", () => {
  const scene = queryScene();
  // Id 7 gets a group and a mask but no name, which tells a lookup by number apart from one by
  // name.
  scene.phy_g[7] = 8;
  scene.phy_m[7] = 16;
  engineBox(scene, 3, 16);
  const ray = new Ray(new Vector3(0, 0, 0), new Vector3(1, 0, 0));
  const cases: [number | string, boolean][] = [
    [7, true], // id 7 is in no phy_cm entry, yet its mask 16 finds the box
    [1, false], // "wall" by id: mask 4
    ["wall", false],
    ["roof", true], // not in phy_cm: group and mask -1
  ];
  // The box is in group 16: mask 16 holds it, mask 4 does not, and -1 holds every group.
  for (const [layer, hit] of cases) assert.equal(IPhy.rayGM(ray, 10, layer, null, false, scene), hit, String(layer));
});

test("sphereGM casts the cached sphere of its radius rounded to a tenth, 0.1 at least", () => {
  const scene = queryScene();
  const ray = new Ray(new Vector3(0, 0, 0), new Vector3(1, 0, 0));
  // The cache is static and other casts fill it, so it is emptied before its size is counted.
  IPhy._sphereCache.clear();
  const cases: [number, number, number][] = [
    // radius asked, sphere cast, cache size after
    [0.04, 0.1, 1],
    [0.1, 0.1, 1],
    [0.26, 0.3, 2],
    [0.3, 0.3, 2],
    [0.34, 0.3, 2],
    [2.25, 2.3, 3],
  ];
  // The size grows only when a new rounded radius turns up: 0.26, 0.3 and 0.34 share one sphere,
  // while 2.25 rounds up to 2.3 and adds a third.
  for (const [asked, cast, size] of cases) {
    IPhy.sphereGM(asked, ray, 10, "wall", null, false, scene);
    assert.equal(IPhy._sphereCache.size, size, `after ${asked}`);
    assert.equal(IPhy._sphereCache.get(cast)?.radius, cast, `${asked} casts ${cast}`);
  }
});
