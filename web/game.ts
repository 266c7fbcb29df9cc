// The page's engine start: the canvas renderer sized to the window, pointer input and animation
// frames driving the engine clock; then the simulated hosts and the game script.
import { Engine } from "../platform/engine/Engine.ts";
import { CanvasRenderer } from "../platform/engine/render/CanvasRenderer.ts";
import { attachPointerInput } from "../platform/engine/input/PointerInput.ts";
import "./hostsetup.ts";

const canvas = document.createElement("canvas");
document.body.appendChild(canvas);
const stage = Engine.init(640, 1138, { renderer: new CanvasRenderer(canvas) });
stage.bgColor = "#000000";
const fitWindow = (): void => stage.setClientSize(window.innerWidth, window.innerHeight);
window.addEventListener("resize", fitWindow);
fitWindow();
attachPointerInput(canvas);

const page = globalThis as { __frames?: number };
page.__frames = 0;
const tick = (): void => {
  Engine.frame();
  page.__frames = (page.__frames ?? 0) + 1;
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);

void import("../game/main.ts");
void import("../game/shell/ViewProbe.ts").then((m) => ((globalThis as Record<string, unknown>).__shell = m.ShellProbe));
void import("./selftest/level.ts");
