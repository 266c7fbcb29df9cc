import type { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { V4C } from "../../core/math/Colors.ts";
import { Mathf } from "../../core/math/Mathf.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { Vec4 } from "../../core/math/Vec4.ts";
import { LM } from "../../core/res/LM.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { SkinColorLoader } from "../../scene3d/material/SkinColorLoader.ts";
import { TR3 } from "../../scene3d/transform/TR3.ts";
import { boardPlane } from "./BoardPlane.ts";

/** Design space of the board. */
const BOARD_W = 640;
const BOARD_H = 1386;
/** Share of the view the board fills. */
export const BOARD_FILL = 0.865;

type Caller = unknown;
type EventSource = Pick<EventDispatcher, "on">;

const fwd = new Vector3(),
  turn = new Quaternion(),
  rot = new Quaternion();

/** White, opaque: the brush as it is. */
const defaultColour = (): Vec4 => new V4C(255, 255, 255, 255);

/**
 * A textured plane fitted in front of a 3-D camera; pressing and dragging stamps a brush into
 * its texture, to scratch the board away or paint on it.
 */
export class AB {
  private _enabled = true;
  board: MeshSprite3D | null = null;
  material: BlinnPhongMaterial | null = null;
  brush: Texture2D | null = null;
  /** How far in front of the camera the board stands. */
  distance = 5;

  constructor(
    readonly source: EventSource,
    readonly host: Sprite3D,
    boardRes: number | string,
    brushRes: number | string,
    readonly caller: Caller = null,
    readonly onRelease: ((this: Caller) => void) | null = null,
    ready: ((this: Caller) => void) | null = null,
  ) {
    const urls = [boardRes, brushRes].map((r) => (typeof r === "number" ? LM.Res(r) : r));
    if (urls.some((u) => !u)) return;
    SkinColorLoader.LoadReadable(urls as string[], this, (texs) => {
      if (texs.some((t) => !t)) return;
      this.build();
      const boardTex = Loader.getRes(urls[0]!),
        brushTex = Loader.getRes(urls[1]!);
      this.material!.albedoTexture = boardTex instanceof Texture2D ? boardTex : texs[0]!;
      this.brush = brushTex instanceof Texture2D ? brushTex : texs[1]!;
      source.on(EventType.MOUSE_DOWN, this, () => this.paintAtPointer());
      source.on(EventType.MOUSE_MOVE, this, () => this.paintAtPointer());
      source.on(EventType.MOUSE_UP, this, () => this.onRelease?.call(this.caller));
      const cam = cameraOf(host);
      if (cam) this.fit(cam);
      ready?.call(caller);
    });
  }

  set enabled(on: boolean) {
    this._enabled = on;
  }
  get enabled(): boolean {
    return this._enabled;
  }

  get texture(): Texture2D | null {
    const t = this.material?.albedoTexture;
    return t instanceof Texture2D ? t : null;
  }

  private build(): void {
    const m = new BlinnPhongMaterial();
    m.cull = 0;
    this.material = m;
    this.board = new MeshSprite3D(boardPlane().mesh, "ab_board");
    this.board.meshRenderer.sharedMaterial = m;
    this.host.addChild(this.board);
  }

  /** Stamps the brush at a point of the 640 x 1386 design space. */
  paint(x: number, y: number, colour: Vec4 = defaultColour()): void {
    const tex = this.texture;
    if (!this._enabled || !tex || !this.brush || !this.material) return;
    // One factor for both axes: board art is drawn in the design aspect, 640 x 1386.
    const f = tex.width / BOARD_W;
    this.material.albedoTexture = SkinColorLoader.Stamp(tex, this.brush, Math.round(x * f), Math.round(y * f), colour);
  }

  /** Stamps under the pointer; the board is turned half round against the screen. */
  paintAtPointer(colour: Vec4 = defaultColour()): void {
    if (!this._enabled) return;
    const w = Stage.width,
      h = Stage.height;
    this.paint(w - Stage.mouseX, (BOARD_H * (h - Stage.mouseY)) / h, colour);
  }

  /** Stands the board facing the camera at its distance, sized to the view. */
  fit(camera: Camera): void {
    const b = this.board;
    if (!b) return;
    const H = 2 * Math.tan((camera.fieldOfView / 2) * Mathf.DegToRad) * this.distance;
    const ratio = Stage.width / Stage.height;
    const t = camera.transform;
    // A camera looks down its local -z.
    t.getForward(fwd);
    const p = t.position,
      d = -this.distance;
    b.transform.position = new Vector3(p.x + fwd.x * d, p.y + fwd.y * d, p.z + fwd.z * d);
    // The plane's normal (+y) turned to the camera: a quarter turn about the camera's x.
    Quaternion.createFromAxisAngle(new Vector3(1, 0, 0), Math.PI / 2, turn);
    Quaternion.multiply(t.rotation, turn, rot);
    b.transform.rotation = rot;
    TR3.SetLocalScale(new Vec3(H * ratio * BOARD_FILL, 1, BOARD_FILL * H), b);
  }
}

function cameraOf(host: Sprite3D): Camera | null {
  if (host instanceof Camera) return host;
  for (let i = 0; i < host.numChildren; i++) {
    const c = host.getChildAt(i);
    if (c instanceof Camera) return c;
  }
  return null;
}
