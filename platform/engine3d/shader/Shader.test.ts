/*
 * Checks the shader registry, shader values, materials and the frustum test without a graphics
 * context. Much of it concerns order: the built-in shaders come into being on the first registry
 * read, so tests that replace a hook do so before they read. Compiles are observed through a
 * replaced backend or through the generated source text. Each test starts from an engine reset,
 * which makes the shaders undefined again.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../engine/Engine.ts";
import { BlinnPhongMaterial } from "../material/BlinnPhongMaterial.ts";
import { disableMaterialClass } from "../material/DisableMaterialClass.ts";
import { Material } from "../material/Material.ts";
import { MaterialClasses } from "../material/MaterialClasses.ts";
import { MaterialFileReader } from "../material/MaterialFileReader.ts";
import { TrailMaterial } from "../material/TrailMaterial.ts";
import { Vector3 } from "../math/Vector3.ts";
import { Vector4 } from "../math/Vector4.ts";
import { Bounds } from "../mesh/Bounds.ts";
import { Matrix4x4 } from "../math/Matrix4x4.ts";
import { CameraMath } from "../CameraMath.ts";
import { Visibility } from "../render/Visibility.ts";
import { effectiveState } from "../render/RenderStateApply.ts";
import { BLINNPHONG, BuiltInShaders, ShaderInitialisers, TRAIL } from "./BuiltInShaders.ts";
import { PipelineMode } from "./PipelineMode.ts";
import { propertyNameToID } from "./PropertyId.ts";
import { Shader3D } from "./Shader3D.ts";
import { ShaderCompileBackend } from "./ShaderCompileBackend.ts";
import { ShaderData } from "./ShaderData.ts";
import { ShaderIncludes } from "./ShaderIncludes.ts";
import { SubShader } from "./SubShader.ts";

// The reset clears the defined flag, so the next registry read in a test runs the initialisers
// anew.
beforeEach(() => Engine.resetForTest());

test("built-in shaders are defined on the first registry read: lit forward then shadow pass, one blended trail pass", () => {
  // Asking for this flag does not count as a registry read; the find on the next line does.
  assert.equal(BuiltInShaders.defined, false);
  const bp = Shader3D.find(BLINNPHONG)!;
  assert.equal(BuiltInShaders.defined, true);
  assert.deepEqual(
    bp.subShaders[0].passes.map((p) => p.pipelineMode),
    [PipelineMode.Forward, PipelineMode.ShadowCaster],
  );
  assert.ok("u_SpecularTexture" in bp.subShaders[0].uniformMap);
  assert.equal(bp.subShaders[0].owner, bp);
  const tr = Shader3D.getPass(TRAIL, 0, 0)!;
  assert.equal(tr.pipelineMode, PipelineMode.Forward);
  // The trail shader has one pass, so index 1 is past the end and gives null.
  assert.equal(Shader3D.getPass(TRAIL, 0, 1), null);
  assert.equal(Shader3D.find("nothing"), null);
});

test("the pass hook sees every built-in pass when installed before the first read", () => {
  const seen: string[] = [];
  const engineAdd = SubShader.prototype.addShaderPass;
  // Patching the prototype reaches the sub-shaders that the initialisers create later.
  SubShader.prototype.addShaderPass = function (vs, ps, map, mode) {
    // The owner's name is known here because initShaders adds each sub-shader to its shader before
    // adding passes to it.
    seen.push(`${this.owner?.name}:${mode}`);
    return engineAdd.call(this, vs, ps, map, mode);
  };
  // Any registry read will do; this one is made only to trigger the definitions.
  Shader3D.names();
  assert.deepEqual(seen, ["BLINNPHONG:Forward", "BLINNPHONG:ShadowCaster", "Trail:Forward"]);
});

test("variant sources: one sorted define line each, includes resolved once, an unknown include is an error", () => {
  // A includes B, and the pass below includes both, so B is reached twice.
  ShaderIncludes.add("A.glsl", 'float a;\n#include "B.glsl"\n');
  ShaderIncludes.add("B.glsl", "float b;\n");
  const sub = new SubShader({}, {});
  const pass = sub.addShaderPass('#include "A.glsl"\n#include "B.glsl"\nvoid main(){}', "void main(){}");
  const src = pass.variantSources(["ZED", "ALPHA", "ZED"]);
  // The repeated ZED appears once and after ALPHA. The text of B comes in through A, and the
  // second include of B leaves only an empty line.
  assert.equal(src.vs, "#define ALPHA\n#define ZED\nfloat a;\nfloat b;\n\n\n\nvoid main(){}");
  assert.equal(src.ps, "#define ALPHA\n#define ZED\nvoid main(){}");
  // Adding the pass succeeds; the missing include is reported only when its sources are built.
  const bad = sub.addShaderPass('#include "C.glsl"\n', "");
  assert.throws(() => bad.variantSources([]), /shader include "C.glsl" is not registered/);
});

test("a compile goes through the replaceable backend with the sorted defines; a missing pass compiles nothing", () => {
  const calls: string[] = [];
  // Records the shader name, the pass index and the defines, then returns real sources so that the
  // caller gets a usable variant.
  ShaderCompileBackend.compile = (pass, defines) => {
    calls.push(`${pass.owner?.owner?.name}:${pass.owner?.passes.indexOf(pass)}:${defines.join(",")}`);
    return pass.variantSources(defines);
  };
  // Pass 1 is the shadow caster pass. The defines are given out of order to show that they reach
  // the backend sorted.
  const v = Shader3D.compileShaderByDefineNames(BLINNPHONG, 0, 1, ["FOG", "DIRECTIONLIGHT"]);
  assert.deepEqual(v?.defines, ["DIRECTIONLIGHT", "FOG"]);
  assert.equal(Shader3D.compileShaderByDefineNames(BLINNPHONG, 0, 2, []), null);
  assert.equal(Shader3D.compileShaderByDefineNames("SkyBox", 0, 0, []), null);
  // A single entry proves that the missing pass and the unknown shader never reached the backend.
  assert.deepEqual(calls, ["BLINNPHONG:1:DIRECTIONLIGHT,FOG"]);
});

test("shader values: typed reads, copies with new vectors and buffers, defines", () => {
  const a = new ShaderData();
  const v = new Vector4(1, 2, 3, 4),
    b = new Float32Array([1, 2]);
  a.setVector(1, v);
  a.setBuffer(2, b);
  a.setBool(3, true);
  // An integer is truncated: 2.7 reads back as 2.
  a.setInt(4, 2.7);
  a.addDefine("FOG");
  assert.equal(a.getVector(1), v, "kept by reference");
  assert.equal(a.getNumber(1), 0, "a vector does not read as a number");
  // Reads go by exact kind: a stored Vector4 is not offered as a Vector3.
  assert.equal(a.getVector3(1), null);
  assert.equal(a.getInt(4), 2);
  const c = new ShaderData();
  a.cloneTo(c);
  // Equal in content but a different object, so changing the clone's vector leaves the source
  // alone.
  assert.deepEqual(c.getVector(1), v);
  assert.notEqual(c.getVector(1), v);
  assert.notEqual(c.getBuffer(2), b);
  assert.deepEqual([...c.getBuffer(2)!], [1, 2]);
  assert.equal(c.getBool(3), true);
  assert.ok(c.hasDefine("FOG"));
});

test("materials: named fields and shader properties by name, textures switch their defines, clones are independent", () => {
  const m = new BlinnPhongMaterial();
  // The name of a field goes through that field, and the value lands under the shader property
  // u_TilingOffset.
  m.setValue("tilingOffset", new Vector4(0.5, 0.5, 0, 0));
  assert.deepEqual(m.tilingOffset, new Vector4(0.5, 0.5, 0, 0));
  assert.deepEqual(m.shaderValues.getVector(propertyNameToID("u_TilingOffset")), new Vector4(0.5, 0.5, 0, 0));
  // No field has this name, so the value is stored as a shader property under the name itself.
  m.setValue("u_Custom", 3);
  assert.equal(m.getValue("u_Custom"), 3);
  m.albedoTexture = { width: 2, height: 2 };
  assert.ok(m.hasDefine("DIFFUSEMAP"));
  m.albedoTexture = null;
  assert.ok(!m.hasDefine("DIFFUSEMAP"));
  const c = m.clone() as BlinnPhongMaterial;
  // Changes a component in place, which would show in the original if the clone shared its colour
  // vector.
  c.albedoColor.x = 0;
  assert.equal(m.albedoColor.x, 1);
  // The base class has no such field, yet the value can still be read back by the same name.
  const plain = new Material("x");
  plain.setValue("tilingOffset", new Vector4(1, 1, 0, 0));
  assert.ok(plain.getValue("tilingOffset") instanceof Vector4);
});

test("a material's render state overrides a pass's only where the pass's state map names it", () => {
  const pass = Shader3D.getPass(BLINNPHONG, 0, 0)!;
  const m = new BlinnPhongMaterial();
  // With nothing set on the material the pass default stands: 2, back faces culled.
  assert.equal(effectiveState(pass.renderState, pass.stateMap, m.shaderValues).cull, 2);
  m.cull = 0;
  // A boolean is accepted for a numeric state field and comes out as 0 in the merged state.
  m.depthWrite = false;
  const s = effectiveState(pass.renderState, pass.stateMap, m.shaderValues);
  assert.equal(s.cull, 0);
  assert.equal(s.depthWrite, 0);
  assert.equal(effectiveState(pass.renderState, null, m.shaderValues).cull, 2, "no map, no override");
  const t = new TrailMaterial();
  const ts = effectiveState(Shader3D.getPass(TRAIL, 0, 0)!.renderState, MATERIAL_MAP(), t.shaderValues);
  // Culling off, blending on and depth writing off, the same values initShaders gives the trail
  // pass.
  assert.deepEqual([ts.cull, ts.blend, ts.depthWrite], [0, 1, 0]);
});
/**
 * A function and not a value, so the registry is read inside the running test, after the reset,
 * and not while the module loads.
 */
const MATERIAL_MAP = () => Shader3D.getPass(TRAIL, 0, 0)!.stateMap;

test("a switched-off material class still constructs; its values read zero and setters do nothing", () => {
  class Glow extends BlinnPhongMaterial {
    get glow(): Vector4 | null {
      return this.shaderValues.getVector(9);
    }
    set glow(v: Vector4) {
      this.shaderValues.setVector(9, v);
    }
  }
  MaterialClasses.register("GlowMaterial", Glow);
  // One shared vector stands for every vector read; the strict comparisons below check that this
  // very object comes back.
  const zero = new Vector4(0, 0, 0, 0);
  disableMaterialClass(MaterialClasses.get("GlowMaterial")!, zero);
  const g = new Glow();
  assert.equal(g.shaderValues.getVector(7), zero);
  // The setter runs without an error but stores nothing, as the next read shows.
  g.glow = new Vector4(1, 1, 1, 1);
  assert.equal(g.glow, zero);
  g.shaderName = "BLINNPHONG";
  assert.equal(g.shaderName, "");
  assert.ok(!(g instanceof Material), "no longer on the material base");
  // Code that calls the static initialiser of a switched-off class must still find a function
  // there.
  (Glow as unknown as { __init__(): void }).__init__();
  assert.ok(new BlinnPhongMaterial() instanceof Material, "the base class is untouched");
});

test("material files: the class by type, plain values, vectors and textures by name", () => {
  const tex = { width: 4, height: 4 };
  // Stands in for texture loading: only a.png resolves, any other path gives null.
  MaterialFileReader.textureOf = (p) => (p === "a.png" ? tex : null);
  let done: Material | null = null;
  const m = MaterialFileReader.readMaterial(
    {
      props: {
        type: "TrailMaterial",
        name: "t",
        renderQueue: 3100,
        vectors: [{ name: "color", value: [1, 0, 0, 1] }],
        textures: [{ name: "texture", path: "a.png" }],
      },
    },
    (x) => (done = x),
  ) as TrailMaterial;
  assert.ok(m instanceof TrailMaterial);
  // The callback has already run when readMaterial returns, and with the same object.
  assert.equal(done, m);
  assert.equal(m.renderQueue, 3100);
  assert.deepEqual(m.color, new Vector4(1, 0, 0, 1));
  assert.equal(m.texture, tex);
  // Setting the texture by name goes through the field, so its define is switched on too.
  assert.ok(m.hasDefine("MAINTEXTURE"));
  // Without a type the reader falls back to BlinnPhongMaterial.
  const bp = MaterialFileReader.readMaterial({
    props: { shininess: 0.5, alphaTest: true, vectors: [{ name: "albedoColor", value: [0.5, 0.5, 0.5, 1] }] },
  }) as BlinnPhongMaterial;
  assert.ok(bp instanceof BlinnPhongMaterial);
  assert.equal(bp.shininess, 0.5);
  assert.ok(bp.alphaTest);
});

test("the visibility test keeps a box in front of the camera and drops one behind it or off to the side", () => {
  const proj = CameraMath.perspective(60, 1, 0.3, 100, new Matrix4x4());
  // The camera stands at z = 5 with no rotation and looks along negative z.
  const view = CameraMath.view(new Vector3(0, 0, 5), { x: 0, y: 0, z: 0, w: 1 } as never, new Matrix4x4());
  const f = Visibility.frustumOf(Matrix4x4.multiply(proj, view, new Matrix4x4()));
  // A unit cube centred at x, 0, z.
  const box = (x: number, z: number) => new Bounds(new Vector3(x - 0.5, -0.5, z - 0.5), new Vector3(x + 0.5, 0.5, z + 0.5));
  assert.equal(Visibility.isVisible(box(0, 0), f), true);
  // The cube spans z from 7.5 to 8.5, wholly behind the camera at 5.
  assert.equal(Visibility.isVisible(box(0, 8), f), false, "behind");
  assert.equal(Visibility.isVisible(box(20, 0), f), false, "off to the side");
  // Half the view's width is distance times tan 30°. At the far face, 5.5 away, that is about
  // 3.18, and the cube starts at x = 2.7, so part of it is inside.
  assert.equal(Visibility.isVisible(box(3.2, 0), f), true, "partly inside");
});

test("a replaced shader initialiser runs when the built-ins are defined", () => {
  let after = 0;
  const keep = ShaderInitialisers.initShaders;
  ShaderInitialisers.initShaders = () => {
    // Called without a receiver, which works because initShaders does not use this.
    keep();
    // Reading the registry here does not start the definitions again, since define sets its flag
    // before it runs the initialisers.
    after = Shader3D.names().length;
  };
  BuiltInShaders.ensure();
  assert.equal(after, 2);
});

test("a reset puts a switched-off material class back", () => {
  class Soft extends BlinnPhongMaterial {}
  disableMaterialClass(Soft as never, new Vector4());
  // Confirms that the class really was cut off from Material, so the checks after the reset mean
  // something.
  assert.ok(!(new Soft() instanceof Material));
  Engine.resetForTest();
  const s = new Soft();
  assert.ok(s instanceof BlinnPhongMaterial);
  assert.equal(s.shaderName, BLINNPHONG);
  // Instances must again report their own class and not the base or a substitute.
  assert.equal(s.constructor, Soft);
});
