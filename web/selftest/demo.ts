// Demo page, opened with ?selftest=demo: a few nodes on the canvas, one turning by a tween, a box that
// counts clicks.
import { Engine } from "../../platform/engine/Engine.ts";
import { Sprite } from "../../platform/engine/display/Sprite.ts";
import { Text } from "../../platform/engine/text/Text.ts";
import { CanvasRenderer } from "../../platform/engine/render/CanvasRenderer.ts";
import { attachPointerInput } from "../../platform/engine/input/PointerInput.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import { Handler } from "../../platform/engine/events/Handler.ts";
import { installPageClock, steppedClockAsked } from "../stepped/PageClock.ts";

/**
 * Live state published as globalThis.__game; the demo updates this same object in place, so a
 * reader can keep its reference.
 */
interface PageState {
  ready: boolean;
  frames: number;
  clicks: number;
  /** Where the box sits in stage space, so a test can click it. */
  box: { x: number; y: number; width: number; height: number };
  /**
   * Copied from the spinner at each tween update, so it shows that engine time is moving.
   */
  spinnerRotation: number;
}

/**
 * Meant to run once per page: another call would append a second canvas and replace the published
 * state.
 */
export function runDemo(): void {
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas);
  // A page test may step the demo's time itself, as it does the game's.
  const stepped = steppedClockAsked();
  // The callback uses state, a const declared further down, so no frame may be counted before that
  // declaration has run; an earlier call would throw.
  const clock = stepped ? installPageClock(canvas, () => state.frames++) : undefined;
  const stage = Engine.init(640, 1138, { renderer, clock });
  stage.scaleMode = "showall";
  stage.screenMode = "none";
  stage.bgColor = "#20242c";
  const fitWindow = () => stage.setClientSize(window.innerWidth, window.innerHeight);
  window.addEventListener("resize", fitWindow);
  // The resize event comes only on a change, so the first fit is made by hand.
  fitWindow();
  attachPointerInput(canvas);

  const bg = stage.addChild(new Sprite());
  bg.graphics.drawRect(0, 0, 640, 1138, "#2d6a8e");

  const title = stage.addChild(new Text("Puzzle Tricks"));
  title.fontSize = 56;
  title.bold = true;
  title.color = "#ffffff";
  title.align = "center";
  title.size(640, 80);
  title.pos(0, 140);

  // Centred across the stage: 170 + 300 + 170 = 640.
  const box = stage.addChild(new Sprite().pos(170, 480).size(300, 160));
  const colours = ["#f2a541", "#6cc551"];
  const label = box.addChild(new Text("Tap me"));
  label.fontSize = 40;
  label.color = "#1b1b1b";
  label.align = "center";
  label.valign = "middle";
  label.size(300, 160);
  // Clearing first keeps old rectangles from piling up with each click. The parity of n picks the
  // colour: 0 gives the first, 1 the second, 2 the first again.
  const paintBox = (n: number) => box.graphics.clear().drawRect(0, 0, 300, 160, colours[n % 2]!, "#ffffff", 4);
  paintBox(0);

  const counter = stage.addChild(new Text("Clicks: 0"));
  counter.fontSize = 36;
  counter.color = "#ffffff";
  counter.align = "center";
  counter.size(640, 50);
  counter.pos(0, 700);

  // The pivot is the middle of the 120-unit square, so it turns about its centre instead of a
  // corner.
  const spinner = stage.addChild(new Sprite().pos(320, 920).pivot(60, 60));
  spinner.graphics.drawRect(0, 0, 120, 120, "#e94f64").drawCircle(60, 60, 30, "#ffffff");

  // The box position is copied once, which holds because the box never moves afterwards.
  const state: PageState = { ready: true, frames: 0, clicks: 0, box: { x: box.x, y: box.y, width: 300, height: 160 }, spinnerRotation: 0 };
  (globalThis as { __game?: PageState }).__game = state;

  box.on("click", null, () => {
    // Counted before painting: the first click makes it 1, giving the second colour and "Again!";
    // the second click restores both.
    state.clicks++;
    paintBox(state.clicks);
    label.text = state.clicks % 2 ? "Again!" : "Tap me";
    counter.text = `Clicks: ${state.clicks}`;
  });

  // One turn every four seconds, repeated without end.
  const turn = Tween.to(
    spinner,
    { rotation: 360, update: Handler.create(null, () => (state.spinnerRotation = spinner.rotation), null, false) },
    4000,
    null,
    null,
    0,
    false,
    false,
  );
  turn.repeat = 0;

  // With the stepped clock, the page test moves time and the clock's callback counts frames;
  // starting the loop below as well would advance the engine on its own.
  if (stepped) return;
  const tick = () => {
    Engine.frame();
    state.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
