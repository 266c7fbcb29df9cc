import { EventDispatcher } from "../events/EventDispatcher.ts";
import { EventType } from "../events/Event.ts";
import { declareHook } from "../HookPoints.ts";
import { Engine } from "../Engine.ts";
import { Url } from "../net/Url.ts";
import { Texture } from "../resource/Texture.ts";
import { inPage, readPageImage, readRaw } from "./FileSource.ts";
import { imageSize } from "./ImageHeader.ts";
import { LoaderType, contentTypeOf, typeOfUrl } from "./LoaderTypes.ts";
import { SoundData } from "./SoundData.ts";

/** What a build step uses to fetch the files a resource is made of (atlas pages, font pages). */
export interface SubLoader {
  loadOne(url: string, type: string, done: (content: unknown) => void): void;
}

/** Turns the decoded file into the resource of its type; calls done once with it or an error. */
type BuildStep = (loader: Loader, data: unknown, done: (content: unknown, error?: string | null) => void) => void;

/**
 * One file load. Steps, each replaceable on the prototype:
 * `load` (start) -> `request` (fetch by content type) -> `onLoaded` (decode, build)
 * -> `endLoad` (cache and announce). Every load ends in exactly one COMPLETE or ERROR event.
 */
export class Loader extends EventDispatcher {
  static readonly TEXT = LoaderType.TEXT;
  static readonly JSON = LoaderType.JSON;
  static readonly BUFFER = LoaderType.BUFFER;
  static readonly IMAGE = LoaderType.IMAGE;
  static readonly ATLAS = LoaderType.ATLAS;
  static readonly SOUND = LoaderType.SOUND;
  static readonly PREFAB = LoaderType.PREFAB;
  static readonly FONT = LoaderType.FONT;

  /** Loaded resources by formatted address. */
  static loadedMap = new Map<string, unknown>();
  /** Files already at hand (a host bundle, the page), by formatted address; consulted by `request`. */
  static preLoadedMap = new Map<string, unknown>();
  /** Build steps by loader type (atlas, prefab, font register theirs). */
  static builders: Record<string, BuildStep> = {};
  /**
   * Tells a built resource of a type from the plain data of its file. The same file may be in
   * the cache as plain data (loaded as JSON or text first); such a copy is built on demand.
   */
  static builtTests: Record<string, (content: unknown) => boolean> = {};
  /** Where build steps fetch their parts; the shared loader manager sets it. */
  static subLoader: SubLoader | null = null;

  static getRes(url: string): unknown {
    const v = Loader.loadedMap.get(Url.formatURL(url));
    return v === undefined ? null : v;
  }

  static cacheRes(url: string, data: unknown): void {
    const key = Url.formatURL(url);
    if (data === null || data === undefined) Loader.loadedMap.delete(key);
    else Loader.loadedMap.set(key, data);
  }

  static clearRes(url: string): void {
    const key = Url.formatURL(url);
    const v = Loader.loadedMap.get(key);
    if (v instanceof Texture) v.destroy();
    Loader.loadedMap.delete(key);
  }

  /** False when the cached content is the plain data of a file asked for as a built type. */
  static fitsType(content: unknown, type: string): boolean {
    const test = Loader.builtTests[type];
    return !test || test(content);
  }

  /** Puts a file's data where `request` finds it before going to the network or disk. */
  static preloadFile(url: string, data: unknown): void {
    Loader.preLoadedMap.set(Url.formatURL(url), data);
  }

  /** Formatted address. */
  url = "";
  type = "";
  cache = true;
  data: unknown = null;
  private ended = false;

  /** Start step. */
  load(url: string, type: string | null = null, cache = true): void {
    this.url = Url.formatURL(url);
    this.type = type || typeOfUrl(url);
    this.cache = cache;
    this.ended = false;
    const cached = cache ? Loader.loadedMap.get(this.url) : undefined;
    if (cached !== undefined) {
      if (Loader.fitsType(cached, this.type)) this.complete(cached);
      else this.onLoaded(cached);
      return;
    }
    try {
      this.request(this.url, contentTypeOf(this.type));
    } catch (e) {
      this.onError(`${this.url}: ${(e as Error).message}`);
    }
  }

  /** Request step: fetches the address as the content type and ends in onLoaded, onProgress or onError. */
  request(url: string, contentType: string): void {
    const pre = Loader.preLoadedMap.get(url);
    if (pre !== undefined) {
      this.onLoaded(pre);
      return;
    }
    if (contentType === LoaderType.IMAGE && inPage()) {
      readPageImage(url, (img, err) => (img ? this.onLoaded(img) : this.onError(err ?? url)));
      return;
    }
    const binary = contentType === "arraybuffer" || contentType === "image" || contentType === "sound" || contentType === "pkm";
    readRaw(
      url,
      binary ? "arraybuffer" : "text",
      (data, err) => (data !== null ? this.onLoaded(data) : this.onError(err ?? url)),
      (f) => this.onProgress(f),
    );
  }

  onProgress(fraction: number): void {
    if (!this.ended) this.event(EventType.PROGRESS, [fraction]);
  }

  onError(message: string): void {
    if (this.ended) return;
    this.ended = true;
    this.event(EventType.ERROR, [message]);
  }

  /** Decodes the fetched data for this loader's type, then builds the resource. */
  onLoaded(data: unknown): void {
    if (this.ended) return;
    let content: unknown;
    try {
      content = Loader.decode(this.url, this.type, data);
    } catch (e) {
      this.onError(`${this.url}: ${(e as Error).message}`);
      return;
    }
    const build = Loader.builders[this.type];
    if (!build) {
      this.complete(content);
      return;
    }
    let called = false;
    try {
      build(this, content, (built, error) => {
        if (called) return;
        called = true;
        if (error) this.onError(`${this.url}: ${error}`);
        else this.complete(built);
      });
    } catch (e) {
      if (!called) {
        called = true;
        this.onError(`${this.url}: ${(e as Error).message}`);
      }
    }
  }

  complete(content: unknown): void {
    if (this.ended) return;
    this.data = content;
    this.endLoad(content);
  }

  /** End step: caches the resource and announces it. */
  endLoad(content: unknown): void {
    if (this.ended) return;
    this.ended = true;
    if (this.cache && content !== null && content !== undefined) Loader.loadedMap.set(this.url, content);
    this.event(EventType.COMPLETE, [content]);
  }

  /** Fetched data -> the value of the type. Throws on data that does not decode. */
  static decode(url: string, type: string, data: unknown): unknown {
    switch (type) {
      case "json":
      case "prefab":
      case "atlas":
        if (typeof data === "string") return JSON.parse(data);
        if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return JSON.parse(utf8(data));
        return data;
      case "text":
      case "font":
        if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return utf8(data);
        return typeof data === "string" ? data : String(data);
      case "arraybuffer":
        if (typeof data === "string") return new TextEncoder().encode(data).buffer;
        if (ArrayBuffer.isView(data)) return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
        return data;
      case "image":
        return toTexture(url, data);
      case "sound":
        if (data instanceof SoundData) return data;
        return new SoundData(url, data instanceof ArrayBuffer ? data : ArrayBuffer.isView(data) ? bytesOf(data).slice().buffer : null);
      default:
        return data;
    }
  }
}

function bytesOf(v: ArrayBuffer | ArrayBufferView): Uint8Array {
  return v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
}

function utf8(v: ArrayBuffer | ArrayBufferView): string {
  return new TextDecoder("utf-8").decode(bytesOf(v));
}

function toTexture(url: string, data: unknown): Texture {
  if (data instanceof Texture) return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    const s = imageSize(bytesOf(data));
    return new Texture(url, s.width, s.height, null);
  }
  const el = data as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number } | null;
  if (el && typeof el === "object") {
    return new Texture(url, el.naturalWidth ?? el.width ?? 0, el.naturalHeight ?? el.height ?? 0, el);
  }
  throw new Error("not an image");
}

for (const step of ["load", "request", "onLoaded", "endLoad"] as const) declareHook(Loader.prototype, step);

Engine.onReset(() => {
  Loader.loadedMap.clear();
  Loader.preLoadedMap.clear();
});
