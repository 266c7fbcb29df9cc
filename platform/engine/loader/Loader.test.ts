/*
 * Runs the loader and its manager against fixture files, entries of the preloaded map and replaced
 * prototype steps. A test usually asks the shared manager for an address through a promise helper,
 * then checks the answer and what the static cache holds. The caches, the shared manager and the
 * loader's prototype are global state, so a reset comes before each test and wrapped steps need no
 * cleanup of their own. Failures arrive as null results, not as rejected promises.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { Handler } from "../events/Handler.ts";
import { EventType } from "../events/Event.ts";
import { Url } from "../net/Url.ts";
import { Texture } from "../resource/Texture.ts";
import { Prefab } from "../resource/Prefab.ts";
import { Sprite } from "../display/Sprite.ts";
import { BitmapFont } from "../text/BitmapFont.ts";
import { Loader } from "./Loader.ts";
import { LoaderManager } from "./LoaderManager.ts";
import { AtlasMap } from "./AtlasMap.ts";
import { SoundData } from "./SoundData.ts";

const DIR = "test/fixtures/loader/";

beforeEach(() => {
  Engine.resetForTest();
});

/**
 * The default manager is read at each call, so after a reset the helper uses the new shared one.
 * The promise resolves with null on failure and would hang if a load never answered.
 */
function load(url: string | string[], type: string | null = null, m = LoaderManager.shared): Promise<unknown> {
  return new Promise((ok) => m.load(url, Handler.create(null, ok), null, type));
}

test("the cache is keyed by the formatted address", async () => {
  Url.basePath = DIR;
  const data = await load("data.json");
  assert.deepEqual(data, { name: "关卡", levels: [1, 2, 3] });
  assert.ok(Loader.loadedMap.has(DIR + "data.json"));
  assert.equal(Loader.loadedMap.has("data.json"), false);
  assert.equal(Loader.getRes("data.json"), data);
  // The same text under another base path is another address.
  Url.basePath = "elsewhere/";
  // The entry is still in the map under the first base path; only the key made from "data.json"
  // has changed.
  assert.equal(Loader.getRes("data.json"), null);
  Url.basePath = DIR;
  // `clearRes` formats with the base path of the moment, so the path has to be set back first or
  // another key would be deleted.
  Loader.clearRes("data.json");
  assert.equal(Loader.getRes("data.json"), null);
});

test("a cached address is answered without a request, before load returns", async () => {
  await load(DIR + "data.json");
  let requests = 0;
  const orig = Loader.prototype.request;
  Loader.prototype.request = function (url, ct) {
    requests++;
    orig.call(this, url, ct);
  };
  let got: unknown = undefined;
  LoaderManager.shared.load(
    DIR + "data.json",
    Handler.create(null, (d: unknown) => (got = d)),
  );
  // Nothing is awaited here: the manager finds the cached value and calls the handler directly,
  // without making a loader.
  assert.deepEqual(got, { name: "关卡", levels: [1, 2, 3] });
  assert.equal(requests, 0);
});

test("a wrapped request step sees address and content type and completes from the preloaded map", async () => {
  const seen: [string, string][] = [];
  const orig = Loader.prototype.request;
  Loader.prototype.request = function (url: string, contentType: string) {
    seen.push([url, contentType]);
    const pre = Loader.preLoadedMap.get(url);
    if (pre instanceof ArrayBuffer && url.endsWith(".json")) {
      // The default step reads the map again, finds the parsed object and hands it to `onLoaded`,
      // whose JSON decoding returns objects unchanged.
      Loader.preLoadedMap.set(url, JSON.parse(new TextDecoder().decode(pre)));
    }
    orig.call(this, url, contentType);
  };
  Url.basePath = "pack/";
  Loader.preloadFile("level.json", new TextEncoder().encode('{"lv": 7}').buffer);
  const prefab = { type: "Sprite", props: { name: "p" } };
  Loader.preloadFile("p.json", prefab);
  assert.deepEqual(await load("level.json"), { lv: 7 });
  const p = await load("p.json", "prefab");
  assert.ok(p instanceof Prefab);
  // The prefab shows up as "json" because the request step gets the content type, not the loader
  // type. Addresses arrive already formatted with the base path.
  assert.deepEqual(seen, [
    ["pack/level.json", "json"],
    ["pack/p.json", "json"],
  ]);
  // The decoded object took the buffer's place.
  assert.deepEqual(Loader.preLoadedMap.get("pack/level.json"), { lv: 7 });
  // A reset puts the default step back.
  Engine.resetForTest();
  assert.equal(Loader.prototype.request, orig);
});

test("start and end steps can be wrapped", async () => {
  const log: string[] = [];
  const start = Loader.prototype.load;
  const end = Loader.prototype.endLoad;
  Loader.prototype.load = function (url, type, cache) {
    log.push("S " + url);
    start.call(this, url, type, cache);
  };
  // The steps keep their state on the loader, so a wrapper has to be a plain function that passes
  // its own `this` on.
  Loader.prototype.endLoad = function (content) {
    log.push("E " + this.url);
    end.call(this, content);
  };
  await load(DIR + "note.txt");
  assert.deepEqual(log, ["S " + DIR + "note.txt", "E " + DIR + "note.txt"]);
});

test("a missing file fails with an error event and a null result; a list reports false", async () => {
  const errors: unknown[][] = [];
  LoaderManager.shared.on(EventType.ERROR, null, (...a: unknown[]) => errors.push(a));
  assert.equal(await load(DIR + "nope.json"), null);
  assert.equal(errors.length, 1);
  // The event carries the formatted address first and the message second.
  assert.equal(errors[0]![0], DIR + "nope.json");
  const progress: number[] = [];
  const ok = await new Promise((res) =>
    LoaderManager.shared.load(
      [DIR + "data.json", DIR + "nope.png", DIR + "note.txt"],
      Handler.create(null, res),
      Handler.create(null, (f: number) => progress.push(f), null, false),
    ),
  );
  assert.equal(ok, false);
  // A failed entry counts as done too, so three entries give 1/3, 2/3 and 1 although the second
  // one is missing; only the final result turns false.
  assert.deepEqual(progress, [1 / 3, 2 / 3, 1]);
  assert.equal(await load([DIR + "data.json", DIR + "note.txt"]), true);
  // A failed load has to give its slot back as well, or the queue would stall after `maxLoader`
  // failures.
  assert.equal(LoaderManager.shared.loadingCount, 0);
});

test("bad data fails the load: malformed JSON, an address outside the project", async () => {
  Loader.preloadFile("broken.json", "{not json");
  // The parse error is thrown while decoding; `onLoaded` catches it and turns it into an ERROR
  // event, which the manager answers with null.
  assert.equal(await load("broken.json"), null);
  // The buffer stays where it was.
  assert.equal(Loader.preLoadedMap.get("broken.json"), "{not json");
  assert.equal(await load("../../../../../../etc/hostname", "text"), null);
  assert.equal(await load("/../../../../etc/hostname", "text"), null);
});

test("at most maxLoader files load at once, the rest wait their turn", async () => {
  const m = new LoaderManager();
  m.maxLoader = 2;
  const pending: Loader[] = [];
  let peak = 0;
  let open = 0;
  // This step never finishes by itself. It keeps the loader, so each load stays open until the
  // test calls `onLoaded` by hand.
  Loader.prototype.request = function () {
    open++;
    peak = Math.max(peak, open);
    pending.push(this);
  };
  const done: string[] = [];
  for (const n of ["a", "b", "c", "d", "e"])
    m.load(
      `q/${n}.txt`,
      Handler.create(null, (d: unknown) => done.push(String(d))),
      null,
      "text",
    );
  // Loads start inside the `load` call: a and b take the two slots, while c, d and e wait.
  assert.equal(m.loadingCount, 2);
  assert.equal(m.queuedCount, 3);
  while (pending.length) {
    const l = pending.shift()!;
    // The count must drop before `onLoaded`, because finishing one load starts the next within
    // that call. The other order would record a peak of 3.
    open--;
    // The address serves as the file's text, so each result names its own load. Finishing a starts
    // c, which joins `pending` and keeps the loop going until all five are done.
    l.onLoaded(l.url);
  }
  assert.equal(peak, 2);
  // Entries of equal priority keep the order in which they were asked for.
  assert.deepEqual(done, ["q/a.txt", "q/b.txt", "q/c.txt", "q/d.txt", "q/e.txt"]);
  // The shared manager was not touched by this instance.
  assert.notEqual(m, LoaderManager.shared);
  assert.equal(LoaderManager.shared.loadingCount, 0);
});

test("two callers of one address share one request", async () => {
  let requests = 0;
  const orig = Loader.prototype.request;
  Loader.prototype.request = function (url, ct) {
    requests++;
    orig.call(this, url, ct);
  };
  const [a, b] = await Promise.all([load(DIR + "data.json"), load(DIR + "data.json")]);
  assert.equal(requests, 1);
  // Both callers get the very same object, so a change made by one is seen by the other.
  assert.equal(a, b);
});

test("images give a texture sized from the PNG or SVG header, else 0 × 0", async () => {
  const cases: [string, number, number][] = [
    ["pic.png", 12, 7],
    ["shape.svg", 120, 48],
    ["note.txt", 0, 0],
  ];
  for (const [file, w, h] of cases) {
    // The type is forced so that note.txt is treated as an image too. Bytes with neither a PNG
    // signature nor an svg tag still give a texture, of size 0 × 0, and not an error.
    const t = await load(DIR + file, "image");
    assert.ok(t instanceof Texture, file);
    assert.deepEqual([t.width, t.height, t.url], [w, h, DIR + file], file);
  }
});

test("text, binary and sound types", async () => {
  assert.equal(await load(DIR + "note.txt"), "plain text\n");
  // A given type wins over the extension, which would have made this a texture.
  const bin = await load(DIR + "pic.png", "arraybuffer");
  assert.ok(bin instanceof ArrayBuffer);
  assert.equal(new Uint8Array(bin)[1], 0x50);
  const snd = await load(DIR + "click.wav");
  assert.ok(snd instanceof SoundData);
  assert.equal(snd.bytes!.byteLength, 444);
});

test("an atlas caches its frames; with the atlas map an image address gives its frame", async () => {
  AtlasMap.enable({ [DIR + "ui.atlas"]: [DIR, "btn.png", "icon.png"] });
  // The manager finds the image in the atlas map, loads the atlas instead and then answers from
  // the cache.
  const icon = await load(DIR + "icon.png");
  assert.ok(icon instanceof Texture);
  assert.deepEqual([icon.width, icon.height, icon.sx, icon.sy], [16, 16, 32, 8]);
  assert.ok(Loader.getRes(DIR + "ui.atlas"));
  // This frame was never asked for; loading the atlas for the other one cached it as well.
  assert.ok(Loader.getRes(DIR + "btn.png") instanceof Texture);
  // An atlas whose page is missing fails.
  Loader.preloadFile("x/bad.atlas", { frames: { "a.png": { frame: { x: 0, y: 0, w: 1, h: 1 } } }, meta: { image: "gone.png" } });
  assert.equal(await load("x/bad.atlas"), null);
});

test("the atlas map can be enabled from a file", async () => {
  Loader.preloadFile("maps/atlas.json", { [DIR + "ui.atlas"]: [DIR, "btn.png"] });
  // The map file is itself loaded, so lookups have to wait for the handler.
  await new Promise((ok) => AtlasMap.enable("maps/atlas.json", Handler.create(null, ok)));
  assert.equal(AtlasMap.atlasOf(DIR + "btn.png"), DIR + "ui.atlas");
  // Null makes the manager load the image as a file of its own.
  assert.equal(AtlasMap.atlasOf(DIR + "other.png"), null);
});

test("a font loads with its page and can be registered", async () => {
  const f = await load(DIR + "digits.fnt");
  assert.ok(f instanceof BitmapFont);
  assert.equal(f.textures[0]?.width, 32);
  assert.equal(f.url, DIR + "digits.fnt");
  Loader.preloadFile("bad.fnt", "info face=x\n");
  // Any string passes as font text when decoded, so this failure comes from the build step.
  assert.equal(await load("bad.fnt"), null);
});

test("a prefab loads and creates a tree; its texture comes through the loader", async () => {
  const p = await load(DIR + "hint.json", "prefab");
  assert.ok(p instanceof Prefab);
  assert.equal(p.url, DIR + "hint.json");
  const root = p.create() as Sprite;
  assert.equal(root.name, "hint");
  // Asking for the same picture is a way to wait for it: the request made by the tree came first,
  // and waiters are answered in order.
  await load(DIR + "pic.png");
  const icon = root.getChildAt(0) as Sprite;
  assert.equal(icon.texture?.width, 12);
});

test("image nodes take their textures from the loader and its cache", async () => {
  const { Image } = await import("../display/Image.ts");
  const img = new Image(DIR + "pic.png");
  // An uncached texture arrives later, which leaves time to listen for COMPLETE after
  // construction.
  assert.equal(img.texture, null);
  await new Promise((ok) => img.once(EventType.COMPLETE, null, ok));
  assert.deepEqual([img.width, img.height], [12, 7]);
  assert.equal(img.texture, Loader.getRes(DIR + "pic.png"));
  // A cached texture arrives at once; a missing file still gives the node a texture.
  assert.equal(new Image(DIR + "pic.png").texture, img.texture);
  const gone = new Image(DIR + "gone.png");
  await new Promise((ok) => gone.once(EventType.COMPLETE, null, ok));
  // When the loader answers null, the node's own loading takes over and supplies this texture.
  assert.deepEqual([gone.texture?.url, gone.width], [DIR + "gone.png", 0]);
  // Still wired after a reset.
  Engine.resetForTest();
  // The reset emptied the cache, so this is a real load and not a cached answer.
  const again = new Image(DIR + "pic.png");
  await new Promise((ok) => again.once(EventType.COMPLETE, null, ok));
  assert.equal(again.width, 12);
});

test("a file asked for as a built type comes back built, whatever loaded it first", async () => {
  // Already cached as plain data, or still loading as plain data, when the built type is asked for.
  for (const [url, type, plain, built] of [
    [DIR + "hint.json", "prefab", "json", Prefab],
    [DIR + "digits.fnt", "font", "text", BitmapFont],
  ] as const) {
    for (const overlap of [false, true]) {
      // Without this reset the built resource of the previous round would still be cached and
      // would answer the plain request too.
      Engine.resetForTest();
      const first = load(url, plain);
      // Awaiting puts the plain copy in the cache, to be built from there. Not awaiting leaves it
      // loading, so the second request waits and asks again once it is in.
      if (!overlap) await first;
      const asked = await load(url, type);
      assert.ok(asked instanceof built, `${type} after ${plain}, overlapping: ${overlap}`);
      assert.equal(typeof (await first), plain === "json" ? "object" : "string");
      // The cache holds one value per address, so the built resource replaces the plain data.
      assert.equal(Loader.getRes(url), asked);
      // The built resource is kept: a second ask gets the same one.
      assert.equal(await load(url, type), asked);
    }
  }
});

test("the single-file loader builds a cached plain copy too", async () => {
  await load(DIR + "hint.json", "json");
  const l = new Loader();
  // The listener must be in place before `load`, since a cached copy is processed within that call
  // and COMPLETE may fire before it returns.
  const got = new Promise((ok) => l.once(EventType.COMPLETE, null, ok));
  l.load(DIR + "hint.json", "prefab");
  assert.ok((await got) instanceof Prefab);
});
