import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../../framework/core/W.ts";
import type { AdPolicyPort, NativeAdsPort } from "./AdsPort.ts";
import type { ChannelPort } from "./ChannelPort.ts";
import { MemoryStore } from "./MemoryStore.ts";
import { closedPolicy, emptyPool, noChannel, noNativeAds, noShell, silentSound } from "./NoHost.ts";
import { fallbackPkgPath } from "./PackagePaths.ts";
import type { ResPort } from "./ResPort.ts";
import type { ShellPort } from "./ShellPort.ts";
import type { PoolPort, SoundPort } from "./SoundPort.ts";
import type { StorePort } from "./StorePort.ts";
import type { UiPort } from "./UiPort.ts";
import { UiKit } from "../../ui/UiKit.ts";

type Fn = (...a: unknown[]) => unknown;

/** Package id -> package name of the level rows, filled by the level table when it loads. */
export const levelPackages = new Map<number, string>();

/** The resource manager of the framework namespace, with the package path it may not have yet. */
function frameworkRes(): ResPort {
  return {
    channel: () => W.LM.h,
    lss: (names, caller, done) => W.LM.lss(names, { caller, fcb: () => done.call(caller) }),
    pkgPath(id) {
      const own = (W.LM as unknown as Record<string, unknown>)["pkgPath"];
      if (typeof own === "function") return String((own as Fn).call(W.LM, id));
      return fallbackPkgPath(id, levelPackages);
    },
    address(id) {
      const own = (W.LM as unknown as Record<string, unknown>)["Res"];
      return typeof own === "function" ? String((own as Fn).call(W.LM, id)) : String(id);
    },
    subOf(id) {
      const own = (W.LM as unknown as Record<string, unknown>)["gRTByID"];
      if (typeof own !== "function") return null;
      const row = (own as Fn).call(W.LM, id) as { si?: unknown } | null | undefined;
      return row && row.si !== undefined && row.si !== null ? String(row.si) : null;
    },
  };
}

/** The framework's save store when it offers get/set, else an in-memory record. */
function frameworkStore(): StorePort {
  const c = W.Cache as unknown as Record<string, unknown>;
  if (typeof c["get"] === "function" && typeof c["set"] === "function") return c as unknown as StorePort;
  return new MemoryStore();
}

/**
 * The services of other subsystems that the level frame calls, each behind a small interface.
 * The game's start-up puts the real ones here; until then they are stand-ins with no host.
 */
export class LevelPorts {
  static res: ResPort = frameworkRes();
  private static _store: StorePort | null = null;
  static ui: UiPort = UiKit;
  static channel: ChannelPort = noChannel();
  static ads: NativeAdsPort = noNativeAds();
  static policy: AdPolicyPort = closedPolicy();
  static shell: ShellPort = noShell();
  static sound: SoundPort = silentSound();
  static pool: PoolPort = emptyPool();

  static get store(): StorePort {
    return (LevelPorts._store ??= frameworkStore());
  }
  static set store(s: StorePort) {
    LevelPorts._store = s;
  }

  static get uiKit(): UiPort {
    return LevelPorts.ui;
  }

  static reset(): void {
    LevelPorts.res = frameworkRes();
    LevelPorts._store = null;
    LevelPorts.ui = UiKit;
    LevelPorts.channel = noChannel();
    LevelPorts.ads = noNativeAds();
    LevelPorts.policy = closedPolicy();
    LevelPorts.shell = noShell();
    LevelPorts.sound = silentSound();
    LevelPorts.pool = emptyPool();
  }
}

Engine.onReset(LevelPorts.reset);
