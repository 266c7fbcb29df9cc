// The fuzz run itself, in a process of its own so that a reader caught in an endless loop can be
// stopped from outside. Prints one JSON line per event: progress, a failure, a reader's totals.
import { Engine } from "../../../platform/engine/Engine.ts";
import { LaoReaders } from "../../../framework/core/readers/LaoReaders.ts";
import { referenceLz4 } from "../../../platform/engine/utils/testing/referenceLz4.ts";
import { AllocationTooLarge, allocations, watchAllocations } from "./allocWatch.ts";
import { Rand } from "./mutate.ts";
import { extraLz4Seeds, targets } from "./targets.ts";

/**
 * Arguments are positional: cases per reader, base seed, then the name of one reader to run; an
 * empty name runs them all.
 */
const cases = Number(process.argv[2] ?? 3000);
const seed = Number(process.argv[3] ?? 1);
const only = process.argv[4] ?? "";
/** A case this slow is as bad as a hang. */
const SLOW_MS = 2000;

const say = (o: Record<string, unknown>): void => void process.stdout.write(JSON.stringify(o) + "\n");
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
let current = "";
// Catches what a reader throws from a callback after run() has returned, out of reach of the try
// below. It is charged to the reader named in current, with no case number.
process.on("uncaughtException", (e) => {
  say({ t: "fail", reader: current, kind: "late error", message: `${e?.constructor?.name}: ${(e as Error)?.message}` });
});

// Standard output carries the JSON lines, so console output from the readers must not mix with
// them.
for (const k of ["log", "warn", "error", "info", "debug"] as const) console[k] = () => {};

const reference = await referenceLz4();
const plain = new TextEncoder().encode("row row row your boat ".repeat(400));
for (const [independent, blockChecksum, contentChecksum] of [
  [false, true, true],
  [true, true, false],
  [false, false, true],
] as const) {
  extraLz4Seeds.push(reference(plain, { blockSizeId: 4, independent, blockChecksum, contentChecksum, level: 0 }));
}

/**
 * targets() copies extraLz4Seeds when it is called, so the reference frames have to be pushed
 * before this line.
 */
const all = targets();
watchAllocations();
for (let t = 0; t < all.length; t++) {
  const target = all[t]!;
  if (only && target.name !== only) continue;
  current = target.name;
  const start = performance.now();
  let refused = 0,
    failures = 0,
    worstRatio = 0;
  for (let i = 0; i < cases && failures < 5; i++) {
    // Case 0 passes here too, so each reader starts on a fresh engine. The awaited turn lets
    // leftover callbacks run before the next batch.
    if (i % 250 === 0) {
      // A fresh engine now and then, with the readers put back in their places.
      allocations.reset();
      Engine.resetForTest();
      LaoReaders._ME();
      await turn();
      say({ t: "progress", reader: target.name, i });
    }
    // The same seed, target position and case index give the same input again: seed 1, t 2, i 5
    // gives 1200014. The position counts skipped targets, so running one reader alone repeats its
    // cases from a full run. The shift wraps the sum to 32 unsigned bits.
    const caseSeed = (seed * 1_000_003 + t * 100_003 + i) >>> 0;
    allocations.reset();
    const { input, bytes } = target.make(new Rand(caseSeed));
    // The limit depends on the input's size, so it can be set only after make(), whose own
    // allocations are then not held against the reader.
    allocations.reset(target.allocLimit(bytes));
    const began = performance.now();
    try {
      target.run(input);
    } catch (e) {
      // Tested before isClear, so an oversized allocation is a failure whatever the reader counts
      // as a refusal.
      if (e instanceof AllocationTooLarge) {
        failures++;
        say({ t: "fail", reader: target.name, i, caseSeed, kind: "allocation", message: `${e.message} for a file of ${bytes} bytes` });
      } else if (!target.isClear(e)) {
        failures++;
        const err = e as Error;
        say({
          t: "fail",
          reader: target.name,
          i,
          caseSeed,
          kind: "error",
          message: `${err?.constructor?.name}: ${err?.message}`,
          stack: String(err?.stack ?? "")
            .split("\n")
            .slice(1, 4)
            .join(" | "),
        });
      } else refused++;
    }
    // Measured after refusals as well. A case that already failed and was also slow adds two to
    // failures.
    const ms = performance.now() - began;
    if (ms > SLOW_MS) {
      failures++;
      say({ t: "fail", reader: target.name, i, caseSeed, kind: "slow", message: `${ms.toFixed(0)} ms for a file of ${bytes} bytes` });
    }
    // An input can be mutated down to zero bytes, so the divisor is at least 1.
    worstRatio = Math.max(worstRatio, allocations.largest / Math.max(1, bytes));
  }
  // Gives late errors a turn to be reported while current still names this reader.
  await turn();
  say({
    t: "done",
    reader: target.name,
    cases,
    refused,
    ms: Math.round(performance.now() - start),
    worstRatio: Math.round(worstRatio * 10) / 10,
  });
}
say({ t: "end" });
