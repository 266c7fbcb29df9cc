import { GameGlobal } from "../../level/state/GameGlobal.ts";
import { ChannelManager } from "../../platform/ChannelManager.ts";
import { GameChannel } from "../../platform/GameChannel.ts";
import { NativeAds } from "../../platform/NativeAds.ts";
import { AdSwitches } from "../../platform/AdSwitches.ts";
import { SdkProxy } from "../../platform/SdkProxy.ts";
import type { ZjChannel } from "../../platform/ZjChannel.ts";
import { ShellHost } from "../ShellHost.ts";

/** The installed adapter at the moment of the call: it changes once the start chain has made it. */
function adapter(): ZjChannel {
  return ChannelManager.mainCH as ZjChannel;
}

function has<K extends string>(o: object, k: K): o is Record<K, (...a: unknown[]) => unknown> {
  return typeof (o as Record<string, unknown>)[k] === "function";
}

/**
 * Puts the platform layer behind the shell's own calls. The level frame's ports are wired by
 * `wirePorts`, which runs after this.
 */
export function wirePlatform(): void {
  GameChannel._Global = GameGlobal;
  Object.assign(ShellHost, {
    initChannel: () => void GameChannel.init(),
    exitApplication: () => adapter().exitApplication(),
    showMoreGamesModal: () => adapter().showMoreGamesModal(),
    showGamePortalAd: () => adapter().showGamePortalAd(),
    hasShortcut: (cb: (ok: boolean) => void) => {
      const a = adapter();
      if (has(a, "checkShortcut")) a.checkShortcut(cb);
      else cb(true);
    },
    // The host's native ad: shown (size flag on) when the home view opens, with 0 when the settings open.
    homeAd: (show: boolean, n: number) => NativeAds.showSizedAd(show, n === 1),
    settingAd: (n: number) => NativeAds.showSizedAd(n),
    leaveNotice: () => NativeAds.requestCustomData(),
    showPolicyPage: () => NativeAds.openPrivacy(),
    showSdkPage: (n: number) => SdkProxy.instance.showMainView(n),
  });
  Object.defineProperty(ShellHost.switches, "show_add_cut", { get: () => AdSwitches.show_add_cut, configurable: true });
  Object.defineProperty(ShellHost.switches, "unlock_video", { get: () => AdSwitches.video_unlock, configurable: true });
  Object.defineProperty(ShellHost.switches, "show_share", { get: () => AdSwitches.share_switch, configurable: true });
}
