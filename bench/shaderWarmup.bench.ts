/**
 * Shader warm-up of many variants in frame-budgeted slices against compiling the same variants
 * in one go, both in this process on fresh caches. Compiles are the data-only ones (final
 * sources with defines and includes); the page's renderer compiles for real in the same place.
 * Prints the slicing's overhead, the number of slices and the longest slice against its budget.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { SystemClock } from "../platform/engine/clock/Clock.ts";
import { BLINNPHONG, TRAIL } from "../platform/engine3d/shader/BuiltInShaders.ts";
import { Shader3D } from "../platform/engine3d/shader/Shader3D.ts";
import { MatWarmup } from "../framework/scene3d/material/index.ts";
import { SLICE_MS, flattenVariantList } from "../framework/scene3d/material/MatWarmup.ts";
import { FRAMEWORK_MATERIALS, Sh } from "../framework/scene3d/shaders/index.ts";
import { shaderPackText } from "../framework/scene3d/shaders/PackEntries.ts";

const DEFINES = [
  "DIRECTIONLIGHT",
  "POINTLIGHT",
  "SPOTLIGHT",
  "FOG",
  "DIFFUSEMAP",
  "SPECULARMAP",
  "ALPHATEST",
  "ENABLEVERTEXCOLOR",
  "MAINTEXTURE",
  "RECEIVESHADOW",
  "UV1",
];

function setup(): string {
  Engine.resetForTest();
  Engine.init(640, 1138, { clock: new SystemClock() });
  Sh.IS();
  Sh.installPack(shaderPackText());
  for (const c of FRAMEWORK_MATERIALS) c.init();
  const list: Record<string, { defineNames: string[]; passIndex: number; subShaderIndex: number }[]> = {};
  for (const name of [BLINNPHONG, TRAIL, ...FRAMEWORK_MATERIALS.map((c) => c.N)]) {
    const passes = Shader3D.find(name)!.getSubShaderAt(0)!.passes;
    list[name] = [];
    for (let p = 0; p < passes.length; p++) {
      for (let bits = 0; bits < 1 << DEFINES.length; bits++) {
        list[name].push({ defineNames: DEFINES.filter((_d, i) => bits & (1 << i)), passIndex: p, subShaderIndex: 0 });
      }
    }
  }
  return JSON.stringify(list);
}

const now = () => performance.now();

/** Every variant at once; answers the time taken and the variant count. */
function atOnce(): { ms: number; count: number } {
  const { variants, names } = flattenVariantList(setup());
  const t0 = now();
  for (let i = 0; i < variants.length; i++) MatWarmup.compile(names[i]!, variants[i]!);
  return { ms: now() - t0, count: variants.length };
}

/** The same variants through the budgeted warm-up, the engine's frames driving it. */
function sliced(): { work: number; slices: number[]; wall: number } {
  const { variants, names } = flattenVariantList(setup());
  const slices: number[] = [];
  const keep = MatWarmup.cpuShaderAsyn;
  MatWarmup.cpuShaderAsyn = (v, n, start, caller, cb) => {
    const s = now();
    keep(v, n, start, caller, cb);
    slices.push(now() - s);
  };
  let done = false;
  const t0 = now();
  MatWarmup.cpuShaderAsyn(variants, names, 0, null, () => (done = true));
  while (!done) Engine.frame();
  MatWarmup.cpuShaderAsyn = keep;
  return { work: slices.reduce((a, b) => a + b, 0), slices, wall: now() - t0 };
}

// A first round warms the code up; then the median of five rounds of each, taken in turn.
atOnce();
sliced();
const bases: { ms: number; count: number }[] = [];
const runs: { work: number; slices: number[]; wall: number }[] = [];
for (let i = 0; i < 5; i++) {
  bases.push(atOnce());
  runs.push(sliced());
}
const median = <T>(xs: T[], key: (x: T) => number): T => xs.slice().sort((a, b) => key(a) - key(b))[xs.length >> 1]!;
const base = median(bases, (b) => b.ms);
const run = median(runs, (r) => r.work);
const longest = Math.max(...runs.flatMap((r) => r.slices));
const perVariant = base.ms / base.count;

console.log(`shader warm-up: ${base.count} variants, ${(perVariant * 1000).toFixed(1)} µs each at once (${base.ms.toFixed(1)} ms)`);
console.log(`  sliced work / all at once      ${(run.work / base.ms).toFixed(2)}`);
console.log(`  slices                         ${run.slices.length} (wall ${run.wall.toFixed(0)} ms with the waits between them)`);
console.log(
  `  longest slice of all rounds / ${SLICE_MS} ms budget    ${(longest / SLICE_MS).toFixed(2)}  (over the budget by ${Math.max(0, (longest - SLICE_MS) / perVariant).toFixed(1)} variants' worth)`,
);
