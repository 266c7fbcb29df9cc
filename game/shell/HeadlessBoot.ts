import { Engine } from "../../platform/engine/Engine.ts";
import { openViews } from "./Inspect.ts";
import { setPageGlobal } from "../../framework/core/boot/Page.ts";
import { KEEP_CONSOLE } from "./ConsoleGate.ts";
import { ___ } from "./manifest/Manifest.ts";
import { defineModule, handOver } from "../Module.ts";
import { HomeView } from "./HomeView.ts";

/** What the headless boot saw when it stopped. */
export interface BootReport {
  home: boolean;
  views: string[];
  cards: number;
  /** Fake-clock milliseconds from the hand-over to the end. */
  elapsed: number;
  reason: string;
}


/** Real turns for file reads between fake frames. */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/**
 * Boots the whole game on the fake clock, stepping frames until the home view lists its cards or
 * the time runs out. The console stays on, as a debug setting asks.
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
      // A few more frames: the loading screen's last progress and its close.
      for (let i = 0; i < 40; i++) {
        await turn();
        Engine.advance(stepMs, 16);
      }
      return { home: true, views: openViews(), cards: home.list.numItems, elapsed: Engine.now() - start, reason: "home view open" };
    }
  }
  const why = HomeView.instance ? "the home view lists no cards" : "the home view never opened";
  return { home: false, views: openViews(), cards: 0, elapsed: Engine.now() - start, reason: why };
}
