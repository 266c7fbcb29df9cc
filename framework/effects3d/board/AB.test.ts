/*
 * Runs `AB` on small textures put in the loader's cache beforehand, so that the board is built
 * before the constructor returns. Stamps are then checked by reading pixels back from
 * `ab.texture`, both for direct `paint` calls and for pointer events sent through the dispatcher.
 * The `board` helper gives each test that needs a finished board a fresh engine at 640 x 1138, and
 * the pointer and fit figures are worked out from that size.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Texture2D } from "../../../platform/engine3d/texture/Texture2D.ts";
import { TextureFormat } from "../../../platform/engine3d/texture/TextureFormat.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import { AB, BOARD_FILL } from "./AB.ts";

/** A black board of the given size and a white 4 x 4 brush, both readable, in the loader's cache. */
function art(w: number, h: number): void {
  const board = new Texture2D(w, h, TextureFormat.R8G8B8A8, false, true);
  const px = new Uint8Array(w * h * 4);
  // Only the alpha bytes are set; red, green and blue stay 0, so a stamp of the white brush shows
  // up in the colour channels.
  for (let i = 3; i < px.length; i += 4) px[i] = 255;
  board.setPixels(px);
  Loader.cacheRes("res/board/bg.png", board);
  const brush = new Texture2D(4, 4, TextureFormat.R8G8B8A8, false, true);
  brush.setPixels(new Uint8Array(64).fill(255));
  Loader.cacheRes("res/board/brush.png", brush);
}

/**
 * Resets the stage and caches the art before constructing `AB`, which asks for both textures at
 * once in its constructor.
 */
function board(w = 1280, h = 1386): { ab: AB; source: EventDispatcher; cam: Camera; released: string[] } {
  Engine.resetForTest(640, 1138);
  art(w, h);
  const source = new EventDispatcher();
  const cam = new Camera();
  const released: string[] = [];
  const owner = { name: "level" };
  let ready = false;
  const ab = new AB(
    source,
    cam,
    "res/board/bg.png",
    "res/board/brush.png",
    owner,
    function (this: unknown) {
      released.push((this as { name: string }).name);
    },
    () => (ready = true),
  );
  // The tests use the board without waiting, so the ready callback must have run by now.
  assert.ok(ready);
  return { ab, source, cam, released };
}
/**
 * Reads the red byte only, so a red pixel would pass as white too; on black art that is enough to
 * find a stamp.
 */
const white = (t: Texture2D | null, x: number, y: number): boolean => t!.getPixels()![(y * t!.width + x) * 4] === 255;

test("paint maps design x and y by the texture's width over 640", () => {
  const cases: [w: number, h: number, x: number, y: number, px: number, py: number][] = [
    [1280, 2772, 100, 693, 200, 1386],
    [640, 1386, 320, 100, 320, 100],
    [1280, 2772, 639, 1385, 1278, 2770],
    // Art of another aspect: y still by the width's factor, not by the height over 1386.
    [1280, 1386, 100, 300, 200, 600],
    [640, 2772, 320, 100, 320, 100],
  ];
  for (const [w, h, x, y, px, py] of cases) {
    const { ab } = board(w, h);
    ab.paint(x, y);
    const t = ab.texture;
    assert.ok(white(t, px, py), `${w} x ${h}: design (${x}, ${y}) -> pixel (${px}, ${py})`);
    // Eight pixels to the right is clear of a 4-pixel brush. Near the right edge that pixel does
    // not exist: 1278 + 8 is past 1280, so the check passes by its second half.
    assert.ok(!white(t, Math.min(px + 8, w - 1), py) || px + 8 >= w, "only around the stamp");
  }
});

test("the pointer maps to the board turned half round; press and move stamp, release calls back", () => {
  // At 640 wide the factor is 1, so design coordinates are pixel coordinates.
  const { ab, source, released } = board(640, 1386);
  Engine.stage.mouseX = 100;
  // A quarter down the stage lands three quarters down the board: 1386 * 853.5 / 1138 = 1039.5,
  // rounded to row 1040.
  Engine.stage.mouseY = 1138 / 4;
  source.event(EventType.MOUSE_DOWN);
  // x: 640 - 100; y: 1386 * (1138 - 284.5) / 1138.
  assert.ok(white(ab.texture, 540, Math.round((1386 * (1138 - 1138 / 4)) / 1138)));
  Engine.stage.mouseX = 600;
  source.event(EventType.MOUSE_MOVE);
  // Only x has moved: 640 - 600 = 40, on the same row 1040.
  assert.ok(white(ab.texture, 40, 1040));
  source.event(EventType.MOUSE_UP);
  assert.deepEqual(released, ["level"], "the release handler runs on the caller");
  // A copy, so that a stamp written into the same array would still show as a difference.
  const before = ab.texture!.getPixels()!.slice();
  ab.enabled = false;
  ab.paint(320, 693);
  Engine.stage.mouseX = 320;
  source.event(EventType.MOUSE_DOWN);
  assert.deepEqual(ab.texture!.getPixels(), before, "switched off: neither paint nor the pointer stamps");
  ab.enabled = true;
  // The same point was refused while switched off, so it is still black here and the result comes
  // from this stamp alone.
  ab.paint(320, 693, new Vec4(1, 0, 0, 1));
  const p = ab.texture!.getPixels()!;
  const i = (693 * 640 + 320) * 4;
  assert.deepEqual([p[i], p[i + 1]], [255, 0], "the colour tints the brush");
});

test("events before the resources have loaded do nothing", () => {
  Engine.resetForTest();
  const source = new EventDispatcher();
  let ready = false;
  // Neither address is in the cache. The listeners are attached inside the load callback, so until
  // it runs the dispatcher has nothing to call.
  const ab = new AB(source, new Camera(), "res/board/none.png", "res/board/none2.png", null, null, () => (ready = true));
  source.event(EventType.MOUSE_DOWN);
  assert.deepEqual([ready, ab.board, source.hasListener(EventType.MOUSE_DOWN)], [false, null, false]);
});

test("fit stands the board in front of the camera, facing it, sized to the view", () => {
  const { ab, cam } = board();
  const b = ab.board!;
  assert.equal(b.parent, cam);
  // Height of the view at the board's distance, for a 60 degree field of view: 2 * tan(30°) * 5 =
  // 5.77. The board's z scale is then about 4.99 and its x scale about 2.81.
  const H = 2 * Math.tan(Math.PI / 6) * ab.distance;
  const s = b.transform.localScale;
  assert.ok(
    Math.abs(s.x - H * (640 / 1138) * BOARD_FILL) < 1e-5 && s.y === 1 && Math.abs(s.z - BOARD_FILL * H) < 1e-5,
    `scale ${s.x} ${s.y} ${s.z}`,
  );
  const p = b.transform.position;
  assert.ok(Math.abs(p.z + 5) < 1e-6 && Math.abs(p.x) < 1e-6, "five units down the camera's -z");
  const up = b.transform.getUp(new Vector3());
  assert.ok(Math.abs(up.z - 1) < 1e-6, "the plane's face looks back at the camera");
  cam.transform.position = new Vector3(1, 2, 3);
  // The camera moved but did not turn, so the board belongs at z 3 - 5 = -2 with y still 2.
  ab.fit(cam);
  assert.ok(Math.abs(b.transform.position.z - -2) < 1e-5 && Math.abs(b.transform.position.y - 2) < 1e-5);
});
