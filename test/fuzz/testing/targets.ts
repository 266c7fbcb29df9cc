// The readers the fuzz test feeds: each with its good seed files, how a mutated file is fed to
// it, which of its errors are its own clear refusals, and how much one file may make it allocate.
import { readFileSync } from "node:fs";
import * as lz4js from "lz4js";
import { Engine } from "../../../platform/engine/Engine.ts";
import { LZ4 } from "../../../platform/engine/utils/LZ4.ts";
import { ModelReader } from "../../../platform/engine3d/loaders/ModelReader.ts";
import { ClipReader } from "../../../platform/engine3d/loaders/ClipReader.ts";
import { LaoReaders } from "../../../framework/core/readers/LaoReaders.ts";
import { encodeModel } from "../../../framework/core/readers/testing/encodeModel.ts";
import { encodeClip } from "../../../framework/core/readers/testing/encodeClip.ts";
import { ScreenPackage } from "../../../platform/ui/ScreenPackage.ts";
import { PackageError } from "../../../platform/ui/PackageCheck.ts";
import { BitmapFont } from "../../../platform/engine/text/BitmapFont.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Prefab } from "../../../platform/engine/resource/Prefab.ts";
import { compilePackage } from "../../../content/tools/ui/compile.ts";
import sample from "../../../content/packages/Sample/package.ts";
import home from "../../../content/packages/Home/package.ts";
import kbss from "../../../content/packages/KBSS/package.ts";
import { mutateBytes, mutateJson, mutateText, type Rand } from "./mutate.ts";

export interface Target {
  name: string;
  /** A mutated file from the seeds, and its size in bytes. */
  make(r: Rand): { input: unknown; bytes: number };
  /** Feeds one file; throws what the reader throws. */
  run(input: unknown): void;
  /** Whether an error is the reader's own clear refusal of a bad file. */
  isClear(e: unknown): boolean;
  /** Largest single allocation a file of this size may cause. */
  allocLimit(bytes: number): number;
}

/** An Error of the reader's own making: not a TypeError or RangeError from deep inside. */
const plainError = (e: unknown): e is Error => e instanceof Error && Object.getPrototypeOf(e) === Error.prototype && e.message.length > 0;
/**
 * Counts UTF-8 bytes, not string length: a three-byte character adds 3, so limits follow the size
 * the text would have as a file.
 */
const bytesOf = (s: string): number => new TextEncoder().encode(s).length;
/**
 * The fixed 256 KiB leaves room for tables that do not grow with the file. A 1,000-byte input may
 * allocate 32,000 + 262,144 = 294,144 bytes at once.
 */
const SMALL = (n: number): number => 32 * n + 256 * 1024;

/**
 * Builds a target for a reader that takes raw bytes: make() mutates one of the seeds and reports
 * the length after mutation, which is the size allocLimit then works from.
 */
function binary(
  name: string,
  seeds: Uint8Array[],
  run: (b: Uint8Array) => void,
  isClear: (e: unknown) => boolean,
  allocLimit = SMALL,
): Target {
  return {
    name,
    make(r) {
      const b = mutateBytes(r.pick(seeds), r);
      return { input: b, bytes: b.length };
    },
    run: (input) => run(input as Uint8Array),
    isClear,
    allocLimit,
  };
}

/**
 * The slice gives a buffer that holds exactly these bytes from offset 0. Passing b.buffer would
 * hand over the whole backing store when b is a view into a larger one.
 */
const buf = (b: Uint8Array): ArrayBuffer => b.slice().buffer;
const u8 = (a: ArrayBuffer): Uint8Array => new Uint8Array(a);

/**
 * Encodes one tiny mesh under four version strings, so mutations start from a valid file of each.
 * The mesh has two vertices of 8 numbers (3 position, 3 normal, 2 UV), three indices and one bone
 * with a 16-number bind pose.
 */
function modelSeeds(): Uint8Array[] {
  const vb = [
    {
      declaration: "POSITION,NORMAL,UV",
      vertices: [
        [1, 2, 3, 0, 1, 0, 0.5, 0.5],
        [4, 5, 6, 1, 0, 0, 1, 0],
      ],
    },
  ];
  // The index range covers all three indices, and bone 0 is the single entry in boneNames, so the
  // unmutated seed refers to nothing out of range.
  const sub = [{ vertexBufferIndex: 0, indexStart: 0, indexCount: 3, boneIndices: [0] }];
  return ["MODEL:05", "MODEL:0501", "MODEL:COMPRESSION_05", "MODEL:COMPRESSION_0501"].map((version) =>
    u8(encodeModel({ version, vertexBuffers: vb, indices: [0, 1, 0], boneNames: ["b"], bindPoses: new Array(16).fill(1), subMeshes: sub })),
  );
}

/**
 * Encodes one clip under two version strings. It has nodes of two types, with 3 and 12 values per
 * keyframe, and an event with a number and a string parameter, so mutations can reach each of
 * those branches.
 */
function clipSeeds(): Uint8Array[] {
  return ["CLIP:04", "CLIP:COMPRESSION_04"].map((version) =>
    u8(
      encodeClip({
        version,
        keyTimes: [0, 0.5, 1],
        name: "walk",
        duration: 1,
        looping: true,
        nodes: [
          { type: 0, path: ["a"], owner: "o", property: ["p"], keyframes: [{ timeIndex: 0, values: [0, 1, 2] }] },
          {
            type: 2,
            path: ["a", "b"],
            owner: "transform",
            property: ["localRotation"],
            keyframes: [{ timeIndex: 2, values: [0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 1] }],
          },
        ],
        events: [
          {
            time: 0.5,
            name: "hit",
            params: [
              { kind: 1, value: 3 },
              { kind: 3, value: "s" },
            ],
          },
        ],
      }),
    ),
  );
}

/**
 * Three frames: highly repetitive text, the same text with every seventh byte changed so that
 * matches are broken up, and an empty input.
 */
function lz4Seeds(): Uint8Array[] {
  const text = new TextEncoder().encode("hidden object hidden object ".repeat(300));
  // Byte 14, for example, becomes 14 * 31 = 434, masked to 178.
  const noisy = text.map((b, i) => (i % 7 === 0 ? (i * 31) & 0xff : b));
  return [lz4js.compress(text), lz4js.compress(noisy), lz4js.compress(new Uint8Array(0))];
}

/** Seeds the fuzz run adds from the reference encoder (frames with checksums), when given. */
export const extraLz4Seeds: Uint8Array[] = [];

/**
 * Feeds compiled packages as parsed data, not text. The real sample packages serve as seeds, so
 * mutations start from structures the compiler does produce.
 */
function uiTarget(): Target {
  const seeds = [sample, home, kbss].map((d) => compilePackage(d) as unknown as Parameters<typeof mutateJson>[0]);
  return {
    name: "UI package",
    make(r) {
      const data = mutateJson(r.pick(seeds), r);
      // JSON.stringify returns undefined when the mutated root is itself undefined; the fallback
      // makes that a size of 0.
      return { input: data, bytes: bytesOf(JSON.stringify(data) ?? "") };
    },
    run(input) {
      // Outside the try on purpose of scope: when the package is refused here there is no pkg to
      // remove.
      const pkg = ScreenPackage.addPackage("res/fuzz/P", input);
      try {
        // Registering a package does not build its items, so each one is created as well, to bring
        // out errors that appear only on construction.
        for (const item of pkg.allItems) ScreenPackage.createFromItem(item).dispose();
      } finally {
        // Runs even when an item throws, so the next case can register under the same path without
        // meeting this one's package.
        ScreenPackage.removePackage(pkg.name);
      }
    },
    // Refusals may come as PackageError or as a plain Error with a message; a TypeError or
    // RangeError counts as a failure.
    isClear: (e) => e instanceof PackageError || plainError(e),
    allocLimit: SMALL,
  };
}

/**
 * The seeds are a fixture file and a small hand-written tree with one child. The fixture path is
 * relative, so the run must start from the project root.
 */
function prefabTarget(): Target {
  const seeds = [
    JSON.parse(readFileSync("test/fixtures/loader/hint.json", "utf8")),
    {
      type: "Image",
      props: { name: "hint", skin: "prefab/mc.png", sizeGrid: "15,63,16,61", width: 420, height: 110 },
      child: [
        { type: "Label", props: { name: "lb_hint", font: "SimHei", fontSize: 32, color: "#ffffff", align: "center", valign: "middle" } },
      ],
    },
  ];
  return {
    name: "prefab",
    make(r) {
      const data = mutateJson(r.pick(seeds), r);
      return { input: data, bytes: bytesOf(JSON.stringify(data) ?? "") };
    },
    run(input) {
      // The loader's own build step: a refused file answers with its error text.
      let built: unknown = null;
      let error: string | null | undefined = null;
      // The callback stores its answer in the two locals, which are read on the next lines, so an
      // answer is seen only if it comes before the builder returns.
      Loader.builders["prefab"]!({ url: "prefab/fuzz.json" } as Loader, input, (c, e) => ((built = c), (error = e)));
      // Rethrown as a plain Error so that plainError accepts it as a refusal. An exception thrown
      // by the builder itself passes through with its own type and is judged by that.
      if (error) throw new Error(error);
      // A prefab that loads may still fail when its tree is created, so it is instantiated once
      // and destroyed again; create() may also give nothing.
      if (built instanceof Prefab) built.create()?.destroy();
    },
    isClear: plainError,
    allocLimit: SMALL,
  };
}

/**
 * Mutates the descriptor as text, before any parsing, so damaged syntax is covered along with
 * damaged values.
 */
function fontTarget(): Target {
  const seeds = [readFileSync("test/fixtures/loader/digits.fnt", "utf8")];
  return {
    name: "bitmap font",
    make(r) {
      const text = mutateText(r.pick(seeds), r);
      return { input: text, bytes: bytesOf(text) };
    },
    run(input) {
      const f = BitmapFont.parse(input as string);
      // Measuring makes the parsed font look up its digits, which brings out bad glyph data that
      // parsing let through.
      f.measureWidth("0123456789");
    },
    // Stricter than plainError: the message must also mention .fnt, or the error counts as a
    // failure.
    isClear: (e) => plainError(e) && /\.fnt/.test(e.message),
    allocLimit: SMALL,
  };
}

/**
 * Resets the engine and installs the readers before any target is built. The order of the list
 * matters: the run mixes a target's position into its case seeds, so moving an entry changes the
 * inputs that a given seed produces. LZ4 has a wider limit than the others: a 1,000-byte frame may
 * allocate 256,000 + 65,536 = 321,536 bytes at once.
 */
export function targets(): Target[] {
  Engine.resetForTest();
  LaoReaders._ME();
  return [
    binary("model", modelSeeds(), (b) => void ModelReader.parse(buf(b), "fuzz.lm"), plainError),
    binary("clip", clipSeeds(), (b) => void ClipReader.parse(buf(b), "fuzz.lani"), plainError),
    // A frame may rightly decode to some 255 times its size.
    binary(
      "LZ4",
      [...lz4Seeds(), ...extraLz4Seeds],
      (b) => void LZ4.decompress(b),
      (e) => plainError(e) && /^LZ4: /.test(e.message),
      (n) => 256 * n + 64 * 1024,
    ),
    uiTarget(),
    prefabTarget(),
    fontTarget(),
  ];
}
