/**
 * Flow queue overhead per step against a plain callback runner doing the same steps, and main
 * loop cost per frame against the engine's own loop, in the same process. Prints ratios.
 */
import { Engine } from "../platform/engine/Engine.ts";
import { Sprite } from "../platform/engine/display/Sprite.ts";
import "../framework/core/namespace.ts";
import { Fl } from "../framework/core/flow/Fl.ts";
import type { Done, FlowItem } from "../framework/core/flow/Flt.ts";
import { Lao } from "../framework/core/patch/Lao.ts";
import { FPS } from "../framework/core/stage/FPS.ts";

let sink = 0;
const work = (): void => {
  sink = (sink * 31 + 7) | 0;
};

function time(fn: () => void, rounds: number): number {
  fn();
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - t0) / rounds;
}

const STEPS = 1000;
Engine.resetForTest();
FPS.max_fd = 1e9;

const bare = time(() => {
  for (let i = 0; i < STEPS; i++) work();
}, 200);

// The fair baseline: a plain callback runner, each step handed a continuation as the queue's are.
type PlainStep = (done: () => void) => void;
function runPlain(steps: PlainStep[], i: number, end: () => void): void {
  if (i >= steps.length) {
    end();
    return;
  }
  steps[i]!(() => runPlain(steps, i + 1, end));
}
const plainStep: PlainStep = (done) => {
  work();
  done();
};
const plain = time(() => {
  const steps: PlainStep[] = [];
  for (let i = 0; i < STEPS; i++) steps.push(plainStep);
  runPlain(steps, 0, () => {});
}, 200);

const step = (d: Done): void => {
  work();
  d();
};
const queued = time(() => {
  const steps: FlowItem[] = [];
  for (let i = 0; i < STEPS; i++) steps.push(Fl.c(step, null, null, i & 3));
  Fl.fse(steps).exe(() => {});
  Fl._loop();
  Engine.timer.flushLater();
}, 200);

const sequence = time(() => {
  const steps: FlowItem[] = [];
  for (let i = 0; i < STEPS; i++) steps.push(Fl.c(step));
  Fl.se(steps).exe(() => {});
}, 200);

// Main loop: the replaced loop against the engine's own, same stage and renderer.
const FRAMES = 2000;
Engine.resetForTest();
for (let i = 0; i < 200; i++) Engine.stage.addChild(new Sprite().size(10, 10));
const engineLoop = time(() => {
  for (let i = 0; i < FRAMES; i++) Engine.frame();
}, 5);
Lao._loop();
const replaced = time(() => {
  for (let i = 0; i < FRAMES; i++) Engine.frame();
}, 5);

const perStep = (queued - bare) / STEPS;
console.log(
  `flow queue:   ${(queued / plain).toFixed(2)}x a plain callback runner (${(queued / bare).toFixed(2)}x a bare loop, ${(perStep * 1e6).toFixed(0)} ns overhead per step)`,
);
console.log(`sequence:     ${(sequence / plain).toFixed(2)}x a plain callback runner`);
console.log(
  `main loop:    ${(replaced / engineLoop).toFixed(2)}x the engine's own loop per frame (${((replaced / FRAMES) * 1e3).toFixed(2)} us per frame)`,
);
if (sink === 42) console.log("");
