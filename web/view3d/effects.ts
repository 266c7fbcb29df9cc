// Page view ?view3d=effects: the 3-D effects at work. Top left, the paint board: press and drag
// to paint it. Top right, batched 3-D text: a row of numbers counting up and a marked digit.
// Bottom half, free-hand ribbons: press and drag to draw a stroke; every stroke is a new ribbon.
// Once the first frames are drawn, the variants they compiled are recorded, read back through
// the warm-up and compiled again in a second context (the page state's `warm`).
import { Engine } from "../../platform/engine/Engine.ts";
import { EventDispatcher } from "../../platform/engine/events/EventDispatcher.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import { Camera } from "../../platform/engine3d/Camera.ts";
import { DirectionLight } from "../../platform/engine3d/Lights.ts";
import { BlinnPhongMaterial } from "../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { Ray } from "../../platform/engine3d/math/Ray.ts";
import { Vector2 } from "../../platform/engine3d/math/Vector2.ts";
import { Vector3 } from "../../platform/engine3d/math/Vector3.ts";
import { Vector4 } from "../../platform/engine3d/math/Vector4.ts";
import { WebGLRenderer3D } from "../../platform/engine3d/render/WebGLRenderer3D.ts";
import { Scene3D } from "../../platform/engine3d/Scene3D.ts";
import "../../platform/engine3d/shader/BuiltInShaders.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { AB } from "../../framework/effects3d/board/AB.ts";
import { LineDrawer } from "../../framework/effects3d/ribbon/LineDrawer.ts";
import type { RibbonLine } from "../../framework/effects3d/ribbon/RibbonLine.ts";
import { RibbonPlane } from "../../framework/effects3d/ribbon/RibbonLine.ts";
import { TextBatch3D } from "../../framework/effects3d/text/TextBatch3D.ts";
import { installPageClock, steppedClockAsked } from "../stepped/PageClock.ts";
import { addCanvas, darkPage, glContext, pixelReader, runFrames } from "./page.ts";
import { BOARD_PNG, BRUSH_PNG, GLYPHS_JSON, makeBoard, makeGlyphs } from "./effectsArt.ts";
import { recordDraws, warmFromRecord, type WarmupResult } from "./effectsWarmup.ts";

/** What a page test reads of the view. */
export interface EffectsViewState {
  ready: boolean;
  frames: number;
  strokes: number;
  /** Points of each stroke. */
  points: number[];
  /** Quads in use in the text batch, and uploads so far. */
  quads: number;
  uploads: number;
  /** Stamps on the board so far. */
  stamps: number;
  warm: WarmupResult | null;
  /** RGBA of the canvas at (x, y), y from the top. */
  pixel(x: number, y: number): number[];
  /** Canvas pixel (x, y from the top) of a point of the ribbon floor. */
  floorPixel(x: number, z: number): number[];
  /** Pixels of a canvas rectangle (y from the top) that the test accepts, by a colour rule. */
  count(x: number, y: number, w: number, h: number, rule: "yellow" | "white" | "orange" | "red"): number;
}

const RULES = {
  yellow: (r: number, g: number, b: number) => r > 180 && g > 140 && b < 90,
  white: (r: number, g: number, b: number) => r > 200 && g > 200 && b > 200,
  orange: (r: number, g: number, b: number) => r > 170 && g > 50 && g < 170 && b < 90,
  red: (r: number, g: number, b: number) => r > 170 && g < 110 && b < 110,
} as const;

const W = 360,
  H = 640;
/** Regions of the canvas, as parts of its size: the board top left, the text top right, the ribbons below. */
export const EFFECTS_LAYOUT = {
  board: [0, 0, 0.5, 0.5],
  text: [0.5, 0, 0.5, 0.5],
  ribbons: [0, 0.5, 1, 0.5],
} as const;

function camera(scene: Scene3D, at: number[], region: readonly number[], clear: number[]): Camera {
  const c = new Camera(0, 0.3, 100);
  c.normalizedViewport.setValue(region[0]!, region[1]!, region[2]!, region[3]!);
  c.clearColor = new Vector4(clear[0], clear[1], clear[2], 1);
  c.transform.position = new Vector3(at[0], at[1], at[2]);
  scene.addChild(c);
  return c;
}
function litScene(): Scene3D {
  const s = new Scene3D();
  s.ambientColor = new Vector3(0.75, 0.75, 0.75);
  const light = new DirectionLight();
  light.intensity = 0.4;
  light.transform.lookAt(new Vector3(0.2, -1, -0.3), new Vector3(0, 0, 1), false, true);
  s.addChild(light);
  return s;
}
const inRegion = (r: readonly number[], x: number, y: number) =>
  x >= r[0]! * W && x < (r[0]! + r[2]!) * W && y >= r[1]! * H && y < (r[1]! + r[3]!) * H;

export function runEffectsView(): void {
  darkPage();
  const canvas = addCanvas(W, H);

  const state: EffectsViewState = {
    ready: false,
    frames: 0,
    strokes: 0,
    points: [],
    quads: 0,
    uploads: 0,
    stamps: 0,
    warm: null,
    pixel: () => [],
    floorPixel: () => [],
    count: () => 0,
  };
  (globalThis as { __effects?: EffectsViewState }).__effects = state;
  const clock = steppedClockAsked() ? installPageClock(canvas, () => state.frames++) : undefined;
  Engine.init(640, 1138, { clock });
  const gl = glContext(canvas);
  const renderer = new WebGLRenderer3D(gl);
  state.pixel = pixelReader(gl, H);
  state.count = (x, y, w, h, rule) => {
    const px = new Uint8Array(w * h * 4);
    gl.readPixels(x, H - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
    let n = 0;
    for (let i = 0; i < px.length; i += 4) if (RULES[rule](px[i]!, px[i + 1]!, px[i + 2]!)) n++;
    return n;
  };
  makeGlyphs();
  makeBoard();

  // Paint board, in a scene of its own.
  const boardScene = litScene();
  boardScene.ambientColor = new Vector3(1, 1, 1);
  const boardCam = camera(boardScene, [0, 0, 0], EFFECTS_LAYOUT.board, [0.1, 0.1, 0.1]);
  const pointer = new EventDispatcher();
  const board = new AB(pointer, boardCam, BOARD_PNG, BRUSH_PNG, null, null, null);

  // Batched text, seen from above.
  const textScene = litScene();
  textScene.ambientColor = new Vector3(1, 1, 1);
  const textCam = camera(textScene, [0, 8, 0], EFFECTS_LAYOUT.text, [0.12, 0.1, 0.18]);
  textCam.transform.lookAt(new Vector3(0, 0, 0), new Vector3(0, 0, 1), false, true);
  // A cached atlas can answer before the constructor returns: the texts go in on the next frame.
  let fontReady = false;
  const text = new TextBatch3D(GLYPHS_JSON, { x: 0, y: 1, z: 0 }, null, () => (fontReady = true), 64, true);
  textScene.addChild(text.meshSprite);

  // Ribbons drawn on a floor, seen from above.
  const ribbonScene = litScene();
  const ribbonCam = camera(ribbonScene, [0, 10, 0], EFFECTS_LAYOUT.ribbons, [0.16, 0.17, 0.2]);
  ribbonCam.transform.lookAt(new Vector3(0, 0, 0), new Vector3(0, 0, 1), false, true);
  const host = new Sprite3D("strokes");
  ribbonScene.addChild(host);
  const drawer = new LineDrawer(host, 0.01);
  const ink = new BlinnPhongMaterial();
  ink.albedoColor = new Vector4(1, 0.45, 0.1, 1);
  ink.cull = 0;
  drawer.addTemplate(ink, RibbonPlane.XZ, 200, 0.18, 3, 3);
  let stroke: RibbonLine | null = null;
  const ray = new Ray();
  // Canvas points as parts of the ribbons' region: the camera's own surface is the stage's size.
  const rr = EFFECTS_LAYOUT.ribbons;
  const floorAt = (x: number, y: number): Vector3 | null => {
    ribbonCam.normalizedViewportPointToRay(new Vector2((x - rr[0] * W) / (rr[2] * W), (y - rr[1] * H) / (rr[3] * H)), ray);
    if (Math.abs(ray.direction.y) < 1e-6) return null;
    const t = -ray.origin.y / ray.direction.y;
    return new Vector3(ray.origin.x + ray.direction.x * t, 0, ray.origin.z + ray.direction.z * t);
  };
  state.floorPixel = (x, z) => {
    const out = new Vector4();
    ribbonCam.worldToNormalizedViewportPoint(new Vector3(x, 0, z), out);
    return [Math.round((rr[0] + out.x * rr[2]) * W), Math.round((rr[1] + out.y * rr[3]) * H)];
  };

  // Pointer: the board takes it in its region (mapped to the whole stage, as its pointer
  // mapping expects), the drawer below.
  let down = false,
    on: "board" | "ribbons" | null = null;
  const at = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return [((e.clientX - r.left) * W) / r.width, ((e.clientY - r.top) * H) / r.height] as const;
  };
  const toBoard = (x: number, y: number) => {
    const b = EFFECTS_LAYOUT.board;
    Engine.stage.mouseX = ((x - b[0] * W) / (b[2] * W)) * Engine.stage.width;
    Engine.stage.mouseY = ((y - b[1] * H) / (b[3] * H)) * Engine.stage.height;
  };
  const draw = (x: number, y: number) => {
    const p = floorAt(x, y);
    if (p) stroke = drawer.addPoint(p, stroke);
  };
  canvas.addEventListener("pointerdown", (e) => {
    const [x, y] = at(e);
    down = true;
    on = inRegion(EFFECTS_LAYOUT.board, x, y) ? "board" : inRegion(EFFECTS_LAYOUT.ribbons, x, y) ? "ribbons" : null;
    if (on === "board") {
      toBoard(x, y);
      pointer.event(EventType.MOUSE_DOWN);
      state.stamps++;
    } else if (on === "ribbons") {
      stroke = null;
      draw(x, y);
    }
  });
  canvas.addEventListener("pointermove", (e) => {
    if (!down) return;
    const [x, y] = at(e);
    if (on === "board" && inRegion(EFFECTS_LAYOUT.board, x, y)) {
      toBoard(x, y);
      pointer.event(EventType.MOUSE_MOVE);
      state.stamps++;
    } else if (on === "ribbons" && inRegion(EFFECTS_LAYOUT.ribbons, x, y)) draw(x, y);
  });
  const release = () => {
    if (on === "board") pointer.event(EventType.MOUSE_UP);
    down = false;
    on = null;
    stroke = null;
  };
  canvas.addEventListener("pointerup", release);
  canvas.addEventListener("pointercancel", release);

  Engine.stage.addChild(boardScene);
  Engine.stage.addChild(textScene);
  Engine.stage.addChild(ribbonScene);
  // A first stroke in the top left corner of the floor, so the ribbon scene has something to draw.
  let decor: RibbonLine | null = null;
  for (let i = 0; i <= 8; i++) {
    const p = floorAt(16 + i * 8, 336 + (i % 2) * 14);
    if (p) decor = drawer.addPoint(p, decor);
  }
  let frame = 0;
  Engine.timer.frameLoop(1, null, () => {
    if (fontReady && text.entries.length === 0) {
      text.add("12##5##", [0, 0, 2], 1.4);
      text.add("2026", [0, 0, 0], 1.2);
      text.add("0", [0, 0, -2], 1.2);
    }
    // Nothing is drawn until everything has loaded: the first drawing is the one recorded.
    if (!board.board || text.entries.length < 3) return;
    frame++;
    if (frame === 1) {
      text.commit();
      const recorded = recordDraws(renderer, [
        [21001, boardScene, boardCam],
        [21002, textScene, textCam],
        [21003, ribbonScene, ribbonCam],
      ]);
      state.warm = warmFromRecord(recorded);
    }
    // The number counts up: a change every 30 frames, uploaded by the batch's own script.
    if (frame % 30 === 0) text.update(1, String(2026 + ((frame / 30) % 10)));
    renderer.renderCamera(boardScene, boardCam);
    renderer.renderCamera(textScene, textCam);
    renderer.renderCamera(ribbonScene, ribbonCam);
    state.strokes = drawer.strokes.length;
    state.points = drawer.strokes.map((s) => s.pn);
    state.quads = text.next;
    state.uploads = text.commits;
    state.ready = !!board.board && text.entries.length === 3 && state.warm !== null;
  });
  runFrames(clock);
}
