/*
 * Swaps the physics component's `_parse` for one that also reads a character controller's walking
 * settings from the scene record. Numbers are copied only when finite, so a missing or malformed
 * field leaves the present value. Components of other kinds go straight to the wrapped parse.
 * Importing changes no parse; the swap happens when the installer runs.
 */
import { declareHook } from "../../../platform/engine/HookPoints.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { CharacterController, PhysicsComponent } from "../../../platform/engine3d/physics/PhysicsComponent.ts";

type Parse = (this: PhysicsComponent, data: ComponentRecord) => void;
type WithOwnParse = PhysicsComponent & { _parseEngine?: Parse };

declareHook(PhysicsComponent.prototype, "_parse");
const engineParse = PhysicsComponent.prototype._parse as Parse;

const num = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** A character controller's record: its walking settings, then the engine's own parse, then its push force. */
function parse(this: PhysicsComponent, data: ComponentRecord): void {
  const own = ((this as WithOwnParse)._parseEngine ?? engineParse) as Parse;
  if (!(this instanceof CharacterController)) {
    own.call(this, data);
    return;
  }
  if (num(data.maxSlope)) this.maxSlope = data.maxSlope;
  if (num(data.jumpSpeed)) this.jumpSpeed = data.jumpSpeed;
  if (num(data.fallSpeed)) this.fallSpeed = data.fallSpeed;
  const g = data.gravity;
  // Gravity is taken as a whole or not at all: three or more entries, each a finite number.
  if (Array.isArray(g) && g.length >= 3 && g.every(num)) this.gravity.setValue(g[0], g[1], g[2]);
  if (num(data.stepHeight)) this.stepHeight = data.stepHeight;
  own.call(this, data);
  if (num(data.pushForce)) this.pushForce = data.pushForce;
}

/** Wraps the engine physics component's parse once; the engine's own stays under `_parseEngine`. */
export function installControllerParse(): void {
  const proto = PhysicsComponent.prototype as WithOwnParse;
  // Wrapping twice would store `parse` under `_parseEngine`, and it would then call itself without
  // end.
  if (proto._parse === parse) return;
  proto._parseEngine = proto._parse as Parse;
  proto._parse = parse;
}
