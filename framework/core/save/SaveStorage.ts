import { LocalStorage } from "../../../platform/engine/storage/LocalStorage.ts";
import { LM } from "../res/LM.ts";

/** Channel whose saved record goes through the host's own synchronous storage as text. */
const TEXT_CHANNEL = 4; // VIVO

interface SyncStorageHost {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: unknown): void;
}

function textHost(): SyncStorageHost | null {
  if (LM.h !== TEXT_CHANNEL) return null;
  const qg = (globalThis as Record<string, unknown>)["qg"] as SyncStorageHost | undefined;
  return qg && typeof qg.getStorageSync === "function" && typeof qg.setStorageSync === "function" ? qg : null;
}

/** The stored text of a key, or null when there is none. */
export function readText(key: string): string | null {
  const host = textHost();
  if (host) {
    try {
      const v = host.getStorageSync(key);
      return typeof v === "string" && v !== "" ? v : null;
    } catch (e) {
      console.error(`save store: cannot read "${key}":`, (e as Error).message);
      return null;
    }
  }
  return LocalStorage.getItem(key);
}

/** Writes the text; false (and a console error) when the storage refused it. */
export function writeText(key: string, text: string): boolean {
  const host = textHost();
  if (host) {
    try {
      host.setStorageSync(key, text);
      return true;
    } catch (e) {
      console.error(`save store: write of "${key}" failed:`, (e as Error).message);
      return false;
    }
  }
  return LocalStorage.setItem(key, text);
}
