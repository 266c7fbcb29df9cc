/*
 * Checks how an image takes its texture and size from its skin, first with the default Node
 * loader, which answers at once, then with a stub that holds the callbacks so answers can arrive
 * out of order.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Image, type TextureCallback } from "./Image.ts";
import { Texture } from "../resource/Texture.ts";

test("an image takes its size from the texture of its skin; Node knows only registered sizes", () => {
  Engine.resetForTest();
  // Registered after the reset, because the reset empties this table.
  Image.knownSizes.set("res/a.png", { width: 30, height: 40 });
  const img = new Image("res/a.png");
  assert.deepEqual([img.width, img.height, img.texture?.url], [30, 40, "res/a.png"]);
  img.skin = "res/unknown.png";
  assert.deepEqual([img.width, img.height], [0, 0]);
  img.size(10, 10);
  assert.equal(img.width, 10, "a set size wins over the texture's");
  img.skin = "";
  assert.equal(img.texture, null);
});

test("a late answer for an old skin does not replace the newer one", () => {
  Engine.resetForTest();
  const waiting = new Map<string, TextureCallback>();
  Image.loadTexture = (url, cb) => waiting.set(url, cb);
  const img = new Image();
  let completes = 0;
  img.on("complete", null, () => completes++);
  img.skin = "slow.png";
  img.skin = "fast.png";
  // The newer skin is answered first; the older answer then finds a different skin and returns
  // before it can set the texture or fire "complete".
  waiting.get("fast.png")!(new Texture("fast.png", 5, 5));
  waiting.get("slow.png")!(new Texture("slow.png", 9, 9));
  assert.equal(img.texture?.url, "fast.png");
  assert.equal(completes, 1);
  // Nor does an answer that arrives after the image was destroyed.
  const gone = new Image("x.png");
  gone.destroy();
  waiting.get("x.png")!(new Texture("x.png", 1, 1));
  assert.equal(gone.texture, null);
  // The loader is a declared hook, so the reset undoes the stub.
  Engine.resetForTest();
  assert.equal(new Image("q.png").texture?.url, "q.png", "the default loader is back");
});
