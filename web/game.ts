// The page's engine start: the canvas renderer sized to the window, pointer input and animation
// frames driving the engine clock; then the simulated hosts and the game script. A page test may
// ask for the stepped clock instead, and then moves time on itself.
import { Engine } from "../platform/engine/Engine.ts";
import { CanvasRenderer } from "../platform/engine/render/CanvasRenderer.ts";
import { attachPointerInput } from "../platform/engine/input/PointerInput.ts";
import { EventType } from "../platform/engine/events/Event.ts";
import { steppedClockAsked } from "./stepped/flag.ts";
import "./hostsetup.ts";

const canvas = document.createElement("canvas");
document.body.appendChild(canvas);
const page = globalThis as { __frames?: number };
page.__frames = 0;
const countFrame = (): void => {
  page.__frames = (page.__frames ?? 0) + 1;
};
// The stepped clock and the tests' probes come in a chunk of their own: a player's page never fetches it.
const testPage = steppedClockAsked() ? await import("./stepped/testPage.ts") : null;
const clock = testPage?.installPageClock(canvas, countFrame);
const renderer = new CanvasRenderer(canvas);
// Benchmarks of the page read its frame counts (painted, skipped) here.
(globalThis as Record<string, unknown>).__renderer = renderer;
const stage = Engine.init(640, 1138, { renderer, clock });
stage.bgColor = "#000000";
const fitWindow = (): void => stage.setClientSize(window.innerWidth, window.innerHeight);
window.addEventListener("resize", fitWindow);
fitWindow();
attachPointerInput(canvas);
// A hidden page may be frozen or closed: the stage tells those who must finish work first.
document.addEventListener("visibilitychange", () => stage.event(EventType.VISIBILITY_CHANGE, !document.hidden));

if (!testPage) {
  const tick = (): void => {
    Engine.frame();
    countFrame();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// On the stepped clock the script chunks count as loads, so no time passes before they have run.
const trackIo = testPage?.trackIo ?? (<T>(p: Promise<T>): Promise<T> => p);
if (testPage) (globalThis as Record<string, unknown>).__shell = testPage.ShellProbe;
void trackIo(import("../game/main.ts"));
// The level entry and replay (?level=) is a page check: its chunk is fetched only when asked.
if (new URLSearchParams(location.search).has("level")) void trackIo(import("./selftest/level.ts"));
