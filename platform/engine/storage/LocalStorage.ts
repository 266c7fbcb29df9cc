/*
 * Stores text and JSON by key over a replaceable backend. The JSON methods go through the text
 * ones, which call `backend` and turn what it throws into a console error and a null or false. An
 * engine reset picks the default backend again.
 */
import { Engine } from "../Engine.ts";
import { FileStorage, MemoryStorage, PageStorage, type StorageBackend } from "./StorageBackend.ts";

function pageStore(): Storage | null {
  // Merely reading `localStorage` can throw when the browser blocks storage, so that read is
  // inside the `try`.
  try {
    return typeof localStorage !== "undefined" ? localStorage : null;
  } catch {
    return null; // access refused (privacy mode)
  }
}

function defaultBackend(): StorageBackend {
  // Testing for `document` keeps Node on memory even where it has a `localStorage` global.
  const s = typeof document !== "undefined" ? pageStore() : null;
  return s ? new PageStorage(s) : new MemoryStorage();
}

/**
 * Key -> text storage: localStorage in the page, memory (or a file) in Node. Writes report
 * whether they were kept: false, with a console error, when the backend refused them.
 */
export class LocalStorage {
  static backend: StorageBackend = defaultBackend();

  static getItem(key: string): string | null {
    try {
      return LocalStorage.backend.getItem(key);
    } catch (e) {
      console.error(`LocalStorage: cannot read "${key}":`, (e as Error).message);
      return null;
    }
  }

  static setItem(key: string, value: string): boolean {
    try {
      // An untyped caller may pass a number; the memory quota counts `value.length`, so it must be
      // text.
      LocalStorage.backend.setItem(key, String(value));
      return true;
    } catch (e) {
      console.error(`LocalStorage: write of "${key}" failed:`, (e as Error).message);
      return false;
    }
  }

  static removeItem(key: string): boolean {
    try {
      LocalStorage.backend.removeItem(key);
      return true;
    } catch (e) {
      console.error(`LocalStorage: removal of "${key}" failed:`, (e as Error).message);
      return false;
    }
  }

  /** The parsed value, or null when missing or not JSON. */
  static getJSON(key: string): unknown {
    const text = LocalStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  static setJSON(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      console.error(`LocalStorage: "${key}" is not serialisable:`, (e as Error).message);
      return false;
    }
    // `JSON.stringify` returns undefined, without throwing, for undefined or a function.
    if (text === undefined) {
      console.error(`LocalStorage: "${key}" has no JSON form`);
      return false;
    }
    return LocalStorage.setItem(key, text);
  }

  static clear(): boolean {
    try {
      LocalStorage.backend.clear();
      return true;
    } catch (e) {
      console.error("LocalStorage: clear failed:", (e as Error).message);
      return false;
    }
  }

  static useMemory(): MemoryStorage {
    // Starts empty; the returned object lets a test set `quota` and `failWrites`.
    const m = new MemoryStorage();
    LocalStorage.backend = m;
    return m;
  }

  /** Keeps storage in a JSON file (Node). */
  static useFile(path: string): FileStorage {
    // The constructor throws on a file that is not JSON, and the old backend then stays in place.
    const f = new FileStorage(path);
    LocalStorage.backend = f;
    return f;
  }
}

Engine.onReset(() => {
  LocalStorage.backend = defaultBackend();
});
