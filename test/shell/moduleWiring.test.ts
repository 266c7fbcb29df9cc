// The real boot's wiring of the level frame's ports: the module start-up alone, as the page and
// `npm run boot:headless` run it, with no second wiring by the test.
import { test, mock, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { useHost } from "../../platform/host/Hosts.ts";
import type { ByteDanceHost } from "../../platform/host/ByteDanceHost.ts";
import { CH } from "../../framework/core/enums.ts";
import { PAGE, pageGlobal } from "../../framework/core/boot/Page.ts";
import { bootHeadless } from "../../game/shell/HeadlessBoot.ts";
import { HomeView } from "../../game/shell/HomeView.ts";
import { LevelLoadingView } from "../../game/shell/LevelLoadingView.ts";
import { LevelPorts } from "../../game/level/ports/LevelPorts.ts";
import { UiKit } from "../../game/ui/UiKit.ts";

const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
}

afterEach(() => mock.restoreAll());

/** Boots as a ByteDance build, so the installed adapter makes a banner on the simulated host. */
async function bootZj(): Promise<ByteDanceHost> {
  for (const m of ["log", "warn", "error"] as const) mock.method(console, m, () => undefined);
  let tt: ByteDanceHost | null = null;
  const r = await bootHeadless(20000, 50, () => {
    tt = useHost("bytedance") as ByteDanceHost;
    const manifest = pageGlobal(PAGE.manifest) as Record<string, { m2: Record<string, unknown> }>;
    manifest[PAGE.launchConfig]!.m2["h"] = CH.ZJ;
  });
  assert.ok(r.home, r.reason);
  assert.ok(tt);
  return tt;
}

test("the booted module shows and hides the adapter's banner for a result screen", async () => {
  const tt = await bootZj();
  const banner = tt.bannerAds[0];
  assert.ok(banner, "the adapter made its banner");
  banner.hide();
  LevelPorts.channel.showResultAds();
  assert.equal(banner.visible, true, "shown for the result screen");
  LevelPorts.channel.hideResultAds();
  assert.equal(banner.visible, false, "hidden when it closes");
});

test("the booted module puts the UI kit, the resource manager and the shell's views behind the ports", async () => {
  await bootZj();
  assert.equal(LevelPorts.ui, UiKit);
  assert.equal(LevelPorts.res.pkgPath(3016), "res/map_12/KBSS", "the package's local path from the resource list");
  assert.equal(LevelPorts.res.subOf(3016), "map_12");
  assert.ok(LevelPorts.shell.home.isOpen());
  // A shell view that is open already goes on at once (a refused second open never calls back).
  const went: string[] = [];
  LevelPorts.shell.openHome(null, () => went.push("home"));
  assert.deepEqual(went, ["home"]);
  LevelPorts.shell.openLevelLoading(null, () => went.push("loading"));
  await run(500);
  assert.deepEqual(went, ["home", "loading"]);
  assert.ok(LevelLoadingView.instance && !LevelLoadingView.instance.isDisposed);
  LevelPorts.shell.home.dispose();
  assert.equal(HomeView.instance, null);
  LevelPorts.shell.home.dispose();
});
