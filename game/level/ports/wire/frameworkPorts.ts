import { Node } from "../../../../platform/engine/display/Node.ts";
import { LM } from "../../../../framework/core/res/LM.ts";
import { Cache } from "../../../../framework/core/save/Cache.ts";
import { Sound } from "../../../../framework/core/sound/Sound.ts";
import { Mem } from "../../../../framework/core/pool/Mem.ts";
import { fallbackPkgPath, levelPackages } from "../PackagePaths.ts";
import type { ResPort } from "../ResPort.ts";
import type { StorePort } from "../StorePort.ts";
import type { PoolPort, SoundPort } from "../SoundPort.ts";

/** Options of a pool built on demand: one instance at start, a generous limit. */
const ON_DEMAND_POOL = { snc: 1, li: 999 };

/** The resource manager: channel, sub-package loads, package paths, addresses and resource rows. */
export function resPort(): ResPort {
  return {
    channel: () => LM.h,
    lss: (names, caller, done) => LM.lss(names, { caller, fcb: () => done.call(caller) }),
    pkgPath: (id) => LM.pkgPath(id) ?? fallbackPkgPath(id, levelPackages),
    address: (id) => LM.Res(id) ?? "",
    subOf(id) {
      const si = LM.gRTByID(id)?.si;
      if (si === undefined || si === null) return null;
      // By name: the manager reads a number as a sub-package id, a numeric text as nothing.
      return LM.names.get(si) ?? null;
    },
  };
}

/** The framework's save store; its subtraction is named `sub`. */
export function storePort(): StorePort {
  return {
    get: (key) => Cache.get(key),
    set: (key, value) => Cache.set(key, value),
    add: (key, n) => Cache.add(key, n),
    dec: (key, n) => Cache.sub(key, n),
    saveData: () => Cache.saveData(),
  };
}

export function soundPort(): SoundPort {
  return {
    playSound: (id, loops) => Sound.playSound(id, loops),
    stopAll: () => Sound.stopAll(),
  };
}

/** The framework's instance pool. */
export function poolPort(): PoolPort {
  return {
    takeFree: (id, sid) => Mem.getSP(id, sid),
    build(id, sid, ready) {
      Mem.register({ id, sid }, ON_DEMAND_POOL, 0);
      Mem.loadAndFill(0, null, ready);
    },
    get: (id, cb) => Mem.G({ id }, null, cb),
    recycle(inst) {
      if (inst instanceof Node) Mem.rec(inst, { self: true });
    },
  };
}
