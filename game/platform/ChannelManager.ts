/*
 * Creates the adapter and publishes it as `mainCH`, taking the classes to use from static fields
 * that a subclass may override.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { Global } from "../../framework/core/flags/Global.ts";
import { SwitchM0 } from "../../framework/core/flags/SwitchM0.ts";
import { ChannelAdapter } from "./ChannelAdapter.ts";
import type { GlobalClass } from "./GameState.ts";
import { PlatformHooks } from "./PlatformHooks.ts";

/** Makes the build's channel adapter once at start-up; `mainCH` is reached everywhere. */
export class ChannelManager {
  static mainCH: ChannelAdapter = new ChannelAdapter();
  static channelClass: new () => ChannelAdapter = ChannelAdapter;
  static _Global: GlobalClass = Global;
  static _SwitchM0: typeof SwitchM0 = SwitchM0;

  /**
   * `this` is the class init is called on, so GameChannel.init() builds a GameZjChannel. `mainCH`
   * is set before `ch.init`, so start steps can already reach it.
   */
  static init(this: typeof ChannelManager): ChannelAdapter {
    const ch = new this.channelClass();
    ChannelManager.mainCH = ch;
    ch.Global = this._Global;
    ch.SwitchM0 = this._SwitchM0;
    ch.init(PlatformHooks.platform());
    return ch;
  }
}

// Replaces the installed adapter with an uninitialised base one, whose `ch` is null.
Engine.onReset(() => {
  ChannelManager.mainCH = new ChannelAdapter();
});
