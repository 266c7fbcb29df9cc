/*
 * Follows shader text from the pack file to finished passes: decoding and parsing the pack,
 * patching text, capturing the engine's built-in sources, splitting them into head, middle and
 * tail, and joining them again with inserts. Sh holds the captured sources and the pack dictionary
 * as static state, so steps within a test depend on order: IS hooks the shader set-up, the
 * built-ins are captured, and a pack can then be installed. Failures are expected to be reported
 * through console.error and not thrown, so several tests swap that function and put it back in a
 * finally block.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { LZ4 } from "../../../platform/engine/utils/LZ4.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { MaterialClasses } from "../../../platform/engine3d/material/MaterialClasses.ts";
import { MaterialFileReader } from "../../../platform/engine3d/material/MaterialFileReader.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { BLINNPHONG, TRAIL, BuiltInShaders } from "../../../platform/engine3d/shader/BuiltInShaders.ts";
import { PipelineMode } from "../../../platform/engine3d/shader/PipelineMode.ts";
import { Shader3D } from "../../../platform/engine3d/shader/Shader3D.ts";
import { SubShader } from "../../../platform/engine3d/shader/SubShader.ts";
import { BootFiles } from "../../core/boot/BootFiles.ts";
import { Sh } from "./Sh.ts";
import { ShaderPackError, decodePack, parsePack, writePack } from "./ShPack.ts";
import { shaderPackText } from "./PackEntries.ts";
import { LIGHT_SWITCHES } from "./ShPatches.ts";
import { DL, IEVI, IEVO, IIE, INS, Str } from "./ShText.ts";
import { bootShaders, imbalance } from "./testing/bootShaders.ts";

beforeEach(() => Engine.resetForTest());
const bytes = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));

test("pack parse: short parts skipped, names trimmed, sources kept as they stand, a second <<< ends the source, later entries win", () => {
  // Parts are divided by ^^^ and a name ends at <<<. "ab" and "abcd" have no <<< and leave no
  // entry, while "Y<<<" is complete and gives an empty source. X occurs twice and "two" replaces
  // "one". The @@@ stays in the source here; _dicts splits on it later.
  const cases: [string, Record<string, string>][] = [
    ["A^^^\r\n^^^\r\n  UG \t<<<  float x;\r\n", { UG: "  float x;\r\n" }],
    ["A^^^ab^^^X<<<one<<<ignored^^^X<<<two", { X: "two" }],
    ["A^^^abcd^^^Y<<<", { Y: "" }],
    ["A^^^Z<<<a@@@b", { Z: "a@@@b" }],
    ["A", {}],
  ];
  for (const [text, want] of cases) assert.deepEqual(Object.fromEntries(parsePack(text)), want, JSON.stringify(text));
});

test("a pack starting with A is plain; the same text in an LZ4 frame gives the same dictionary; bytes are one character each", () => {
  // The two added characters are the bytes E9 and FF, which are not valid UTF-8, so a decoder that
  // read the pack as UTF-8 would lose them.
  const text = shaderPackText() + "^^^K<<<\u00e9\u00ff";
  const plain = parsePack(decodePack(bytes(text)));
  const packed = parsePack(decodePack(LZ4.compress(bytes(text))));
  assert.deepEqual([...packed], [...plain]);
  assert.equal(plain.get("K"), "\u00e9\u00ff");
  assert.ok(plain.size >= 9);
  assert.equal(writePack(plain).startsWith("A^^^"), true);
});

test("what cannot be a pack is refused with a clear error, and installing it neither throws nor marks the pack loaded", () => {
  // A first byte other than "A" means the data has to be an LZ4 frame, so "Bnot a frame" fails
  // both readings. Null and 42 fail earlier, on their type.
  const cases: [unknown, RegExp][] = [
    [new Uint8Array(0), /empty/],
    [bytes("Bnot a frame"), /not plain text and not an LZ4 frame/],
    [null, /expected bytes/],
    [42, /expected bytes/],
  ];
  for (const [data, why] of cases)
    assert.throws(
      () => decodePack(data),
      (e: unknown) => e instanceof ShaderPackError && why.test((e as Error).message),
    );
  // The hook is in place before the bad packs arrive, so the refusals below come from the packs
  // and not from a manager that was never set up.
  Sh.IS();
  const errors: unknown[] = [];
  const keep = console.error;
  console.error = (m: unknown) => void errors.push(m);
  try {
    assert.equal(Sh.installPack(bytes("Bgarbage")), false);
    Sh._ld(new Uint8Array(0));
  } finally {
    console.error = keep;
  }
  assert.equal(Sh.loaded, false);
  // One report from installPack and one from _ld, which takes the same kind of bad data without
  // throwing.
  assert.equal(errors.length, 2);
  assert.throws(() => Sh._dicts("UG"), /no entry "UG"/);
});

test("text patches: insert at either end, comment a guard out, wrap in run-time conditions, delete a line", () => {
  // Negative indexes count back from the end, with -1 as the end itself: in "abc" -1 inserts at 3
  // and -2 at 2, before the "c".
  assert.equal(INS("abc", -1, "X"), "abcX");
  assert.equal(INS("abc", 0, "X"), "Xabc");
  assert.equal(INS("abc", -2, "X"), "abXc");
  const guarded = "a;\r\n#ifdef K\r\nuniform float u;\r\n#endif\r\nb;";
  // The guard's opener and closer are both commented out, so the declaration holds whatever is
  // defined. Lifting one without the other would leave the preprocessor unbalanced.
  assert.equal(IIE(guarded, "uniform float u;"), "a;\r\n//#ifdef K\r\nuniform float u;\r\n//#endif\r\nb;");
  assert.equal(IIE("uniform float u;", "uniform float u;"), "uniform float u;", "no opener, unchanged");
  assert.equal(IIE(guarded, "missing"), guarded);
  const body = "x;\r\n\t#ifdef L\r\n\tf();\r\n\t#endif\r\ny;";
  // The number is the depth in tabs of the lines to look for. The run-time test goes inside the
  // #ifdef, so the block needs both the define and the switch.
  assert.equal(IEVI(body, 1, "#ifdef L", "#endif", "on"), "x;\r\n\t#ifdef L\r\n\tif (on){\r\n\tf();}\r\n\t#endif\r\ny;");
  // Here the condition goes around the whole stretch up to the end marker, guard included, and the
  // last argument becomes the else branch.
  assert.equal(
    IEVO("s;\r\n\t#ifdef L\r\n\tf();\r\n\t#endif\r\n\tc=1;\r\n\tnext;", 1, "#ifdef L", "next;", "on", "c=0;"),
    "s;if(on){\r\n\r\n\t#ifdef L\r\n\tf();\r\n\t#endif\r\n\tc=1;}else{\r\nc=0;}\r\n\r\n\tnext;",
  );
  assert.equal(IEVI(body, 2, "#ifdef L", "#endif", "on"), body, "no line at that depth, unchanged");
  assert.equal(DL("a\r\nuniform vec3 cameraPos;\r\nb", "cameraPos"), "a\r\nb");
  assert.equal(DL("a\r\nb", "zz"), "a\r\nb");
});

test("capture: the lit and trail passes and maps, the shadow pass pinned to the built-in lit shader", () => {
  Sh.IS();
  BuiltInShaders.ensure();
  // Slot 0 of a captured list is the whole source as the engine holds it; slots 1 to 3 are filled
  // by the split once a pack is installed.
  assert.equal(Sh.BPVS[0], Shader3D.getPass(BLINNPHONG, 0, 0)!.vs);
  assert.equal(Sh.TrPS[0], Shader3D.getPass(TRAIL, 0, 0)!.ps);
  assert.equal(Sh.BPM.length, 3);
  assert.ok("u_SpecularTexture" in (Sh.BPM[1] as object));
  // Pass 1 of the lit shader's first sub-shader is its shadow caster, whose two sources and state
  // map are kept together.
  const shadow = Shader3D.getPass(BLINNPHONG, 0, 1)!;
  assert.deepEqual(Sh.SCPV, [shadow.vs, shadow.ps, shadow.stateMap]);
  // A later shader with a shadow pass of its own does not take the lit family's.
  const other = Shader3D.add("Water");
  const sub = new SubShader({}, {});
  other.addSubShader(sub);
  sub.addShaderPass("void main(){}", "void main(){}", null, PipelineMode.ShadowCaster);
  // The Water shader added its shadow pass last, so a capture that took the latest one would fail
  // here.
  assert.equal(Sh.SCPV![0], shadow.vs);
});

test("capture also runs when the built-ins were defined before the hook was installed", () => {
  BuiltInShaders.ensure();
  // Empty at this point, which shows that the built-ins alone capture nothing and that the IS call
  // below picks up passes already defined.
  assert.equal(Sh.BPPS.length, 0);
  Sh.IS();
  assert.equal(Sh.BPPS[0], Shader3D.getPass(BLINNPHONG, 0, 0)!.ps);
});

test("split lit pixel source: switch uniforms after the colour declaration, each light block behind its switch", () => {
  bootShaders();
  const [, head, middle, tail] = Sh.BPPS;
  // The switches must appear in the order of LIGHT_SWITCHES and directly before the camera
  // position, because the check below matches one unbroken text.
  const decl = LIGHT_SWITCHES.map((n) => `uniform bool ${n};\r\n`).join("") + "uniform vec3 u_CameraPos;\r\n";
  assert.ok(head.includes("uniform vec4 u_DiffuseColor;\r\n" + decl), "the five declarations right after the colour");
  assert.ok(!head.includes("void main"), "the head ends before main");
  // The commented guard means the world position is declared whatever the defines are, so added
  // code such as the rim light can rely on it.
  assert.match(head, /\/\/#if [^\r\n]*\r\nvarying vec3 v_PositionWorld;\r\n\/\/#endif/);
  assert.ok(middle.startsWith("\r\nvoid main()"));
  // The middle ends after the last #endif and the tail is just the closing brace, so a middle
  // insert runs as the last statements of main.
  assert.ok(middle.endsWith("\t#endif\r\n"));
  assert.equal(tail, "\r\n}\r\n");
  for (const [cond, block] of [
    ["u_DirLightEnable", "DIRECTIONLIGHT"],
    ["u_SpotLightEnable", "SPOTLIGHT"],
    ["u_PointLightEnable", "POINTLIGHT"],
  ]) {
    assert.match(middle, new RegExp(`#ifdef ${block}\\r\\n\\t*if \\(${cond}\\)\\{`), `${block} behind ${cond}`);
  }
  assert.match(middle, /if\(u_LightEnable\)\{\r\n\r\n\t#ifdef LEGACYSINGLELIGHTING/);
  // With lighting switched off the pixel keeps the unlit main colour, so gl_FragColor is written
  // on both branches.
  assert.match(middle, /\}else\{\r\ngl_FragColor=vec4\(mainColor\.rgb, mainColor\.a\);\}/);
  // Inserts are made by text position, so counting directives and braces on the joined source
  // catches a cut that fell inside a block.
  assert.deepEqual(imbalance(Sh.gPS(0)), { pre: 0, braces: 0, negative: false });
});

test("split lit vertex and trail sources: guards lifted, middle seams before the projection and the colour line, camera from the view", () => {
  bootShaders();
  const [, vh, vm, vt] = Sh.BPVS;
  assert.match(vh, /\/\/#if [^\r\n]*\r\nuniform vec3 u_CameraPos;\r\n\/\/#endif/);
  assert.match(vh, /\/\/#if [^\r\n]*\r\nvarying vec3 v_PositionWorld;\r\n\/\/#endif/);
  // The tail opens with the projection line, so code inserted after the middle can still change
  // the position before it is projected.
  assert.ok(vt.startsWith("\r\n\tgl_Position = u_MvpMatrix"));
  assert.ok(!vm.includes("gl_Position = u_MvpMatrix"));
  const [, th, tm, tt] = Sh.TrVS;
  assert.ok(!th.includes("cameraPos"), "the uniform is gone");
  assert.ok(!(th + tm + tt).includes("cameraPos;"));
  // The declaration is deleted, so a use left behind would not compile; the position has to come
  // from the view matrix's fourth column.
  assert.ok(tm.includes("u_View[3].xyz"), "uses the view matrix instead");
  assert.ok(tm.includes("gl_Position=n * u_View * v;"));
  assert.ok(tt.startsWith("\r\n\tv_Color "));
  assert.ok(Sh.TrPS[2].endsWith("gl_FragColor=color;\r\n"));
  // Index 0 selects the lit family and 2 the trail family.
  for (const s of [Sh.gVS(0), Sh.gVS(2), Sh.gPS(2)]) assert.deepEqual(imbalance(s), { pre: 0, braces: 0, negative: false });
});

test("assembly: head, head insert, middle, middle insert, tail; a middle function replaces the middle insert; tail function rewrites the tail", () => {
  bootShaders();
  const [, h, m, t] = Sh.BPPS;
  assert.equal(Sh.gPS(0, "/*H*/", "/*M*/"), h + "/*H*/" + m + "/*M*/" + t);
  assert.equal(
    Sh.gPS(0, "", "/*M*/", null, (x) => x.toUpperCase()),
    h + m.toUpperCase() + t,
  );
  // The function receives just the tail, so it can rewrite the closing lines without searching the
  // rest of the source.
  assert.equal(
    Sh.gVS(2, "", "", (x) => "[" + x + "]"),
    Sh.TrVS[1] + Sh.TrVS[2] + "[" + Sh.TrVS[3] + "]",
  );
  assert.equal(Sh.gM(0), Sh.BPM);
});

test("an excluded shader is dropped and its material class switched off; it still constructs and reads zero vectors", () => {
  class FogMaterial extends BlinnPhongMaterial {}
  const name = "Fog";
  MaterialClasses.register("FogMaterial", FogMaterial);
  // The exclusion is set before the hook and before the shader is added, since it acts while the
  // shader and its passes are being defined.
  Sh.exclude(name);
  Sh.IS();
  const s = Shader3D.add("Fog");
  const sub = new SubShader({}, {});
  s.addSubShader(sub);
  // The caller still gets a pass object back, with empty sources, so set-up code that goes on to
  // use the result doesn't have to test for null.
  const dummy = sub.addShaderPass("void main(){}", "void main(){}");
  assert.equal(Shader3D.find("Fog"), null);
  assert.equal(sub.passes.length, 0, "no pass added");
  assert.equal(dummy.vs, "");
  const f = new FogMaterial();
  // This is one shared vector and not a fresh zero, so writing to it would change what other reads
  // return.
  assert.equal(f.shaderValues.getVector(3), Sh._t_);
  assert.deepEqual(f.shaderValues.getVector(3), new Vector4(0, 0, 0, 0));
  assert.equal(Sh.excm.get("Fog"), "FogMaterial");
  Sh.exclude("NotAShader");
  assert.ok(Shader3D.find(BLINNPHONG), "a name that matches nothing changes nothing");
});

test("vertex sources longer than 30000 characters pass through the long-source step, 30000 exactly do not", () => {
  Sh.IS();
  const seen: number[] = [];
  // The recorder has to hand the source back, because its result is what goes on into the pass.
  Sh.__p = (s) => (seen.push(s.length), s);
  const sub = new SubShader({}, {});
  Shader3D.add("Long").addSubShader(sub);
  sub.addShaderPass("x".repeat(30000), "");
  // The limit is exclusive: 30000 characters stay below the step and 30001 take it, which is why
  // one length is recorded for two passes.
  sub.addShaderPass("x".repeat(30001), "");
  assert.deepEqual(seen, [30001]);
  assert.equal(sub.passes.length, 2);
});

test("exported lit material files load as lit materials with their keys moved; other records load as they are", () => {
  Sh.installPack();
  // The presence of _AlbedoIntensity marks a record as exported. Its type is then overwritten, so
  // "Whatever" doesn't matter, and a tilingOffset of 1, 1, 0, 0 is added because the vectors hold
  // none.
  const m = MaterialFileReader.readMaterial({
    props: {
      type: "Whatever",
      _AlbedoIntensity: 0.5,
      _Shininess: 0.25,
      _AlphaTest: true,
      _AlphaCut: 0.3,
      _BlendOn: 1,
      vectors: [{ name: "_Tint", value: [1, 0, 0, 1] }],
      textures: [{ name: "_MainTex", texture: { width: 1, height: 1 } }],
    },
  }) as BlinnPhongMaterial;
  assert.ok(m instanceof BlinnPhongMaterial);
  assert.equal(m.albedoIntensity, 0.5);
  assert.equal(m.shininess, 0.25);
  assert.equal(m.alphaTest, true);
  assert.equal(m.alphaTestValue, 0.3);
  assert.deepEqual(m.albedoColor, new Vector4(1, 0, 0, 1));
  assert.deepEqual(m.tilingOffset, new Vector4(1, 1, 0, 0));
  assert.ok(m.albedoTexture);
  // _Shininess alone doesn't mark the record, so 0.9 stays under its old key and the material
  // keeps its default.
  const plain = MaterialFileReader.readMaterial({ props: { _Shininess: 0.9 } }) as BlinnPhongMaterial;
  assert.equal(plain.shininess, 0.078125, "without the intensity key nothing moves");
});

test("the boot's slot: a bad pack handed over reports and the class set-ups after it skip; a good one afterwards works", async () => {
  const { W } = await import("../../core/W.ts");
  const slot = W.Sh as unknown as typeof Sh;
  assert.equal(slot, Sh, "the namespace holds the shader manager");
  slot.IS();
  const keep = console.error;
  const errors: unknown[] = [];
  console.error = (e: unknown) => void errors.push(e);
  try {
    // These bytes open with the LZ4 frame magic number, so the data looks like a frame, but what
    // follows is not one.
    slot._ld(bytes('\u0004"M\u0018broken'));
    (W.ShBP as { init(): void }).init();
    (W.ShBO as { init(): void }).init();
  } finally {
    console.error = keep;
  }
  assert.equal(errors.length, 3, "one report for the pack, one per class set-up skipped");
  // A skipped set-up must leave no half-made shader behind, or the later attempt would find the
  // name taken.
  assert.equal(Shader3D.find("BPShader"), null);
  // The earlier failure must not stick: the same slot accepts a good pack, and the set-up that was
  // skipped can run again.
  slot._ld(bytes(shaderPackText()));
  (W.ShBO as { init(): void }).init();
  assert.equal(Shader3D.find("BPOutlineShader")!.getSubShaderAt(0)!.passes.length, 3);
});

test('the shader manager and the boot load the one pack file, "sh.bin"', () => {
  assert.equal(Sh.PACK_FILE, BootFiles.shaderPack);
  assert.equal(Sh.PACK_FILE.split("/").pop(), "sh.bin");
});

test("loadPack loads the pack file once and installs it; a missing file still calls back; skip and a loaded pack call back at once", async () => {
  const { HttpRequest } = await import("../../../platform/engine/net/HttpRequest.ts");
  const { ScriptedTransport } = await import("../../../platform/engine/net/HttpTransport.ts");
  const pack = bytes(shaderPackText());
  const file = Sh.PACK_FILE;
  // Through the page's HTTP path, so the scripted transport answers it.
  Sh.PACK_FILE = "http://cdn.test/" + file;
  const t = new ScriptedTransport().route(Sh.PACK_FILE, { status: 200, body: pack.buffer });
  HttpRequest.transport = t;
  Sh.IS();
  // Frames of the fake clock, letting the scripted answers settle between them.
  const until = async (done: () => boolean) => {
    // The 50-frame limit lets a callback that never comes end in a failed assertion and not in a
    // hanging test.
    for (let i = 0; i < 50 && !done(); i++) {
      Engine.advance(16);
      await new Promise((r) => setImmediate(r));
    }
  };
  const me = {};
  const calls: unknown[] = [];
  Sh.loadPack(
    me,
    function (this: unknown) {
      calls.push(this);
    },
    true,
  );
  assert.deepEqual(calls, [me], "skipped: at once, on the caller");
  Sh.loadPack(me, () => calls.push("loaded"));
  await until(() => calls.length === 2);
  assert.deepEqual(calls.slice(1), ["loaded"]);
  assert.equal(Sh.loaded, true);
  assert.ok(Sh._dicts("UG")[0].includes("ugLuma"));
  Sh.loadPack(me, () => calls.push("again"));
  assert.deepEqual(calls.slice(2), ["again"], "a loaded pack calls back at once");
  // Three calls led to one request: the skipped one and the one after loading never reached the
  // transport.
  assert.equal(t.calls.length, 1);

  Engine.resetForTest();
  // A transport without routes has no answer for the pack file, which stands for a missing file.
  HttpRequest.transport = new ScriptedTransport();
  Sh.IS();
  let missing = 0;
  const keep = console.error;
  console.error = () => {};
  try {
    Sh.loadPack(null, () => missing++);
    await until(() => missing === 1);
  } finally {
    console.error = keep;
  }
  assert.equal(missing, 1, "the boot goes on without the file");
  assert.equal(Sh.loaded, false);
  // PACK_FILE is static and was pointed at a test address above, so it is put back for whatever
  // runs afterwards.
  Sh.PACK_FILE = file;
});

test("a captured source without the seam the splitter looks for is reported, and nothing is built from it", () => {
  Sh.IS();
  BuiltInShaders.ensure();
  // The splitter finds its cut by the text "ct);" before an #endif. Renaming fogFact to fogFactor
  // turns that ending into "or);", so the seam is gone although the shader still reads much the
  // same.
  Sh.BPPS[0] = Sh.BPPS[0].replace("fogFact);", "fogFactor);");
  const errors: string[] = [];
  const keep = console.error;
  console.error = (e: string) => void errors.push(e);
  try {
    assert.equal(Sh.installPack(shaderPackText()), false);
  } finally {
    console.error = keep;
  }
  assert.match(errors[0]!, /marker "ct\);\\r\\n\\t#endif" not found/);
  assert.equal(Sh.loaded, false);
  // The pack could be read, but the split failed, so asking for a joined source must throw and not
  // return a partial one.
  assert.throws(() => Sh.gPS(0), /not split yet/);
});

test("without the built-in passes captured a pack still fills the dictionary, is reported, and is not marked loaded", () => {
  const errors: string[] = [];
  const keep = console.error;
  console.error = (e: string) => void errors.push(e);
  let ok: boolean;
  try {
    // Neither IS nor the built-ins ran in this test, so there is nothing to split; the frame
    // itself is valid and its entries are stored before the failure.
    ok = Sh.installPack(LZ4.compress(bytes("A^^^\r\n  K <<<  src@@@two")));
  } finally {
    console.error = keep;
  }
  assert.equal(ok, false);
  assert.match(errors[0]!, /not captured/);
  assert.equal(Sh.loaded, false);
  // The name is trimmed, the source keeps its leading spaces, and _dicts cuts it at @@@ into its
  // two parts.
  assert.deepEqual(Sh._dicts("K"), ["  src", "two"]);
});

test("Str: the text operations insert at an index and after a marker's first occurrence", () => {
  assert.equal(Str.insertAt("abc", 1, "X"), "aXbc");
  // The second brace stays untouched, so text set in after "{" lands once, at the first opening
  // brace.
  assert.equal(Str.insertAfter("a{b{c", "{", "X"), "a{Xb{c");
});
