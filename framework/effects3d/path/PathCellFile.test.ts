/*
 * Checks how path cell files are decoded, read into an object, copied out cell by cell and loaded
 * by address or resource id. Fixtures go from numbers through `word` and `file` to bytes and back
 * through `PathCellFile`; both helpers are also compared with hand-written values, so a mistake
 * shared by encoder and decoder can't hide. The numbers fit the 16-bit format exactly, which lets
 * decoded cells be compared without tolerance. Only the loading test needs the engine: it resets
 * it, registers files and rows, then moves the clock on by hand.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LM } from "../../core/res/LM.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { W } from "../../core/W.ts";
import { PathCellFile, PathFileError } from "./index.ts";

/**
 * The framework's 16-bit float of a number that it holds exactly: sign bit, 6 exponent bits
 * (bias 31), 9 fraction bits. Written here from the layout, not from the framework's encoder.
 */
function word(value: number): number {
  const sign = value < 0 ? 0x8000 : 0;
  let a = Math.abs(value);
  // Zero, NaN and infinity are refused. The layout has no zero, since word 0 already means 2^-31.
  if (!(a > 0) || !Number.isFinite(a)) throw new Error(`${value} has no 16-bit form`);
  let e = 0;
  // The two loops bring `a` into [1, 2) and keep the power of two in `e`: 0.5 becomes 1 with e =
  // -1, so the exponent field is 30 and the word 0x3c00.
  while (a >= 2) {
    a /= 2;
    e++;
  }
  while (a < 1) {
    a *= 2;
    e--;
  }
  const m = (a - 1) * 512;
  // A value that would need rounding throws, so a fixture can't silently differ from the number
  // written in the test.
  if (!Number.isInteger(m) || e + 31 < 0 || e + 31 > 63) throw new Error(`${value} has no exact 16-bit form`);
  return sign | ((e + 31) << 9) | m;
}

/** A path file of cells as the framework stores them: x negated, little-endian words. */
function file(cells: [number, number, number][]): Uint8Array {
  const out = new Uint8Array(cells.length * 6);
  cells.forEach(([x, y, z], i) => {
    [word(-x), word(y), word(z)].forEach((w, k) => {
      out[i * 6 + k * 2] = w & 0xff;
      out[i * 6 + k * 2 + 1] = w >> 8;
    });
  });
  return out;
}

const xyz = (v: Vec3 | null | undefined): number[] => (v ? [v.x, v.y, v.z] : []);

test("the test's encoder writes the layout's own examples", () => {
  const cases: [number, number][] = [
    [1, 0x3e00],
    [0.5, 0x3c00],
    [1.5, 0x3f00],
    [2, 0x4000],
    [-1, 0xbe00],
    [1 + 1 / 512, 0x3e01],
  ];
  for (const [v, w] of cases) assert.equal(word(v), w, String(v));
});

test("cells decode from hand-written bytes: x negated, y and z as stored", () => {
  // Bytes come low first: 0x00, 0xbe is the word 0xbe00, or -1, which decodes to 1 as an x but
  // would stay -1 as a y or z.
  const cases: [name: string, bytes: number[], cells: number[][]][] = [
    ["stored -1, 0.5, -1.5", [0x00, 0xbe, 0x00, 0x3c, 0x00, 0xbf], [[1, 0.5, -1.5]]],
    ["stored 1, 2, 1", [0x00, 0x3e, 0x00, 0x40, 0x00, 0x3e], [[-1, 2, 1]]],
    ["lowest fraction bit", [0x01, 0x3e, 0x01, 0x3e, 0x01, 0xbe], [[-(1 + 1 / 512), 1 + 1 / 512, -(1 + 1 / 512)]]],
    ["word 0 is 2^-31, not zero", [0, 0, 0, 0, 0, 0], [[-(2 ** -31), 2 ** -31, 2 ** -31]]],
    ["largest magnitude", [0xff, 0x7f, 0xff, 0xff, 0x00, 0x3e], [[-(1 + 511 / 512) * 2 ** 32, -(1 + 511 / 512) * 2 ** 32, 1]]],
    [
      "two cells in file order",
      [0x00, 0xbe, 0x00, 0x3c, 0x00, 0xbf, 0x00, 0x3e, 0x00, 0x40, 0x00, 0xc0],
      [
        [1, 0.5, -1.5],
        [-1, 2, -2],
      ],
    ],
    ["empty file", [], []],
  ];
  for (const [name, bytes, cells] of cases) {
    assert.deepEqual(PathCellFile.decode(new Uint8Array(bytes)).map(xyz), cells, name);
  }
});

test("the encoder-built fixture matches hand bytes and round-trips", () => {
  const bytes = file([[1, 0.5, -1.5]]);
  assert.deepEqual([...bytes], [0x00, 0xbe, 0x00, 0x3c, 0x00, 0xbf]);
  // The y of 0 is swapped for 2^-31 below because `word` can't encode zero.
  const cells: [number, number, number][] = [
    [0.25, -3, -0.75],
    [-6, 0.125, -12],
    [1.375, 0, -2],
  ].map(([x, y, z]) => [x!, y === 0 ? 2 ** -31 : y!, z!] as [number, number, number]);
  assert.deepEqual(PathCellFile.decode(file(cells)).map(xyz), cells);
});

test("a file that is not whole cells fails clearly and keeps no cells", () => {
  // Odd sizes fail on the byte check; even sizes that aren't multiples of 6 reach the word check,
  // where 16 bytes are 8 words and 8 % 3 leaves 2.
  const cases: [bytes: number, message: RegExp][] = [
    [1, /1 bytes is not a whole number of 16-bit words/],
    [7, /7 bytes is not a whole number/],
    [2, /1 words leave 1 word\(s\) after the last whole cell/],
    [4, /2 words leave 2 word\(s\)/],
    [8, /4 words leave 1 word\(s\)/],
    [16, /8 words leave 2 word\(s\)/],
  ];
  for (const [n, message] of cases) {
    const data = new Uint8Array(n).fill(0x3e);
    assert.throws(
      () => PathCellFile.decode(data),
      (e: unknown) => e instanceof PathFileError && message.test((e as Error).message),
      `${n} bytes`,
    );
    const f = new PathCellFile();
    // Good cells go in first, to show that `read` empties the list before decoding and doesn't
    // fall back to the old cells when decoding throws.
    f.read(file([[1, 1, -1]]));
    assert.equal(f.read(data), false, `${n} bytes read`);
    assert.equal(f.count, 0, `${n} bytes: the earlier cells are gone`);
    assert.equal(f.loaded, false);
    assert.match(f.error ?? "", message);
  }
});

test("a view into a larger buffer is read within its own bytes only", () => {
  // Decoding the whole 18-byte buffer would give three cells starting with 0xff bytes. The 7-byte
  // view must fail even though the buffer behind it is a whole number of cells.
  const big = new Uint8Array(18).fill(0xff);
  big.set([0x00, 0xbe, 0x00, 0x3c, 0x00, 0xbf], 6);
  const cells = PathCellFile.decode(big.subarray(6, 12));
  assert.deepEqual(cells.map(xyz), [[1, 0.5, -1.5]]);
  assert.throws(() => PathCellFile.decode(big.subarray(6, 13)), PathFileError);
});

test("minimum z: the smallest z, or 0 when none is negative", () => {
  // `minZ` starts at 0 and is only ever lowered, so positive cells leave it at 0. An empty file is
  // a successful read with no cells.
  const cases: [name: string, cells: [number, number, number][], minZ: number][] = [
    ["one cell at z = -2", [[0.5, 1, -2]], -2],
    [
      "all positive",
      [
        [1, 1, 0.5],
        [1, 1, 3],
      ],
      0,
    ],
    [
      "the deepest of several",
      [
        [1, 1, -0.5],
        [1, 1, -4],
        [1, 1, -1],
      ],
      -4,
    ],
    ["no cells", [], 0],
  ];
  for (const [name, cells, minZ] of cases) {
    const f = new PathCellFile();
    assert.equal(f.read(file(cells)), true, name);
    assert.equal(f.minZ, minZ, name);
  }
});

test("getOri gives the stored cell; getCell a changed copy", () => {
  const f = new PathCellFile();
  f.read(file([[1, 2, -4]]));
  const stored = f.getOri(0)!;
  assert.equal(f.getOri(0), stored);
  const turnY = Quat.axisAngleDeg(new Vec3(0, 1, 0), 90, new Quat());
  // The offset comes after the turn: 2 * (1, 2, -4) + (1, 1, 1) is (3, 5, -7), while offsetting
  // first would give (4, 6, -6).
  const cases: [name: string, got: Vec3 | null, want: number[]][] = [
    ["plain copy", f.getCell(0), [1, 2, -4]],
    ["one factor", f.getCell(0, 0.5), [0.5, 1, -2]],
    ["per-axis scale", f.getCell(0, new Vec3(2, -1, 0.25)), [2, -2, -1]],
    ["quarter turn about y: (x, z) -> (z, -x)", f.getCell(0, turnY), [-4, 2, -1]],
    ["scale then offset", f.getCell(0, 2, new Vec3(1, 1, 1)), [3, 5, -7]],
    ["offset alone", f.getCell(0, null, new Vec3(0, 0, 4)), [1, 2, 0]],
  ];
  for (const [name, got, want] of cases) {
    assert.notEqual(got, stored, name);
    // The quarter turn goes through sines and cosines, so its result is only close to whole
    // numbers.
    xyz(got).forEach((v, i) => assert.ok(Math.abs(v - want[i]!) < 1e-12, `${name}: ${xyz(got)}`));
  }
  assert.deepEqual(xyz(stored), [1, 2, -4], "the stored cell is untouched");
  // Outside the list the two getters differ: `getCell` returns null, `getOri` undefined.
  assert.equal(f.getCell(1), null);
  assert.equal(f.getOri(-1), undefined);
});

test("loading by address and by resource id calls back on the caller; failures say why", async () => {
  Engine.resetForTest();
  Loader.preloadFile("res/path/snake.bin", file([[1, 0.5, -2]]).buffer);
  LM.readRows({ rl: [{ id: 7301, t: 0, path: "res/path/snake.bin" }] });
  const load = (path: string | number): Promise<[unknown, PathCellFile]> =>
    new Promise((done) => {
      const caller = { name: "owner" };
      // A plain function, not an arrow, so that `this` is whatever the callback was called on.
      const f: PathCellFile = new PathCellFile(path, caller, function (this: unknown, ...args: unknown[]) {
        assert.equal(args.length, 0, "no arguments");
        // For an id without an address the callback runs inside the constructor, before `f` is
        // assigned. Reading `f` there would throw, so the read waits for a microtask.
        queueMicrotask(() => done([this, f]));
      });
      for (let i = 0; i < 5; i++) Engine.advance(16);
    });

  for (const path of ["res/path/snake.bin", 7301] as const) {
    const [self, f] = await load(path);
    assert.deepEqual(self, { name: "owner" }, String(path));
    assert.equal(f.loaded, true, String(path));
    assert.deepEqual(xyz(f.getOri(0)), [1, 0.5, -2], String(path));
    assert.equal(f.minZ, -2);
  }
  // Failed loads must call back too; otherwise this await would never finish.
  const [, missing] = await load("res/path/none.bin");
  assert.equal(missing.loaded, false);
  assert.match(missing.error ?? "", /none\.bin could not be loaded/);
  const [, unknown] = await load(999999);
  assert.match(unknown.error ?? "", /resource 999999 has no address/);

  // Here the load itself succeeds and decoding fails, so the error comes from `read` and names the
  // 3 bytes, not the address.
  Loader.preloadFile("res/path/cut.bin", new Uint8Array([0x00, 0xbe, 0x00]).buffer);
  const [, cut] = await load("res/path/cut.bin");
  assert.equal(cut.loaded, false);
  assert.equal(cut.count, 0);
  assert.match(cut.error ?? "", /3 bytes/);
  assert.equal(W.PathCellFile, PathCellFile);
});
