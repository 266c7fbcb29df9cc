/*
 * Holds one replaceable static slot per service, so assigning a slot redirects the calls made
 * through it afterwards. The resource, store and UI slots start with framework-backed objects, the
 * others with the do-nothing ones. Loading the module also registers the reset with the engine, so
 * an engine reset drops every assigned port and wiring has to run again after it.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import type { AdPolicyPort, NativeAdsPort } from "./AdsPort.ts";
import type { ChannelPort } from "./ChannelPort.ts";
import { closedPolicy, emptyPool, noChannel, noNativeAds, noShell, silentSound } from "./NoHost.ts";
import { resPort, storePort } from "./wire/frameworkPorts.ts";
import type { ResPort } from "./ResPort.ts";
import type { ShellPort } from "./ShellPort.ts";
import type { PoolPort, SoundPort } from "./SoundPort.ts";
import type { StorePort } from "./StorePort.ts";
import type { UiPort } from "./UiPort.ts";
import { UiKit } from "../../ui/UiKit.ts";

/**
 * The services of other subsystems that the level frame calls, each behind a small interface.
 * The game's start-up puts the real ones here; until then they are stand-ins with no host.
 */
export class LevelPorts {
  static res: ResPort = resPort();
  private static _store: StorePort | null = null;
  static ui: UiPort = UiKit;
  static channel: ChannelPort = noChannel();
  static ads: NativeAdsPort = noNativeAds();
  static policy: AdPolicyPort = closedPolicy();
  static shell: ShellPort = noShell();
  static sound: SoundPort = silentSound();
  static pool: PoolPort = emptyPool();

  /**
   * Builds the framework store on the first read and keeps it; if one was assigned before,
   * storePort() does not run.
   */
  static get store(): StorePort {
    return (LevelPorts._store ??= storePort());
  }
  static set store(s: StorePort) {
    LevelPorts._store = s;
  }

  static get uiKit(): UiPort {
    return LevelPorts.ui;
  }

  /**
   * Names the class instead of `this` because the engine receives it as a bare function. A new
   * port needs a line here too, or its assigned value outlives a reset.
   */
  static reset(): void {
    LevelPorts.res = resPort();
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
