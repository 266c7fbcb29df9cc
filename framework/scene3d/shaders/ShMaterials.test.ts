/*
 * Checks the framework materials from class set-up to single instances: which passes each shader
 * gets and in what order, how keys are numbered along the class chain, what the assembled sources
 * contain, and how values are read, written and cloned. The shader state is booted before each
 * test, because set-up changes statics and global registries that would otherwise carry over. Most
 * tests then initialise the whole family, while those about order, repetition or a missing pack
 * initialise single classes.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import { MATERIAL_CLASS_PREFIX } from "../../../platform/engine3d/material/MaterialClasses.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { PipelineMode } from "../../../platform/engine3d/shader/PipelineMode.ts";
import { propertyNameToID } from "../../../platform/engine3d/shader/PropertyId.ts";
import { BLINNPHONG, TRAIL } from "../../../platform/engine3d/shader/BuiltInShaders.ts";
import { Shader3D } from "../../../platform/engine3d/shader/Shader3D.ts";
import { ShaderIncludes } from "../../../platform/engine3d/shader/ShaderIncludes.ts";
import { BPRMT, EdgeLightMaterial, FRAMEWORK_MATERIALS, Sh, ShBO, ShBP, ShT, ShTA0, TrailVariantMaterial } from "./index.ts";
import { LIGHT_SWITCHES } from "./ShPatches.ts";
import { bootShaders, imbalance } from "./testing/bootShaders.ts";

beforeEach(() => bootShaders());
/**
 * Needs an initialised class: `find` gives null for a shader that is not defined yet, and the
 * lookup then throws.
 */
const passesOf = (name: string) => Shader3D.find(name)!.getSubShaderAt(0)!.passes;
const initAll = () => FRAMEWORK_MATERIALS.forEach((c) => c.init());

test("pass counts and order: outline (front faces culled), lit, shadow for the outline material; lit and shadow for the lit family; one for trails", () => {
  initAll();
  const outline = passesOf(ShBO.N);
  // Cull 1 is the value `ShBO._init` sets on its outline pass; the other two passes keep 2.
  assert.deepEqual(
    outline.map((p) => [p.pipelineMode, p.renderState.cull]),
    [
      [PipelineMode.Forward, 1],
      [PipelineMode.Forward, 2],
      [PipelineMode.ShadowCaster, 2],
    ],
  );
  // Outline and lit pass are both Forward, so only their sources prove which one comes first.
  assert.equal(outline[0].vs, Sh._dicts(ShBO.N)[0], "the outline pass is the pack's");
  assert.equal(outline[1].ps, Sh.gPS(0), "then the lit pass");
  assert.equal(outline[2].vs, Sh.SCPV![0], "then the captured shadow pass");
  for (const c of [ShBP, EdgeLightMaterial, BPRMT])
    assert.deepEqual(
      passesOf(c.N).map((p) => p.pipelineMode),
      ["Forward", "ShadowCaster"],
      c.sN,
    );
  for (const c of [ShT, TrailVariantMaterial, ShTA0]) assert.equal(passesOf(c.N).length, 1, c.sN);
});

test("a second initialisation adds nothing, also for the outline material", () => {
  ShBO.init();
  // Both entry points lead to the same protocol call, so mixing them must still give three passes,
  // not six or nine.
  ShBO.__init__();
  ShBO.init();
  assert.equal(passesOf(ShBO.N).length, 3);
  ShBP.init();
  ShBP.init();
  assert.equal(passesOf(ShBP.N).length, 2);
});

test("initialising a derived class first still sets up the family keys base first", () => {
  EdgeLightMaterial.init();
  // The base's four switches take places 0 to 3 although the derived class was initialised first,
  // which is why its own keys start at 4.
  assert.deepEqual(ShBP.pk.slice(0, 4), [...LIGHT_SWITCHES]);
  assert.equal(EdgeLightMaterial.ai, 4);
  ShBP.init();
  // Four switches plus four edge keys make 8; initialising the base afterwards must not append its
  // switches again.
  assert.equal(ShBP.pk.length, 8, "no name twice");
  assert.equal(passesOf(ShBP.N).length, 2);
});

test("uniform maps hold the captured uniforms and every key of the chain; p[ai + i] is the i-th own key's id", () => {
  initAll();
  for (const c of [ShBO, EdgeLightMaterial, BPRMT]) {
    for (const k of [...ShBP.ak, ...c.ak, "u_SpecularTexture", "u_MvpMatrix"]) assert.ok(k in c._um, `${c.sN} has ${k}`);
    // For example, u_OutlineWidth is entry 1 of `ShBO.ak`, so its id stands at `p[ai + 1]`.
    c.ak.forEach((k, i) => assert.equal(c.p[c.ai + i], propertyNameToID(k)));
    // This compares identity: the sub-shader has to use the class's own map, not a copy that could
    // drift from it.
    assert.equal(Shader3D.find(c.N)!.getSubShaderAt(0)!.uniformMap, c._um);
  }
  assert.ok(!("u_EdgeIntensity" in ShBO._um), "siblings do not share keys");
  assert.ok("u_TrailTextureMode" in ShTA0._um && "_Flow" in ShTA0._um);
  // Index 2 counts from the class's own first key, not from the start of the shared list.
  assert.equal(new EdgeLightMaterial().keyId(2, EdgeLightMaterial), propertyNameToID("u_EdgeColor"));
});

test("every framework pass is well formed: balanced #if/#endif and braces, its inserts in place, its includes registered", () => {
  initAll();
  for (const c of FRAMEWORK_MATERIALS) {
    for (const p of passesOf(c.N)) {
      const src = p.variantSources([]);
      for (const [stage, s] of [
        ["vs", src.vs],
        ["ps", src.ps],
      ] as const)
        assert.deepEqual(imbalance(s), { pre: 0, braces: 0, negative: false }, `${c.sN} ${stage}`);
    }
  }
  const edge = passesOf(EdgeLightMaterial.N)[0].ps;
  assert.ok(edge.indexOf("uniform float u_EdgeIntensity;") < edge.indexOf("void main()"), "head insert among the declarations");
  assert.ok(edge.indexOf("gl_FragColor.rgb+=u_EdgeColor") > edge.indexOf("fogFact);"), "middle insert after the fog");
  const rm = passesOf(BPRMT.N)[0].ps;
  // Only the body of main is searched, since the declarations above it may still name the replaced
  // inputs.
  const main = rm.slice(rm.indexOf("void main()"));
  assert.ok(main.startsWith("void main()\r\n{\r\n\tRayHit ray=rmMarch();"), "the march opens main");
  assert.ok(!/u_DiffuseColor|v_Normal|v_PositionWorld/.test(main), "main reads the ray instead");
  assert.ok(main.includes("vec4 mainColor=ray.color;") && main.includes("normalize(ray.normal)"));
  assert.ok(passesOf(BPRMT.N)[0].vs.includes("\tv_PositionWorld=(u_WorldMat*position).xyz;\r\n\r\n\tgl_Position = u_MvpMatrix"));
  for (const inc of ["RMM.glsl", "RMC.glsl", "RMS.glsl", "UG.glsl"]) assert.ok(ShaderIncludes.has(inc), inc);
  const variant = passesOf(TrailVariantMaterial.N)[0].vs;
  assert.ok(variant.includes("\tv_Color = p;") && variant.includes("uniform float u_TrailFade;"));
  const flow = passesOf(ShTA0.N)[0].ps;
  // The last condition shows that the built-in colour line was replaced, not merely followed by
  // new code.
  assert.ok(
    flow.includes("uniform vec4 _R_Color;") &&
      flow.includes("void main()\r\n{\r\n\tvec2 uv=") &&
      !flow.includes("vec4 color=u_MainColor*v_Color;"),
  );
});

test("instances: initial values written, named key properties, unknown keys read nothing and write nothing", () => {
  initAll();
  const m = new ShBO();
  assert.equal(m.shaderName, ShBO.N);
  assert.equal(m.get("u_OutlineWidth"), 0.05);
  assert.equal(m.get("u_LightEnable"), true, "keys of the base too");
  assert.deepEqual(m.get("u_OutlineColor"), new Vector4(0, 0, 0, 0));
  // `ik` is shared by all instances, so without a copy, changing one material's vector would
  // change the defaults of later ones.
  assert.notEqual(m.get("u_OutlineColor"), ShBO.ik[0], "initial vectors are copied");
  const props = m as unknown as Record<string, unknown>;
  // The named property and `get` must reach the same stored value, so a write through one shows in
  // the other.
  props.u_OutlineWidth = 0.2;
  assert.equal(m.get("u_OutlineWidth"), 0.2);
  assert.equal(props.u_DirLightEnable, true);
  assert.equal(m.get("u_EdgeIntensity"), undefined);
  // A key of a sibling class is used here; the equal count before and after shows that `set`
  // dropped the value instead of storing it.
  const before = [...m.shaderValues.values.keys()].length;
  m.set("u_EdgeIntensity", 3);
  assert.equal([...m.shaderValues.values.keys()].length, before);
  assert.ok(ClassRegistry3D.getClass(MATERIAL_CLASS_PREFIX + "ShBO") === ShBO);
});

test("a cloned ShTA0 holds equal but distinct vectors", () => {
  initAll();
  const a = new ShTA0();
  a.set("_Flow", new Vector4(1, 2, 3, 4));
  const b = a.clone() as ShTA0;
  assert.ok(b instanceof ShTA0);
  assert.deepEqual(b.get("_Flow"), new Vector4(1, 2, 3, 4));
  // Writing into the clone's vector would show in the original if the two shared it; the
  // original's x stays 1.
  (b.get("_R_Color") as Vector4).x = 0;
  assert.equal((a.get("_R_Color") as Vector4).x, 1);
  assert.notEqual(b.get("_GB_Tiling"), a.get("_GB_Tiling"));
});

test("BPRMT: no body lists until setBodies, then the count and six lists", () => {
  initAll();
  const m = new BPRMT();
  assert.equal(m.get("u_body_x"), undefined);
  m.setBodies(
    [new Vector3(1, 2, 3), new Vector3(4, 5, 6), new Vector3(7, 8, 9)],
    [new Vector3(1, 0, 0), new Vector3(0, 1, 0), new Vector3(0, 0, 1)],
  );
  assert.equal(m.get("u_BodyCount"), 3);
  // Each list gathers one component across the bodies: the y values of (1,2,3), (4,5,6) and
  // (7,8,9) give 2, 5, 8. The colours are split the same way into r, g and b.
  assert.deepEqual([...(m.get("u_body_y") as Float32Array)], [2, 5, 8]);
  assert.deepEqual([...(m.get("u_body_b") as Float32Array)], [0, 0, 1]);
  for (const k of ["u_body_x", "u_body_z", "u_body_r", "u_body_g"]) assert.equal((m.get(k) as Float32Array).length, 3);
});

test("without the pack the classes stay pending and say so; installing it later sets them up", () => {
  // Only the flag is cleared; the pack entries and split sources stay, so setting it again below
  // is enough to stand for a later install.
  Sh.loaded = false;
  const errors: unknown[] = [];
  const keep = console.error;
  console.error = (e: unknown) => void errors.push(e);
  try {
    ShT.init();
  } finally {
    // Restored even when `init` throws, so later tests do not log into this array.
    console.error = keep;
  }
  assert.equal(Shader3D.find(ShT.N), null);
  assert.equal(errors.length, 1);
  Sh.loaded = true;
  // The failed attempt must not count as done, or this second call would add no pass.
  ShT.init();
  assert.equal(passesOf(ShT.N).length, 1);
});

test("the protocol is reachable on the shader manager: key lookup walks the chain, property ids by index", () => {
  initAll();
  // The class body of `Sh` declares none of these names, so they have to be attached to it from
  // outside, hence the cast below.
  const names = [
    "_cp2",
    "_cp",
    "_svset",
    "_ium",
    "_bm",
    "BM",
    "_skp",
    "_sg",
    "_ss",
    "_si",
    "_sa",
    "_sp",
    "_sium",
    "_scon",
    "_sco",
    "_scTo",
    "_sgc",
    "_s_i_",
    "copyKeys",
  ];
  for (const n of names) assert.equal(typeof (Sh as unknown as Record<string, unknown>)[n], "function", n);
  // The key belongs to the base, so the lookup has to climb from ShBO to ShBP; type 0 comes from
  // the base's `tk`.
  assert.deepEqual(Sh._cp2(ShBO, "u_LightEnable"), { id: propertyNameToID("u_LightEnable"), type: 0 });
  assert.deepEqual(Sh._cp2(ShBO, "u_OutlineWidth"), { id: propertyNameToID("u_OutlineWidth"), type: 1 });
  assert.equal(Sh._cp2(ShBO, "u_EdgeIntensity"), null, "a sibling's key is not in the chain");
  assert.equal(Sh._skp(ShBO, 2), propertyNameToID("u_OutlineLightness"));
  const m = new EdgeLightMaterial();
  assert.equal(m.keyId(0, EdgeLightMaterial), propertyNameToID("u_EdgeIntensity"));
  Sh._ss(m, "u_EdgePower", 2.5);
  assert.equal(Sh._sg(m, "u_EdgePower"), 2.5);
});

test("the framework's own passes leave the captured built-in sources and maps as they were", () => {
  // The framework's trail passes carry the uniform that `sa` recognises trails by, so they would
  // overwrite the capture if `installPack` had not cleared `_sf`.
  const before = [Sh.BPVS[0], Sh.BPPS[0], Sh.TrVS[0], Sh.TrPS[0], Sh.BPM[1], Sh.TrM[1], Sh.SCPV];
  initAll();
  assert.deepEqual([Sh.BPVS[0], Sh.BPPS[0], Sh.TrVS[0], Sh.TrPS[0], Sh.BPM[1], Sh.TrM[1], Sh.SCPV], before);
  assert.equal(Sh.TrVS[0], Shader3D.getPass(TRAIL, 0, 0)!.vs);
  assert.equal(Sh.BPPS[0], Shader3D.getPass(BLINNPHONG, 0, 0)!.ps);
  // The snapshot holds the map by reference, so keys added to it would change both sides of the
  // comparison above; this loop looks for them directly.
  for (const k of TrailVariantMaterial.ak) assert.ok(!(k in (Sh.TrM[1] as object)), k);
});
