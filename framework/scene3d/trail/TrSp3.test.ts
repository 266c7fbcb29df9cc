/*
 * Moves a trail sprite's node by hand, updates its filter after each move, and checks the points,
 * lengths and cross-sections that result. The point logic sits on a prototype shared by all trail
 * filters, so every test begins with an engine reset followed by a new install. The later tests
 * cover the scene file registration, the orbital and offset material feature, and the two routes
 * by which the point logic gets installed.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { MaterialFileReader } from "../../../platform/engine3d/material/MaterialFileReader.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { BLINNPHONG } from "../../../platform/engine3d/shader/BuiltInShaders.ts";
import { ShaderData } from "../../../platform/engine3d/shader/ShaderData.ts";
import { Shader3D } from "../../../platform/engine3d/shader/Shader3D.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { sceneNodeClass } from "../../core/scenefile/SceneNodeTypes.ts";
import { OFFSET_DEFINE, ORBITAL_DEFINE, OrbitalOffsetFeature, DECL_FRAGMENT, BODY_FRAGMENT } from "./OrbitalOffsetFeature.ts";
import { TrailFilter } from "../../../platform/engine3d/sprites/TrailFilter.ts";
import { TR3 } from "../transform/TR3.ts";
import { TrSp3 } from "./index.ts";

beforeEach(() => {
  Engine.resetForTest();
  // The reset puts the engine's own filter methods back, so the install has to come after it.
  // __init__ compares the prototype's method as well as its own flag, which lets it install again
  // after a reset.
  TrSp3.__init__();
});
/**
 * Among the alignment modes the camera position matters only to the default one, whose reference
 * direction runs from the camera to the middle of the segment.
 */
const CAM = new Vector3(0, 0, 10);
const at = (t: TrSp3, x: number, y = 0, z = 0) => {
  t.transform.position = new Vector3(x, y, z);
  t.trailFilter.update(CAM, 0);
};

test("with a minimum vertex distance of 0.1 a move of 0.05 adds no point and a move of 0.1 adds one", () => {
  const t = new TrSp3();
  t.minVertexDistance = 0.1;
  at(t, 1);
  assert.equal(t.trailFilter.segmentCount, 1, "the first point");
  at(t, 1.05);
  assert.equal(t.trailFilter.segmentCount, 1);
  // Distance is measured from the last firm point at 1, not from the skipped 1.05, so this move
  // counts as 0.1 and passes.
  at(t, 1.1);
  assert.equal(t.trailFilter.segmentCount, 2);
});

test("a point just at the minimum distance stands in until the next replaces it; a farther one stays", () => {
  const t = new TrSp3();
  t.minVertexDistance = 0.5;
  at(t, 1);
  // The length equals the minimum, so the excess of 0 is below EPS: the point is appended as
  // temporary and lastPosition stays at 1.
  at(t, 1.5);
  const f = t.trailFilter;
  assert.equal(f.segmentCount, 2);
  assert.equal(f.lastPointTemporary, true);
  assert.equal(f.lastPosition.x, 1, "the last position stays at the firm point");
  at(t, 3);
  assert.equal(f.segmentCount, 2, "the stand-in was rewritten, not added to");
  assert.equal(f.positionAt(1, new Vector3()).x, 3);
  assert.ok(Math.abs(f.totalLength - 2) < 1e-6);
  assert.equal(f.lastPointTemporary, false);
  at(t, 4);
  assert.equal(f.segmentCount, 3);
});

test("Teleport across the scene leaves no segment between the old and the new place", () => {
  const t = new TrSp3();
  t.minVertexDistance = 0.1;
  at(t, 0);
  at(t, 1);
  // The trail is cleared before the move, so 50 becomes a new first point. Without that, a segment
  // of length 49 would join 1 to 50.
  t.Teleport(null, () => (t.transform.position = new Vector3(50, 0, 0)));
  assert.equal(t.trailFilter.segmentCount, 0);
  at(t, 50);
  at(t, 51);
  const f = t.trailFilter;
  assert.equal(f.segmentCount, 2);
  assert.ok(f.positionAt(f.firstIndex, new Vector3()).x >= 50);
  assert.ok(Math.abs(f.totalLength - 1) < 1e-6);
});

test("alignment modes set the cross-section; mode 2 lies in the horizontal plane for a move along x", () => {
  // mode, direction of the move, axis of the cross-section
  const cases: [number, [number, number, number], [number, number, number]][] = [
    [2, [1, 0, 0], [0, 0, 1]],
    [1, [1, 0, 0], [0, 1, 0]],
    [3, [0, 0, 1], [0, 1, 0]],
    [0, [1, 0, 0], [0, 1, 0]],
  ];
  for (const [mode, dir, axis] of cases) {
    const t = new TrSp3();
    // A multiplier of 2 makes the half width 1, so the offsets can be compared with unit axes.
    t.widthMultiplier = 2;
    t.SetAlignment(mode);
    // The first point lies a tenth of the way along the same direction, so the section at index 1
    // is cross(move, reference) for exactly that direction. In mode 2, (1,0,0) x (0,1,0) gives
    // (0,0,1).
    at(t, 0.1 * dir[0], 0.1 * dir[1], 0.1 * dir[2]);
    at(t, dir[0], dir[1], dir[2]);
    const n = t.trailFilter.offsetAt(1, new Vector3());
    // Signs are dropped because they only tell which edge comes first: mode 3 gives (0,0,1) x
    // (-1,0,0) = (0,-1,0).
    assert.deepEqual(
      [n.x, n.y, n.z].map((v) => Math.abs(Math.round(v * 1000) / 1000)),
      axis,
      `mode ${mode}`,
    );
  }
  const turned = new TrSp3();
  turned.SetAlignment(5);
  // A quarter turn about x brings the node's up onto z, so mode 5 crosses a move along x into the
  // y axis. Unturned, the section would lie along z.
  turned.transform.localRotationEuler = new Vector3(90, 0, 0);
  at(turned, 0.1);
  at(turned, 1);
  const n = turned.trailFilter.offsetAt(1, new Vector3());
  assert.ok(Math.abs(n.y) > 0.49, `the node's up turned to z gives a vertical section: ${n.x},${n.y},${n.z}`);
});

test("scene files make trail nodes as the framework's trail sprite", () => {
  // TrSp3 is imported through index.ts, whose loading registers the class this lookup returns.
  assert.equal(sceneNodeClass("TrailSprite3D"), TrSp3);
});

test("orbital and offset: read from a material file into defines and uniforms, copied as new vectors, handed to renderers", () => {
  OrbitalOffsetFeature.install();
  OrbitalOffsetFeature.install();
  const rs = Shader3D.find(BLINNPHONG)!.getSubShaderAt(0)!.passes[0].renderState;
  assert.deepEqual([rs.cull, rs.srcBlend], [2, 2]);
  const ids = ShaderData as unknown as { ORBITAL: number; ORBITOFFSET: number };
  const m = MaterialFileReader.readMaterial({ props: { orbit: { orbital: [1, 2, 3], offset: [0, 1, 0] } } }) as BlinnPhongMaterial & {
    orbital: Vector3;
    offset: Vector3;
  };
  assert.ok(m.hasDefine(ORBITAL_DEFINE) && m.hasDefine(OFFSET_DEFINE));
  assert.deepEqual(m.shaderValues.getVector3(ids.ORBITAL), new Vector3(1, 2, 3));
  // The declarations must land ahead of main and the body directly after the statement that sets
  // position, here in a source with CRLF line ends.
  const src = OrbitalOffsetFeature.patchSource("attribute vec4 a_Position;\r\nvoid main()\r\n{\r\n\tvec4 position=a_Position;\r\n}");
  assert.ok(src.indexOf(DECL_FRAGMENT) < src.indexOf("void main()") && src.includes("vec4 position=a_Position;" + BODY_FRAGMENT));
  assert.deepEqual(m.orbital, new Vector3(1, 2, 3));
  const c = m.clone() as typeof m;
  assert.deepEqual(c.orbital, m.orbital);
  // Strict notEqual compares references: equal values in a separate vector, so changing one
  // material's vector in place leaves the other alone.
  assert.notEqual(c.orbital, m.orbital);
  const node = new MeshSprite3D();
  node.meshRenderer.sharedMaterial = m;
  assert.ok(node.meshRenderer.shaderValues.hasDefine(ORBITAL_DEFINE));
  assert.deepEqual(node.meshRenderer.shaderValues.getVector3(ids.ORBITOFFSET), new Vector3(0, 1, 0));
  node.meshRenderer.sharedMaterial = new BlinnPhongMaterial();
  assert.ok(!node.meshRenderer.shaderValues.hasDefine(ORBITAL_DEFINE), "a material without them takes the defines off");
  const plain = MaterialFileReader.readMaterial({ props: {} });
  assert.ok(!plain.hasDefine(ORBITAL_DEFINE));
  assert.equal(OrbitalOffsetFeature.defines[0]?.name, ORBITAL_DEFINE);
});

test("the point logic is installed by the transform operations' start-up, and by the first trail sprite made", () => {
  const engineOwn = () => {
    // The method read straight after a reset is the engine's own and serves as the baseline for
    // both routes.
    Engine.resetForTest();
    return TrailFilter.prototype._updatePoints;
  };
  const own = engineOwn();
  TR3.init();
  assert.notEqual(TrailFilter.prototype._updatePoints, own, "TR3's one-time start-up");
  const own2 = engineOwn();
  assert.equal(own2, own);
  // The installed flag is already true from the earlier installs, so it is the prototype
  // comparison that makes the constructor install again.
  const t = new TrSp3("made by a scene file");
  assert.notEqual(TrailFilter.prototype._updatePoints, own, "the first trail sprite");
  t.SetAlignment(2);
  t.minVertexDistance = 0.1;
  at(t, 1);
  at(t, 2);
  assert.equal(t.trailFilter.segmentCount, 2);
});
