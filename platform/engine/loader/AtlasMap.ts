import { Engine } from "../Engine.ts";
import type { Handler } from "../events/Handler.ts";
import { Url } from "../net/Url.ts";
import { Loader } from "./Loader.ts";

/** Atlas file -> [folder prefix, file name, file name, ...]. */
type AtlasMapRecord = Record<string, string[]>;

/**
 * Which atlas holds which image. Once enabled, loading an image that lies in an atlas loads
 * the atlas and gives its frame.
 */
export class AtlasMap {
  private static files = new Map<string, string>();

  /** Enables the map from a loaded or inline record, or from a file to load; calls back when ready. */
  static enable(source: string | AtlasMapRecord, complete: Handler | null = null): void {
    if (typeof source !== "string") {
      AtlasMap.add(source);
      complete?.run();
      return;
    }
    const cached = Loader.getRes(source);
    if (cached && typeof cached === "object") {
      AtlasMap.add(cached as AtlasMapRecord);
      complete?.run();
      return;
    }
    const sub = Loader.subLoader;
    if (!sub) {
      complete?.run();
      return;
    }
    sub.loadOne(source, "json", (data) => {
      if (data && typeof data === "object") AtlasMap.add(data as AtlasMapRecord);
      complete?.run();
    });
  }

  static add(record: AtlasMapRecord): void {
    for (const atlas of Object.keys(record)) {
      const list = record[atlas];
      if (!Array.isArray(list) || list.length < 1) continue;
      const folder = String(list[0]);
      for (let i = 1; i < list.length; i++) AtlasMap.files.set(folder + String(list[i]), atlas);
    }
  }

  /** The atlas holding the image, or null. */
  static atlasOf(url: string): string | null {
    return AtlasMap.files.get(url) ?? AtlasMap.files.get(Url.formatURL(url)) ?? null;
  }

  static clear(): void {
    AtlasMap.files.clear();
  }
}

Engine.onReset(() => AtlasMap.clear());
