import { Engine } from "../../engine/Engine.ts";
import { NativeHost } from "./NativeHost.ts";

type Globals = Record<string, unknown>;
let current: NativeHost | null = null;

/** Puts the host's factory on globalThis as `PlatformClass`, replacing an earlier one. */
export function installNativeHost(host = new NativeHost()): NativeHost {
  uninstallNativeHost();
  (globalThis as Globals)["PlatformClass"] = host.factory;
  current = host;
  return host;
}

/** Takes the factory off globalThis (when it is still ours). */
function uninstallNativeHost(): void {
  const g = globalThis as Globals;
  if (current && g["PlatformClass"] === current.factory) delete g["PlatformClass"];
  current = null;
}

export function nativeHost(): NativeHost | null {
  return current;
}

Engine.onReset(uninstallNativeHost);
