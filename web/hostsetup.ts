// Simulated hosts for the page. By default the native app host is installed and a rewarded video
// shows a stand-in with "finish" and "close"; ?host=none runs with no host at all, as a plain page
// would; ?channel=zj (or wx, qq, oppo, vivo, uc, gb4399) adds that channel's mini-game host.
import { hostChannelOf, useHost } from "../platform/host/Hosts.ts";
import type { ServiceHost } from "../platform/host/services/ServiceHost.ts";
import { installNativeHost } from "../platform/host/native/NativeHosts.ts";
import type { NativeHost } from "../platform/host/native/NativeHost.ts";
import type { HostChannel } from "../platform/host/Hosts.ts";
import { CH } from "../framework/core/enums.ts";
import { setPageGlobal } from "../framework/core/boot/Page.ts";
import { BUILD_CHANNEL } from "../game/shell/manifest/BuildChannel.ts";
import { readPageFile } from "./packageFiles.ts";
import { ByteDanceHost } from "../platform/host/ByteDanceHost.ts";

/** The channel id a build for each host carries. */
const CHANNEL_IDS: Record<HostChannel, number> = {
  wechat: CH.WEIXIN,
  bytedance: CH.ZJ,
  qq: CH.QQ,
  oppo: CH.OPPO,
  vivo: CH.VIVO,
  uc: CH.UC,
  gb4399: CH.GB4399,
};

export interface PageHosts {
  native: NativeHost | null;
  mini: ServiceHost | null;
  /** Stand-ins on screen now. */
  videosShown: number;
}

/** A full-page layer standing for a playing video, ended by one of its two buttons. */
function showVideoStandIn(finish: () => void, close: () => void): void {
  const layer = document.createElement("div");
  layer.id = "video-standin";
  layer.setAttribute("role", "dialog");
  layer.style.cssText =
    "position:fixed;inset:0;z-index:1000;background:rgba(0,0,0,.85);color:#fff;display:flex;flex-direction:column;" +
    "align-items:center;justify-content:center;gap:24px;font:24px sans-serif";
  const title = document.createElement("div");
  title.textContent = "Rewarded video (simulated)";
  const row = document.createElement("div");
  row.style.cssText = "display:flex;gap:24px";
  const button = (id: string, text: string, act: () => void) => {
    const b = document.createElement("button");
    b.id = id;
    b.textContent = text;
    b.style.cssText = "font:22px sans-serif;padding:12px 28px;border-radius:8px;border:0;cursor:pointer";
    b.addEventListener("click", () => {
      layer.remove();
      hosts.videosShown--;
      act();
    });
    row.appendChild(b);
  };
  button("video-finish", "finish", finish);
  button("video-close", "close", close);
  layer.append(title, row);
  document.body.appendChild(layer);
  hosts.videosShown++;
}

/** A full-page layer standing for a page of the host's own, closed by its button. */
function showPageStandIn(title: string): void {
  document.getElementById("host-page-standin")?.remove();
  const layer = document.createElement("div");
  layer.id = "host-page-standin";
  layer.setAttribute("role", "dialog");
  layer.style.cssText =
    "position:fixed;inset:0;z-index:1000;background:rgba(0,0,0,.85);color:#fff;display:flex;flex-direction:column;" +
    "align-items:center;justify-content:center;gap:24px;font:24px sans-serif;text-align:center";
  const text = document.createElement("div");
  text.textContent = title;
  const b = document.createElement("button");
  b.id = "host-page-close";
  b.textContent = "close";
  b.style.cssText = "font:22px sans-serif;padding:12px 28px;border-radius:8px;border:0;cursor:pointer";
  b.addEventListener("click", () => layer.remove());
  layer.append(text, b);
  document.body.appendChild(layer);
}

/** What each page of the native host is, as its stand-in says. */
const NATIVE_PAGES: Record<string, string> = {
  openPrivacy: "Privacy policy (the app's own page, simulated)",
  openMoreGames: "More games (the app's own page, simulated)",
};

const hosts: PageHosts = { native: null, mini: null, videosShown: 0 };
const query = new URLSearchParams(location.search);

if (query.get("host") !== "none") {
  const native = installNativeHost();
  native.script.video = "manual";
  native.onVideo = (v) => showVideoStandIn(v.finish, v.close);
  native.onPage = (method) => showPageStandIn(NATIVE_PAGES[method] ?? method);
  hosts.native = native;
  // Only a listed name selects a host; anything else in the query is ignored.
  const channel = hostChannelOf(query.get("channel"));
  if (channel) {
    const mini = useHost(channel) as ServiceHost;
    mini.ads.videoEnd = "manual";
    mini.onVideoPlay = (ad) =>
      showVideoStandIn(
        () => ad.finish(),
        () => ad.closeEarly(),
      );
    if (mini instanceof ByteDanceHost) mini.onMoreGames = () => showPageStandIn("More games (the host's box, simulated)");
    mini.onShare = (data) => showPageStandIn(`Share "${data.title ?? ""}" (the host's share panel, simulated)`);
    // The page stands for the host's app: leaving the page is the player leaving the game.
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) mini.goBackground();
      else if (mini.inBackground) mini.comeForeground();
    });
    hosts.mini = mini;
    // The page runs as that channel's build; a quick-game runtime reads its files from the package.
    setPageGlobal(BUILD_CHANNEL, CHANNEL_IDS[channel]);
    if (mini.flags.quickGame) mini.getFileSystemManager().mount(readPageFile);
  }
}

(globalThis as { __hosts?: PageHosts }).__hosts = hosts;
