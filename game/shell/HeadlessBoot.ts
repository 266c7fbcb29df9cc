import { Engine } from "../../platform/engine/Engine.ts";
import { openViews } from "./ViewProbe.ts";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { ___ } from "./manifest/Manifest.ts";
import { defineModule, handOver } from "../Module.ts";
import { HomeView } from "./HomeView.ts";
import { installNativeHost, nativeHost } from "../../platform/host/native/NativeHosts.ts";
import type { NativeHost } from "../../platform/host/native/NativeHost.ts";
import type { NativeVideo } from "../../platform/host/native/NativeScript.ts";

/** What the headless boot saw when it stopped. */
interface BootReport {
  home: boolean;
  views: string[];
  cards: number;
  /** Fake-clock milliseconds from the hand-over to the end. */
  elapsed: number;
  reason: string;
  /** Whether a simulated native host was installed when the home view opened. */
  nativeHost: boolean;
}

/** Real turns for file reads between fake frames. */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/**
 * Boots the whole game on the fake clock, stepping frames until the home view lists its cards or
 * the time runs out. The console stays on, as a debug setting asks. The engine reset comes first
 * and takes every host off, so `prepare` is where a host is installed.
 */
export async function bootHeadless(limitMs = 20000, stepMs = 50, prepare?: () => void): Promise<BootReport> {
  Engine.resetForTest();
  setPageGlobal(KEEP_CONSOLE, true);
  ___();
  prepare?.();
  defineModule();
  handOver();
  const start = Engine.now();
  while (Engine.now() - start < limitMs) {
    await turn();
    Engine.advance(stepMs, 16);
    const home = HomeView.instance;
    if (home && !home.isDisposed && home.list && home.list.numItems > 0) {
      const host = nativeHost() !== null;
      // A few more frames: the loading screen's last progress and its close.
      for (let i = 0; i < 40; i++) {
        await turn();
        Engine.advance(stepMs, 16);
      }
      return {
        home: true,
        views: openViews(),
        cards: home.list.numItems,
        elapsed: Engine.now() - start,
        reason: "home view open",
        nativeHost: host,
      };
    }
  }
  const why = HomeView.instance ? "the home view lists no cards" : "the home view never opened";
  return { home: false, views: openViews(), cards: 0, elapsed: Engine.now() - start, reason: why, nativeHost: nativeHost() !== null };
}

/** The boot of `npm run boot:headless`: the simulated native host, answering videos as told, stays installed throughout. */
export async function bootWithNativeHost(
  video: NativeVideo = "finish",
  limitMs = 20000,
): Promise<BootReport & { host: NativeHost | null }> {
  let host: NativeHost | null = null;
  const r = await bootHeadless(limitMs, 50, () => {
    host = installNativeHost();
    host.script.video = video;
  });
  return { ...r, host };
}
