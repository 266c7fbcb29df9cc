/*
 * Checks height sampling from the bottom up: decoding a pixel, finding its index, the height a
 * whole map returns, and finally loading named maps in batches. The maps are built in memory. For
 * the batches, fakeIO replaces the HeightIO functions with ones that queue their answers, so the
 * test decides when a load completes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { HeightIO } from "./HeightIO.ts";
import { pixelIndex, valueHm, valueRes } from "./HeightSample.ts";
import { PreloadRegistry } from "./PreloadRegistry.ts";
import { ResData3D } from "./ResData3D.ts";

test("pixel values by encoding", () => {
  assert.equal(valueRes(1, 255, 0), 1);
  assert.equal(valueRes(2, 1, 2), 258 / 65535);
  assert.equal(valueHm(1, 1, 2), 258 / 65535);
  // Red bit k lands on bit 2k+1 and green bit k on bit 2k, so full red alone fills the odd bits,
  // 0xaaaa, and full green alone the even bits, 0x5555.
  assert.equal(valueHm(2, 0xff, 0x00), 0xaaaa / 65535);
  assert.equal(valueHm(2, 0x00, 0xff), 0x5555 / 65535);
  assert.equal(valueRes(7, 255, 255), 0);
});

test("a 256 x 128 map samples rows inside the image for every v, u mirrored", () => {
  const box = { min: new Vec3(-10, 0, -5), max: new Vec3(10, 1, 5), size: new Vec3(20, 1, 10), offset: 0, flip: false, axis: 0 };
  // The values -50 and 50 lie outside the box's -5 to 5, so they test that clamping v keeps the
  // row within 0 to 127.
  for (const z of [-50, -5, -1.3, 0, 2.2, 5, 50]) {
    const i = pixelIndex(box, new Vec3(0, 0, z), 256, 128);
    const row = Math.floor(i / 4 / 256);
    assert.ok(row >= 0 && row < 128, `row ${row} for z ${z}`);
  }
  // Here u = (-10 + 10) / 20 = 0 and v = (5 + 5) / 10 = 1, giving column 0 and row 127 - 127 = 0.
  assert.equal(pixelIndex(box, new Vec3(10, 0, 5), 256, 128), 0, "x = +10 mirrors to the first column; top v is row 0");
});

function map(flip: boolean, red: number): ResData3D {
  const tex = new Texture2D(2, 2, undefined, false, true);
  // All 16 bytes of the 2 x 2 image are equal, so the height does not depend on which pixel is
  // hit.
  tex.setPixels(new Uint8Array(16).fill(red));
  return new ResData3D().init({ mi: [-1, 0, -1], ma: [1, 4, 1], e: 1, f: flip, o: 1 }, tex);
}

test("encoding 1 with flip: full red is the high end (max + offset); without flip it is the low end", () => {
  assert.equal(map(true, 255).HeightAt(new Vec3(0, 9, 0))!.y, 5);
  // The low end is the box minimum less 0.1, here 0 - 0.1.
  assert.ok(Math.abs(map(false, 255).HeightAt(new Vec3(0, 9, 0))!.y + 0.1) < 1e-9);
  const p = map(true, 0).HeightAt(new Vec3(0.5, 9, 0.25))!;
  assert.deepEqual([p.x, p.z], [0.5, 0.25]);
  assert.ok(Math.abs(p.y + 0.1) < 1e-9);
});

function fakeIO(records: Record<number, object>): { flush: () => void; calls: string[] } {
  const queue: (() => void)[] = [];
  const calls: string[] = [];
  HeightIO.address = (id) => `maps/${id}.json`;
  HeightIO.json = (url, done) => {
    calls.push(url);
    queue.push(() => done(records[Number(url.replace(/\D/g, ""))]));
  };
  HeightIO.texture = (url, done) => {
    calls.push(url);
    queue.push(() => done(null));
  };
  return {
    flush: () => {
      // Answers may queue further requests, as records do for their images, so the length is read
      // again on each pass.
      while (queue.length) queue.shift()!();
    },
    calls,
  };
}

test("PreloadRegistry: a name is nothing until loaded; one registered during loadAll stays pending", () => {
  Engine.resetForTest();
  PreloadRegistry.reset();
  const io = fakeIO({ 1: { img: "a.png", w: 3 }, 2: { img: "b.png" } });
  PreloadRegistry.register("a", 1);
  assert.equal(PreloadRegistry.get("a"), undefined);
  let done = 0;
  PreloadRegistry.loadAll(null, () => done++);
  // The batch was copied when loadAll started, so this name is not part of it.
  PreloadRegistry.register("b", 2);
  io.flush();
  assert.equal(done, 1);
  assert.equal(PreloadRegistry.get("a")!.w, 3);
  assert.ok(io.calls.includes("maps/a.png"));
  assert.equal(PreloadRegistry.get("b"), undefined);
  PreloadRegistry.loadAll(null, () => done++);
  io.flush();
  assert.equal(done, 2);
  assert.ok(PreloadRegistry.get("b"), "the name registered meanwhile loads in the next batch");
  PreloadRegistry.register("a", 1);
  PreloadRegistry.loadAll(null, () => done++);
  assert.equal(done, 3, "a loaded name is not registered again");
});
