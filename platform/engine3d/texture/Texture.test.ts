/*
 * Exercises the texture classes, the PNG decoder and the readable loader against small pictures
 * built in memory. Valid files come from `encodePng`, while broken ones are put together chunk by
 * chunk with `pngOf`, so that one part at a time is wrong. The load test goes through a real
 * temporary file, because it covers reading and caching as well as decoding.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, writeFileSync, rmSync } from "node:fs";
import { join, relative } from "node:path";
import { Engine } from "../../engine/Engine.ts";
import { Loader } from "../../engine/loader/Loader.ts";
import { Texture2D } from "./Texture2D.ts";
import { RenderTexture } from "./RenderTexture.ts";
import { CubeFace, TextureCube } from "./TextureCube.ts";
import { decodePng } from "./PngPixels.ts";
import { loadReadableTexture } from "./TextureLoad.ts";
import { deflateSync } from "node:zlib";
import { chunk, encodePng, header, pngOf } from "./testing/pngFixture.ts";

beforeEach(() => Engine.resetForTest());

/**
 * Makes a picture whose neighbouring pixels differ in all four channels, so a filter that takes
 * the wrong neighbour shows up. Values wrap to bytes: the red of pixel 7 is 259, kept as 3. At the
 * sizes used here alpha never reaches 255, which tells a copied alpha from a filled-in one.
 */
function gradient(w: number, h: number): Uint8Array {
  const p = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) p.set([(i * 37) & 255, (i * 91) & 255, (255 - i * 13) & 255, (i * 7 + 100) & 255], i * 4);
  return p;
}

test("a readable texture gets and sets pixels, rows top to bottom; outside and unreadable answer null or false", () => {
  const t = new Texture2D(3, 2, 1, false, true);
  // 300 and -5 are out of byte range on purpose; the next line expects 255 and 0.
  assert.equal(t.setPixel(2, 1, 10, 20, 300, -5), true);
  assert.deepEqual([...t.getPixel(2, 1)!], [10, 20, 255, 0]);
  assert.equal(t.getPixels()![(1 * 3 + 2) * 4], 10, "row 1, column 2");
  assert.equal(t.getPixel(3, 0), null);
  assert.equal(t.setPixel(-1, 0, 0, 0, 0), false);
  assert.equal(t.setPixels(new Uint8Array(5)), false, "wrong size");
  const v = t.version;
  // Only the first pixel of this 2 x 2 block lies inside the 3 x 2 texture. The call still answers
  // true and the other three pixels are skipped.
  assert.equal(t.setSubPixels(2, 1, 2, 2, new Uint8Array(16).fill(9)), true);
  assert.deepEqual([...t.getPixel(2, 1)!], [9, 9, 9, 9]);
  assert.ok(t.version > v);
  const closed = new Texture2D(2, 2);
  assert.equal(closed.getPixels(), null);
  assert.equal(closed.setPixel(0, 0, 1, 1, 1), false);
  assert.throws(() => new Texture2D(-1, 2));
});

test("PNG rows of every filter and both colour types decode to the same RGBA", async () => {
  const w = 5,
    h = 4,
    px = gradient(w, h);
  // Each filter number goes through its own branch of the decoder, yet the picture must come out
  // the same.
  for (const filter of [0, 1, 2, 3, 4]) {
    const src = await decodePng(encodePng(w, h, px, 6, filter));
    assert.deepEqual([src.width, src.height], [w, h]);
    assert.deepEqual([...(src.data as Uint8Array)], [...px], `filter ${filter}`);
  }
  // Colour type 2 stores no alpha, so the decoder has to supply 255 whatever the gradient held.
  const rgb = await decodePng(encodePng(w, h, px, 2, 4));
  for (let i = 0; i < w * h; i++) {
    assert.deepEqual([...(rgb.data as Uint8Array).subarray(i * 4, i * 4 + 4)], [px[i * 4], px[i * 4 + 1], px[i * 4 + 2], 255]);
  }
  await assert.rejects(decodePng(new Uint8Array(40)), /not a PNG/);
});

test("broken PNG files are refused with the part named; a stream longer than its rows is read only as far as they go", async () => {
  // All-zero rows, filter byte included, deflated: only their length matters to these cases.
  const rows = (w: number, h: number) => new Uint8Array(deflateSync(new Uint8Array((w * 4 + 1) * h)));
  const end = chunk("IEND", new Uint8Array(0));
  // Each case passes the checks that come before the one it names. The cut at 50 bytes falls
  // inside the image data: 8 of signature, 25 of header chunk and 8 of length and type leave 9
  // bytes of body. In the case of too many pixels each side is allowed, but 16384 x 16384 is 2^28
  // pixels against a limit of 2^26.
  const cases: [string, Uint8Array, RegExp][] = [
    ["short header chunk", pngOf(chunk("IHDR", header(2, 2).subarray(0, 10)), chunk("IDAT", rows(2, 2)), end), /header chunk of 10 bytes/],
    ["chunk past the end", pngOf(chunk("IHDR", header(2, 2)), chunk("IDAT", rows(2, 2))).subarray(0, 50), /runs past the end/],
    ["no image data", pngOf(chunk("IHDR", header(2, 2)), end), /no image data/],
    ["absurd side", pngOf(chunk("IHDR", header(0x7fffffff, 1)), chunk("IDAT", rows(1, 1)), end), /larger than/],
    ["too many pixels", pngOf(chunk("IHDR", header(16384, 16384)), chunk("IDAT", rows(1, 1)), end), /larger than/],
    ["zero width", pngOf(chunk("IHDR", header(0, 2)), chunk("IDAT", rows(1, 1)), end), /layout not read/],
    [
      "not deflate",
      pngOf(chunk("IHDR", header(2, 2)), chunk("IDAT", new Uint8Array([1, 2, 3, 4, 5, 6])), end),
      /not a valid deflate stream/,
    ],
    ["rows cut short", pngOf(chunk("IHDR", header(4, 4)), chunk("IDAT", rows(4, 2)), end), /too short/],
  ];
  for (const [name, file, re] of cases) await assert.rejects(decodePng(file), re, name);
  // 2 x 2 rows followed by 8 MB more of inflated data: the picture is decoded from its rows.
  const px = gradient(2, 2);
  const good = encodePng(2, 2, px);
  // 18 bytes of real rows, two of 1 + 8 bytes, then 8 MB of zeros that the decoder should leave
  // unread.
  const inflated = new Uint8Array((2 * 4 + 1) * 2 + (8 << 20));
  const raw = (await decodePng(good)).data as Uint8Array;
  // Each row is written with filter 0, so its bytes are the pixels themselves.
  for (let y = 0; y < 2; y++) inflated.set([0, ...raw.subarray(y * 8, y * 8 + 8)], y * 9);
  const long = await decodePng(pngOf(chunk("IHDR", header(2, 2)), chunk("IDAT", new Uint8Array(deflateSync(inflated))), end));
  assert.deepEqual([...(long.data as Uint8Array)], [...px]);
});

test("readable load gives the file's pixels, caches them, and reports a missing file", async () => {
  // Created below the working directory, since the load address is made relative to it.
  const dir = mkdtempSync(join(process.cwd(), ".tmp-tex-"));
  try {
    const px = gradient(4, 3);
    const file = join(dir, "g.png");
    writeFileSync(file, encodePng(4, 3, px, 6, 4));
    const url = relative(process.cwd(), file);
    const got = await new Promise<[Texture2D | null, string | null]>((r) => loadReadableTexture(url, (t, e) => r([t, e])));
    assert.equal(got[1], null);
    assert.deepEqual([...got[0]!.getPixels()!], [...px]);
    assert.equal(Loader.getRes(url), got[0]);
    let again: Texture2D | null = null;
    // Nothing is awaited before the assertion, so it holds only if the callback runs within the
    // call itself.
    loadReadableTexture(url, (t) => (again = t));
    assert.equal(again, got[0], "answers at once from the cache");
    const miss = await new Promise<[Texture2D | null, string | null]>((r) =>
      loadReadableTexture(join(relative(process.cwd(), dir), "none.png"), (t, e) => r([t, e])),
    );
    assert.equal(miss[0], null);
    assert.ok(miss[1]);
  } finally {
    // In `finally`, so that a failed assertion leaves no folder behind.
    rmSync(dir, { recursive: true, force: true });
  }
});

test("render texture reads back what was cleared; cube faces hold their own pixels", () => {
  const rt = new RenderTexture(4, 2);
  rt.clear(1, 0, 0.5, 1);
  // 0.5 * 255 is 127.5, which rounds up to 128.
  assert.deepEqual([...rt.readPixels(3, 1, 1, 1)], [255, 0, 128, 255]);
  // The 2 x 2 block starts at the last pixel of the 4 x 2 texture, so only its first pixel is
  // read; bytes 4 to 7 belong to the column outside and keep their 7s.
  const block = rt.readPixels(3, 1, 2, 2, new Uint8Array(16).fill(7));
  assert.deepEqual([...block.subarray(4, 8)], [7, 7, 7, 7], "outside is left alone");
  const cube = new TextureCube(2);
  assert.equal(cube.setFacePixels(CubeFace.NegativeY, new Uint8Array(16).fill(3)), true);
  assert.equal(cube.getFacePixels(CubeFace.NegativeY)![0], 3);
  // The opposite face is still zero, which shows that the faces share no buffer.
  assert.equal(cube.getFacePixels(CubeFace.PositiveY)![0], 0);
  assert.equal(cube.setFacePixels(CubeFace.PositiveX, new Uint8Array(3)), false);
});
