/*
 * Takes an effect object from the pool, puts it under a parent and, when a life is given, returns
 * it to the pool afterwards. Cool-downs are checked before the pool is asked, using a map shared
 * by all callers and cleared on engine reset. The rest happens in the pool's callback, so the
 * object may not be there yet when `playEffect` returns.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Time } from "../../../framework/core/time/Time.ts";
import { S3DBuild } from "../../../framework/scene3d/manager/S3DBuild.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";

interface EffectOptions {
  id: number;
  parent?: Node | null;
  cd?: number;
  cdKey?: string | number | null;
  pos?: Vector3;
  lpos?: Vector3;
  re?: Vector3;
  scale?: Vector3;
  life?: number;
  callback?: (inst: Sprite3D) => void;
  caller?: unknown;
}

/** Key -> clock of the last accepted play; never emptied. */
const effectCooldowns = new Map<string | number, number>();

/** Where an effect goes when the options name no parent: the main scene slot's 3-D scene. */
const mainScene = (): Node | null => S3DBuild.main?.scene3D ?? null;

/** Places a pooled effect, with an optional cool-down per key. */
export function playEffect(o: EffectOptions): void {
  // Writes into the caller's options, so an object used again keeps this parent.
  if (!o.parent) o.parent = mainScene();
  if (o.cd) {
    const key = o.cdKey ?? o.id;
    const last = effectCooldowns.get(key);
    // A refused request leaves the stored clock alone, so repeated tries do not prolong the wait.
    if (last !== undefined && Time.getDuan(last) < o.cd) return;
    effectCooldowns.set(key, Time.getNow());
  }
  const parent = o.parent;
  if (!parent) return;
  LevelPorts.pool.get(o.id, (inst) => {
    if (!(inst instanceof Sprite3D)) return;
    parent.addChild(inst);
    const t = inst.transform;
    // `pos` is a world position and wins over `lpos`, which is relative to the parent.
    if (o.pos) t.position = o.pos;
    else (o.lpos ?? new Vector3()).cloneTo(t.localPosition);
    if (o.re) t.rotationEuler = o.re;
    else t.localRotationEuler = new Vector3();
    if (o.scale) o.scale.cloneTo(t.localScale);
    if (o.life) Engine.timer.once(o.life, inst, () => LevelPorts.pool.recycle(inst));
    o.callback?.call(o.caller, inst);
  });
}

Engine.onReset(() => effectCooldowns.clear());
