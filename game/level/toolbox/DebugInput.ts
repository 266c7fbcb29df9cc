import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";

/** The stage's key-down event and the key codes the camera mover reads. */
const KEY_DOWN = "keydown";
const Keys = { W: 87, S: 83, A: 65, D: 68, Q: 81, E: 69, LEFT: 37, UP: 38, RIGHT: 39, DOWN: 40 } as const;

interface KeyEventLike {
  keyCode: number;
}

type KeyTable = [keyCode: number, action: unknown][];

function clone(v: unknown, met: object[], arrayPath: unknown[][]): unknown {
  if (Array.isArray(v)) {
    // An array inside itself stops the walk there, as a repeated object does.
    if (arrayPath.includes(v)) return [];
    arrayPath.push(v);
    const out = v.map((el) => clone(el, met, arrayPath));
    arrayPath.pop();
    return out;
  }
  if (typeof v === "object") {
    const out: Record<string, unknown> = {};
    if (v !== null && !met.includes(v)) {
      met.push(v);
      for (const k of Object.keys(v)) out[k] = clone((v as Record<string, unknown>)[k], met, arrayPath);
    }
    return out;
  }
  return v;
}

/** Development helpers: a deep copy of plain data and two keyboard bindings on the stage. */
export const DebugInput = {
  /** An object met a second time (shared or cyclic) and null come out as empty objects. */
  deepClone<T>(value: T): unknown {
    return clone(value, [], []);
  },

  bindCameraKeys(caller: unknown, camera: Sprite3D, move: number, turn: number): void {
    const euler = camera.transform.localRotationEuler;
    Engine.stage.on(KEY_DOWN, caller, (e: KeyEventLike) => {
      const t = camera.transform;
      switch (e.keyCode) {
        case Keys.W:
          t.translate(new Vector3(0, 0, move));
          break;
        case Keys.S:
          t.translate(new Vector3(0, 0, -move));
          break;
        case Keys.A:
          t.translate(new Vector3(move, 0, 0));
          break;
        case Keys.D:
          t.translate(new Vector3(-move, 0, 0));
          break;
        case Keys.UP:
          euler.x -= turn;
          break;
        case Keys.DOWN:
          euler.x += turn;
          break;
        case Keys.LEFT:
          euler.y += turn;
          break;
        case Keys.RIGHT:
          euler.y -= turn;
          break;
        case Keys.Q:
          euler.z -= turn;
          break;
        case Keys.E:
          euler.z += turn;
          break;
      }
      t.localRotationEuler = euler;
      console.log("camera", t.position, t.rotation);
      console.log("local", t.localPosition, t.localRotation);
    });
  },

  bindKeys(caller: unknown, table: KeyTable): void {
    Engine.stage.on(KEY_DOWN, caller, (e: KeyEventLike) => {
      for (const [code, action] of table) {
        if (code !== e.keyCode) continue;
        if (typeof action === "function") action.call(caller);
        return;
      }
    });
  },
};
