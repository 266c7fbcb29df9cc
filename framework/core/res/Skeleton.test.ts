/*
 * Checks building and releasing skeletons through the resource manager, with files placed in the
 * loader beforehand. Each case starts from a fresh setup, builds through a promise wrapper that
 * also collects console errors, and then inspects the armature or the cache. The cases cover
 * playback settings, broken or missing files, and reloading after a release.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Texture } from "../../../platform/engine/resource/Texture.ts";
import { Armature, makePlaceholderSkeleton } from "../../../platform/skeleton/index.ts";
import { LM } from "./LM.ts";
import { skeletonInfo } from "./Skeleton.ts";
import { launchConfig } from "./testing/launchFixture.ts";

/**
 * The local addresses that the launch configuration must give for the name "girl"; the preloaded
 * files are found only under exactly these.
 */
const DATA = "res/other/anim/girl.sk";
const TEX = "res/other/anim/girl.png";

function setup(files: { data?: unknown; tex?: boolean } = {}): void {
  Engine.resetForTest();
  const conf = launchConfig();
  LM.i1(conf);
  // Must come before configure: with channel -1 array rows store no weight, and urlOf counts the
  // weight as 0. In the default mode 2 each address is then the local path, matching DATA and TEX.
  // The settings were already read by i1, so configure goes on to the rows and pools.
  LM.h = -1;
  LM.configure(conf);
  // Left undefined, the data file is simply not there, which is how the missing-file case is made.
  if (files.data !== undefined) Loader.preloadFile(DATA, files.data);
  if (files.tex) Loader.preloadFile(TEX, new Texture(TEX, 64, 64, null));
}

/** Runs buildSkeleton and resolves with what its handler got; console errors are collected. */
async function build(
  path: string,
  errors: string[] = [],
  ...rest: [mode?: number, animation?: string | number, loop?: boolean, extra?: number]
): Promise<Armature | null> {
  const old = console.error;
  console.error = (...a: unknown[]) => void errors.push(a.map(String).join(" "));
  try {
    // The await is needed: returning the bare promise would run the finally block at once and
    // restore console.error before the build could log anything.
    return await new Promise<Armature | null>((ok) =>
      LM.buildSkeleton(
        path,
        Handler.create(null, (a: Armature | null) => ok(a)),
        ...rest,
      ),
    );
  } finally {
    console.error = old;
  }
}

/**
 * Three animations, anim_0 to anim_2, of half a second each; the tests below rely on that count
 * and length.
 */
const skeletonText = JSON.stringify(makePlaceholderSkeleton("girl", 3, { duration: 0.5 }));

test("buildSkeleton builds a skeleton-runtime armature from the data named by the path's base name", async () => {
  setup({ data: skeletonText, tex: true });
  // The folder "spine/" differs from the real one on purpose, since only the base name "girl" is
  // looked up.
  const a = await build("spine/girl.sk", [], 2, "anim_1", false, 2);
  assert.ok(a instanceof Armature);
  assert.deepEqual(
    [a.getAnimNum(), a.currentAnimation, a.playing, a.playbackRate],
    [3, "anim_1", true, 2],
    "plays the given animation once at the given rate",
  );
  const info = skeletonInfo(a)!;
  assert.deepEqual([info.dataUrl, info.texUrl, info.mode, info.texture instanceof Texture], [DATA, TEX, 2, true]);
  let stopped = 0;
  a.on(EventType.STOPPED, null, () => stopped++);
  // 300 ms at rate 2 plays 0.6 s, past the end of the 0.5 s animation. At rate 1 it would reach
  // only 0.3 s and no stop would be sent.
  Engine.advance(300); // 0.5 s of animation at rate 2
  assert.deepEqual([stopped, a.playing], [1, false], "a play that ends sends stopped");
});

test("animation and loop: both needed to play; an index serves as well as a name", async () => {
  const cases: [name: string, animation: string | number | undefined, loop: boolean | undefined, playing: string | null][] = [
    ["by name, looped", "anim_2", true, "anim_2"],
    ["by index", 0, true, "anim_0"],
    ["animation without a loop setting", "anim_2", undefined, null],
    ["neither", undefined, undefined, null],
  ];
  for (const [name, animation, loop, playing] of cases) {
    setup({ data: skeletonText, tex: true });
    const a = (await build("girl", [], 0, animation, loop))!;
    assert.equal(a.currentAnimation, playing, name);
    assert.equal(skeletonInfo(a)!.mode, 0, `${name}: mode 0 by default`);
    assert.equal(a.playbackRate, 1, `${name}: rate untouched without extra`);
  }
});

test("a skeleton that cannot be built answers null, and says why when a file is at fault", async () => {
  // A name missing from the resource list gives null silently, while the three cases with a bad or
  // absent data file must also log. The texture is present throughout, so it cannot be the cause.
  const cases: [name: string, path: string, data: unknown, logged: boolean][] = [
    ["unknown name", "spine/nobody.sk", skeletonText, false],
    ["data file missing", "spine/girl.sk", undefined, true],
    ["data is no skeleton", "spine/girl.sk", '{"format":"other"}', true],
    ["data does not parse", "spine/girl.sk", "{not json", true],
  ];
  for (const [name, path, data, logged] of cases) {
    setup({ data, tex: true });
    const errors: string[] = [];
    assert.equal(await build(path, errors), null, name);
    assert.equal(errors.length > 0, logged, `${name}: logged`);
  }
});

test("a missing texture does not stop the build: our runtime draws bones without one", async () => {
  setup({ data: skeletonText });
  const a = await build("girl");
  assert.ok(a instanceof Armature);
  // The info still exists, with null in place of the texture.
  assert.equal(skeletonInfo(a)!.texture, null);
});

test("release drops data and texture from the cache, by armature or by name; a later build loads again", async () => {
  for (const how of ["armature", "name"] as const) {
    setup({ data: skeletonText, tex: true });
    const a = (await build("girl", [], 0, "anim_0", true))!;
    const b = (await build("girl"))!;
    assert.notEqual(a, b, "each build makes its own armature");
    assert.ok(Loader.getRes(DATA) !== null && Loader.getRes(TEX) !== null, `${how}: cached after a build`);
    // Both armatures were built from the same files, so releasing through one of them drops the
    // cache entries for both.
    if (how === "armature") LM.releaseSkeleton(a);
    else LM.releaseSkeletonByName("girl");
    assert.deepEqual([Loader.getRes(DATA), Loader.getRes(TEX)], [null, null], `${how}: released`);
    assert.equal(a.currentAnimation, "anim_0", `${how}: a built armature keeps playing`);
    // New content with five animations stands behind the cache. A build that still used the old
    // data would report three, so the count shows that the file was read again.
    Loader.preLoadedMap.set(DATA, JSON.stringify(makePlaceholderSkeleton("girl", 5)));
    const c = await build("girl");
    assert.equal(c?.getAnimNum(), 5, `${how}: the next build reads the file again`);
  }
  LM.releaseSkeleton(new Armature(makePlaceholderSkeleton("x", 1))); // not ours: nothing to release
  // Neither this call nor the one above may throw: the name has no address, and the other armature
  // was not made by buildSkeleton.
  LM.releaseSkeletonByName("nobody");
});
