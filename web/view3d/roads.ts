// Page view ?view3d=roads: a scene built from a compact record in the main slot, with fog and a
// sky-coloured clear; two walkers follow roads and turn at a crossing (red: south, then east;
// blue: west, then north); a yellow character follows the joystick at the bottom, with a bar
// over its head that drains while it walks and fills again when it stops.
import { Engine } from "../../platform/engine/Engine.ts";
import { Sprite } from "../../platform/engine/display/Sprite.ts";
import { attachPointerInput } from "../../platform/engine/input/PointerInput.ts";
import { CanvasRenderer } from "../../platform/engine/render/CanvasRenderer.ts";
import { Texture } from "../../platform/engine/resource/Texture.ts";
import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import { Vector3 } from "../../platform/engine3d/math/Vector3.ts";
import { WebGLRenderer3D } from "../../platform/engine3d/render/WebGLRenderer3D.ts";
import "../../platform/engine3d/shader/BuiltInShaders.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import "../../framework/scene3d/manager/placeAll.ts";
import { V3C } from "../../framework/core/math/Colors.ts";
import { Quat } from "../../framework/core/math/Quat.ts";
import { Vec3 } from "../../framework/core/math/Vec3.ts";
import { S3T } from "../../framework/core/enums.ts";
import { ScreenFollowManager } from "../../framework/scene3d/follow/ScreenFollowManager.ts";
import { JsU2 } from "../../framework/scene3d/joystick/JsU2.ts";
import { S3D } from "../../framework/scene3d/manager/S3D.ts";
import { MM } from "../../framework/scene3d/road/MM.ts";
import { installPageClock, steppedClockAsked } from "../stepped/PageClock.ts";
import { FrameProjector, addLabel, darkPage, glContext, runFrames } from "./page.ts";
import { RoadWalker, barPrefab, box, road, solid, walkerBody } from "./roadsParts.ts";

/** What a page test reads of the view. */
export interface RoadsViewState {
  ready: boolean;
  frames: number;
  /** Road of each walker, and its position. */
  walkers: { road: string; manager: string; x: number; z: number }[];
  hero: { x: number; z: number; energy: number };
  bar: { x: number; y: number; width: number; text: string };
  ring: { x: number; y: number };
  fog: { on: boolean; colour: number[] };
  /** RGBA of the shown page at (x, y) in window pixels. */
  pixel(x: number, y: number): number[];
  /** Window pixel of a world point in the last frame. */
  project(x: number, y: number, z: number): number[];
}

const W = 360,
  H = 640;
export const SKY = new V3C(99, 242, 243);

export function runRoadsView(): void {
  darkPage();
  const gl3 = document.createElement("canvas");
  gl3.width = W;
  gl3.height = H;
  const shown = document.createElement("canvas");
  shown.style.display = "block";
  document.body.appendChild(shown);
  const label = addLabel("color:#103040;font:14px monospace;white-space:pre");

  const state: RoadsViewState = {
    ready: false,
    frames: 0,
    walkers: [],
    hero: { x: 0, z: 0, energy: 100 },
    bar: { x: 0, y: 0, width: 0, text: "" },
    ring: { x: 0, y: 0 },
    fog: { on: false, colour: [] },
    pixel: () => [],
    project: () => [],
  };
  (globalThis as { __roads?: RoadsViewState }).__roads = state;
  const clock = steppedClockAsked() ? installPageClock(shown, () => state.frames++) : undefined;
  const renderer2d = new CanvasRenderer(shown, 1);
  const stage = Engine.init(640, 1138, { clock, renderer: renderer2d });
  stage.setClientSize(W, H);
  attachPointerInput(shown);
  const gl = glContext(gl3);
  const renderer = new WebGLRenderer3D(gl);
  const ctx2d = shown.getContext("2d")!;
  state.pixel = (x, y) => [...ctx2d.getImageData(x, y, 1, 1).data];

  // The 3-D picture is the bottom of the 2-D stage, under the bar and the joystick.
  const picture = new Sprite();
  picture.loadImage(new Texture("view3d:roads", W, H, gl3));
  picture.size(640, 1138);
  stage.addChild(picture);

  MM.__i();
  const slot = S3D.bu(
    {
      ac: [0.55, 0.55, 0.6],
      fp: 200,
      fog: true,
      fc: SKY,
      fs: 14,
      fr: 30,
      cf: 0,
      cc: [SKY.x, SKY.y, SKY.z, 1],
      lc: [1, 1, 1],
      li: 1,
      le: [50, 150, 0],
      cfov: 55,
      ct: { wp: [0, 21, 15], wre: [-55, 0, 0] },
    },
    S3T.MAIN,
  );
  const scene = slot.scene3D!;
  const camera = slot.camera!;
  camera.aspectRatio = W / H;

  const world = scene.addChild(new Sprite3D("world"));
  box(world, [80, 0.1, 80], [0, -0.16, -10], solid(0.42, 0.6, 0.36));
  const asphalt = solid(0.22, 0.22, 0.25);
  // The roads go into the scene together, as a scene file's would: each crossing then finds its siblings.
  const roads = new Sprite3D("roads");
  // Four arms meet at the origin: south and west lead in, east and north lead out.
  const south = road(roads, "south", [0, 0, 9], 0, 9, ["east", "north"], asphalt);
  const west = road(roads, "west", [-7, 0, 0], -90, 7, ["north", "east"], asphalt);
  road(roads, "east", [0, 0, 0], -90, 8, [], asphalt);
  road(roads, "north", [0, 0, 0], 0, 14, [], asphalt);
  world.addChild(roads);

  const nose = solid(0.1, 0.1, 0.1);
  const walkers: RoadWalker[] = [];
  for (const [name, colour, seg, plan, speed] of [
    ["red", solid(0.9, 0.2, 0.15), south, ["east"], 3],
    ["blue", solid(0.2, 0.35, 0.95), west, ["north"], 2],
  ] as const) {
    const body = walkerBody(name, colour, nose);
    scene.addRoadChar(body);
    const w = body.addComponent(RoadWalker);
    w.start(seg, [...plan], speed);
    walkers.push(w);
  }

  // The joystick character walks the grass wherever the stick points; its bar drains as it walks.
  const hero = walkerBody("hero", solid(0.95, 0.85, 0.2), nose);
  scene.addRoadChar(hero, { wp: [-4, 0, 5] });
  const follow = new Sprite3D("followers");
  ScreenFollowManager.prefabs.set("bar", barPrefab);
  const fm = follow.addComponent(ScreenFollowManager);
  fm._parse({ type: "ScreenFollowManager", l: [{ k: "bar", c: 1, p: "bar" }] } as unknown as ComponentRecord);
  scene.addChild(follow);
  const energy = { value: 100 };
  let fuel = 100;
  fm.Show(hero, "bar", 1.6, null, { obj: energy, maxObj: { value: 100 } });

  const panel = new Sprite();
  panel.size(640, 1138);
  stage.addChild(panel);
  const stick = new JsU2(panel, { radius: 110, up_hide: 0, bgf: 120 });
  const move = { x: 0, y: 0, s: 0 };
  stick.Move.add(null, (x: number, y: number, _a: number, s: number) => {
    move.x = x;
    move.y = y;
    move.s = s;
  });
  stick.Up.add(null, () => {
    move.s = 0;
  });

  const projector = new FrameProjector(W, H);
  state.project = projector.project;
  const dir = new Vec3();
  const q = new Quat();
  // After the scene's update in each frame: the hero, the drawing, the state.
  Engine.timer.frameLoop(1, null, () => {
    if (move.s > 0.05) {
      const p = hero.transform.position;
      const k = (6 * move.s) / 60;
      const n = Math.hypot(move.x, move.y) || 1;
      dir.setValue(move.x / n, 0, move.y / n);
      hero.transform.position = new Vector3(Math.max(-8, Math.min(8, p.x + dir.x * k)), 0, Math.max(-12, Math.min(9, p.z + dir.z * k)));
      hero.transform.rotation = Quat.LoRo(dir, Vec3.UP, q);
      fuel = Math.max(0, fuel - 0.4);
    } else fuel = Math.min(100, fuel + 0.25);
    // Whole numbers, so the bar's text reads as a count.
    energy.value = Math.round(fuel);
    const frame = renderer.frameOf(camera);
    projector.take(frame);
    renderer.render(scene, frame);
    stage.requestRepaint();
    state.walkers = walkers.map((w) => {
      const o = w.owner as Sprite3D;
      return { road: w.roadName, manager: scene.mm?.segOf(o)?.owner?.name ?? "", x: o.transform.position.x, z: o.transform.position.z };
    });
    const hp = hero.transform.position;
    state.hero = { x: hp.x, z: hp.z, energy: energy.value };
    const view = [...(fm.followers.get(hero) ?? [])][0]?.view;
    const bar = view?.getChildByName("bar") as Sprite | null;
    const text = view?.getChildByName("txt") as unknown as { text: string } | null;
    state.bar = { x: view?.x ?? 0, y: view?.y ?? 0, width: bar?.width ?? 0, text: text?.text ?? "" };
    state.ring = { x: stick.ring.bg.x, y: stick.ring.bg.y };
    state.fog = { on: scene.enableFog, colour: [scene.fogColor.x, scene.fogColor.y, scene.fogColor.z] };
    label.textContent = `red ${state.walkers[0]?.road}  blue ${state.walkers[1]?.road}\nenergy ${Math.round(energy.value)}`;
  });
  runFrames(clock);
  state.ready = true;
}
