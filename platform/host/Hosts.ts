import { Engine } from "../engine/Engine.ts";
import { ByteDanceHost } from "./ByteDanceHost.ts";
import { GB4399Host } from "./GB4399Host.ts";
import type { HostFlags, MiniGameHost } from "./MiniGameHost.ts";
import { OppoHost } from "./OppoHost.ts";
import { QQHost } from "./QQHost.ts";
import { UCHost } from "./UCHost.ts";
import { VivoHost } from "./VivoHost.ts";
import { WeChatHost } from "./WeChatHost.ts";

export type HostChannel = HostFlags["channel"];

const makers: Record<HostChannel, () => MiniGameHost> = {
  wechat: () => new WeChatHost(),
  bytedance: () => new ByteDanceHost(),
  qq: () => new QQHost(),
  oppo: () => new OppoHost(),
  vivo: () => new VivoHost(),
  uc: () => new UCHost(),
  gb4399: () => new GB4399Host(),
};

/** Short channel names a page may ask for, with the host each stands for. */
const ALIASES: ReadonlyMap<string, HostChannel> = new Map([
  ["zj", "bytedance"],
  ["tt", "bytedance"],
  ["bytedance", "bytedance"],
  ["wx", "wechat"],
  ["wechat", "wechat"],
  ["qq", "qq"],
  ["oppo", "oppo"],
  ["vivo", "vivo"],
  ["uc", "uc"],
  ["gb4399", "gb4399"],
]);

/** The channel an outside name (say a page's query) asks for; only listed names count, any case. */
export function hostChannelOf(name: string | null | undefined): HostChannel | null {
  return typeof name === "string" ? (ALIASES.get(name.trim().toLowerCase()) ?? null) : null;
}

export function createHost(channel: HostChannel): MiniGameHost {
  return makers[channel]();
}

const installed: MiniGameHost[] = [];
type Globals = Record<string, unknown>;

/** Puts the host on globalThis under its name, replacing one installed under the same name. */
export function installHost<T extends MiniGameHost>(host: T): T {
  const name = host.flags.globalName;
  for (const h of installed.slice()) if (h.flags.globalName === name) uninstallHost(h);
  (globalThis as Globals)[name] = host;
  installed.push(host);
  return host;
}

/** Makes and installs the host of a channel. */
export function useHost(channel: HostChannel): MiniGameHost {
  return installHost(createHost(channel));
}

/** Takes a host off globalThis (only when it is still the object there). */
export function uninstallHost(host: MiniGameHost): void {
  const i = installed.indexOf(host);
  if (i >= 0) installed.splice(i, 1);
  const g = globalThis as Globals;
  if (g[host.flags.globalName] === host) delete g[host.flags.globalName];
}

/** Removes every installed host; run between tests. */
export function resetHosts(): void {
  for (const h of installed.slice()) {
    uninstallHost(h);
    h.reset();
  }
}

export function installedHosts(): readonly MiniGameHost[] {
  return installed;
}

/** What the runtime looks like from inside: which host objects are present. */
interface RuntimeFlags {
  onWeChat: boolean;
  onByteDance: boolean;
  onQQ: boolean;
  onOppo: boolean;
  onVivo: boolean;
  onQuickGame: boolean;
  onUC: boolean;
  onGB4399: boolean;
}

export function runtimeFlags(): RuntimeFlags {
  const g = globalThis as Globals;
  const qg = g["qg"] as { flags?: HostFlags; getProvider?: () => string } | undefined;
  const provider = qg?.flags?.channel ?? (typeof qg?.getProvider === "function" ? qg.getProvider().toLowerCase() : "");
  return {
    onWeChat: !!g["wx"] && !g["qq"],
    onByteDance: !!g["tt"],
    onQQ: !!g["qq"],
    onOppo: !!qg && provider === "oppo",
    onVivo: !!qg && provider === "vivo",
    onQuickGame: !!qg,
    onUC: !!g["uc"],
    onGB4399: !!g["gb4399"],
  };
}

Engine.onReset(resetHosts);
