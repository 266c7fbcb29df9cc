import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LZ4 } from "../../../platform/engine/utils/LZ4.ts";
import { Fl } from "../flow/Fl.ts";
import type { Done, FlowItem } from "../flow/Flt.ts";
import { BootHooks } from "../boot/BootHooks.ts";
import { L } from "../loader/L.ts";
import { Slot } from "../Slot.ts";
import type { Mem } from "../pool/Mem.ts";
import type { LM, LsOptions } from "./LM.ts";
import { HOST_LOAD_TIMEOUT_MS, MAIN_SUB, PACKED_FILE, PLAIN_FILE } from "./SubPackages.ts";
import { PackageLoader } from "./PackageLoader.ts";

/**
 * The resource manager and the instance pools fill these when they load: the manager runs these
 * steps and the pools read the manager, so neither can be imported from here.
 */
export const resourceManager = new Slot<typeof LM>("the resource manager");
export const instancePools = new Slot<typeof Mem>("the instance pools");

/** How often a second load of the same sub-package looks whether the first has moved on. */
const WAIT_MS = 100;

function stateOf(id: number): number {
  return resourceManager.get().state.get(id) ?? 0;
}

/** Calls back once the state of the sub-package is no longer `value`. */
function waitWhile(id: number, value: number, done: () => void): void {
  const key = {};
  const check = (): void => {
    if (stateOf(id) === value) return;
    Engine.timer.clear(key, check);
    done();
  };
  Engine.timer.loop(WAIT_MS, key, check);
}

/** Host step: 0 -> 1 -> 2 on success, back to 0 on failure; completes either way. */
function platformStep(done: Done, id: number, opts: LsOptions): void {
  const lm = resourceManager.get();
  const finish = (): void => {
    opts.scb?.(id);
    done();
  };
  const st = stateOf(id);
  const name = lm.names.get(id);
  // The main package ships with the game: there is nothing for the host to load, and asking fails.
  if (name === undefined || id === MAIN_SUB || st >= 2 || lm.excluded.has(id) || !lm.hostFound || !lm._x || lm.mode !== 2 || !lm.spe) {
    finish();
    return;
  }
  if (st === 1) {
    waitWhile(id, 1, finish);
    return;
  }
  lm.state.set(id, 1);
  let answered = false;
  const timeout = {};
  const end = (ok: boolean, why?: unknown): void => {
    if (answered) {
      // A host that answers success after the time-out did load it after all.
      if (ok && stateOf(id) < 2) lm.state.set(id, 2);
      return;
    }
    answered = true;
    Engine.timer.clearAll(timeout);
    lm.state.set(id, ok ? 2 : 0);
    if (!ok) console.error(`sub-package ${name} failed to load:`, why);
    finish();
  };
  // A host that never answers must not hold the road for ever: the load counts as failed.
  Engine.timer.once(HOST_LOAD_TIMEOUT_MS, timeout, () => end(false, `no answer in ${HOST_LOAD_TIMEOUT_MS} ms`));
  try {
    lm._x.loadSubpackage({ name, success: () => end(true), fail: (r) => end(false, r?.errMsg) });
  } catch (e) {
    end(false, (e as Error).message);
  }
}

/** Package step: downloads the sub-package's package file (3 -> 4); a bad file returns it to 0. */
function packageStep(done: Done, id: number, opts: LsOptions): void {
  const lm = resourceManager.get();
  const finish = (): void => {
    opts.onB?.(id);
    done();
  };
  const st = stateOf(id);
  if (st >= 4 || !lm.packageList || !lm.packageList.includes(id)) {
    finish();
    return;
  }
  if (st === 3) {
    waitWhile(id, 3, finish);
    return;
  }
  const prefix = lm.prefixes.get(id) ?? "";
  const packed = lm.packed;
  const url = prefix + (packed ? PACKED_FILE : PLAIN_FILE);
  lm.state.set(id, 3);
  L.l(
    url,
    Handler.create(null, (data?: unknown) => {
      try {
        if (data === null || data === undefined) throw new Error("download failed");
        const pl = (lm.packageLoader ??= new PackageLoader());
        if (packed) {
          if (!(data instanceof ArrayBuffer) && !(data instanceof Uint8Array)) throw new Error("not binary");
          pl.take(prefix, LZ4.decompress(data));
        } else pl.take(prefix, data);
        lm.state.set(id, 4);
      } catch (e) {
        console.error(`package of sub-package ${lm.names.get(id)} (${url}) is unusable:`, (e as Error).message);
        Loader.clearRes(url); // a later load fetches it again
        lm.state.set(id, 0);
      }
      finish();
    }),
    null,
    packed ? Loader.BUFFER : Loader.JSON,
  );
}

function hookStep(done: Done, id: number, opts: LsOptions): void {
  const lm = resourceManager.get();
  BootHooks.prefetch(() => opts.onH?.(), lm.names.get(id) ?? "", opts.h ?? 0);
  done();
}

/** Pool step: registers the sub-package's pools from `rp` and pre-fills them. */
function poolStep(done: Done, id: number, opts: LsOptions): void {
  const lm = resourceManager.get();
  const finish = (): void => {
    opts.onM?.(id);
    done();
  };
  const entries = lm.rp.get(id);
  if (!entries || entries.length === 0) {
    finish();
    return;
  }
  for (const e of entries) {
    const [rid, cnt, lim] = e as [unknown[]?, unknown[]?, unknown[]?];
    const resId = Array.isArray(rid) ? Number(rid[0]) : NaN;
    if (!Number.isFinite(resId)) continue;
    const snc = Array.isArray(cnt) ? Number(cnt[0]) || 0 : 0;
    const li = Array.isArray(lim) ? Number(lim[0]) || 0 : 0;
    const sd = Array.isArray(lim) && typeof lim[1] === "number" ? lim[1] : -1;
    instancePools.get().register({ id: resId, sd }, { snc, li, nc: li === 0 });
  }
  instancePools.get().prefill(finish);
}

function runFlow(steps: FlowItem[], end: () => void): void {
  const root = Fl.se(steps);
  root.exe(() => {
    root.rev();
    end();
  });
}

/** One sub-package: host step, then package and hook steps side by side, then the pool step. */
export function runLoad(id: number, opts: LsOptions): void {
  const steps: FlowItem[] = [Fl.c(platformStep, [id, opts])];
  const b = opts.b ?? 0;
  const h = opts.h ?? 0;
  if (b > 0 || h > 0) {
    const group: FlowItem[] = [];
    if (b > 0) group.push(Fl.c(packageStep, [id, opts]));
    if (h > 0) group.push(Fl.c(hookStep, [id, opts]));
    steps.push(Fl.pa(group));
  }
  if ((opts.m ?? 0) > 0) steps.push(Fl.c(poolStep, [id, opts]));
  runFlow(steps, () => opts.fcb?.());
}

/**
 * Several sub-packages: each next one starts when the previous one's host step is done; only the
 * last one is waited for in full.
 */
export function runLoadList(ids: readonly number[], opts: LsOptions): void {
  const lm = resourceManager.get();
  const last = ids.length - 1;
  const steps = ids.map((id, i) =>
    Fl.c((done: Done) => {
      lm.ls(id, {
        b: opts.b,
        h: opts.h,
        m: opts.m,
        onB: opts.onB,
        onH: opts.onH,
        onM: opts.onM,
        scb: (sid) => {
          opts.scb?.(sid);
          if (i < last) done();
        },
        fcb: () => {
          if (i === last) done();
        },
      });
    }),
  );
  runFlow(steps, () => opts.fcb?.());
}
