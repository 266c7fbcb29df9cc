import { EventDispatcher } from "../engine/events/EventDispatcher.ts";
import { EventType } from "../engine/events/Event.ts";
import { declareHook } from "../engine/HookPoints.ts";
import { LoaderManager } from "../engine/loader/LoaderManager.ts";
import { Armature } from "./Armature.ts";
import { SKELETON_FORMAT, SKELETON_VERSION, type SkeletonFile } from "./SkeletonFormat.ts";

/** Which player a template stands for: the 3.8 skeletal format, or the engine's own player. */
export type SkeletonKind = "spine-3.8" | "engine";

function validate(d: unknown, url: string): SkeletonFile {
  const f = d as Partial<SkeletonFile> | null;
  if (!f || f.format !== SKELETON_FORMAT || !Array.isArray(f.bones) || !Array.isArray(f.animations))
    throw new Error(`${url}: not a skeleton file`);
  if (typeof f.version !== "number" || f.version > SKELETON_VERSION)
    throw new Error(`${url}: skeleton format version ${String(f.version)} is not supported`);
  for (const a of f.animations)
    if (typeof a?.name !== "string" || !(a.duration >= 0) || !Array.isArray(a.timelines)) throw new Error(`${url}: malformed animation`);
  return f as SkeletonFile;
}

/**
 * A loaded skeleton file from which armatures are built. `loadAni` answers with COMPLETE
 * (the template) or ERROR (a message), always after the calling code has returned.
 */
export class SkeletonTemplate extends EventDispatcher {
  static readonly SPINE_3_8: SkeletonKind = "spine-3.8";
  static readonly ENGINE: SkeletonKind = "engine";

  /** Reads a skeleton file as text; the default goes through the engine's loader. */
  static fetchFile: (url: string, done: (text: string | null, error: string | null) => void) => void = (url, done) => {
    LoaderManager.shared.loadOne(url, "text", (c) => {
      const text =
        typeof c === "string"
          ? c
          : c instanceof ArrayBuffer
            ? new TextDecoder().decode(c)
            : c && typeof c === "object"
              ? JSON.stringify(c)
              : null;
      done(text, text === null ? `cannot load ${url}` : null);
    });
  };

  data: SkeletonFile | null = null;
  url = "";
  destroyed = false;

  constructor(readonly kind: SkeletonKind = SkeletonTemplate.SPINE_3_8) {
    super();
  }

  /** A template of the 3.8 skeletal format. */
  get isSpine38(): boolean {
    return this.kind === "spine-3.8";
  }
  /** A template for the engine's own skeleton player. */
  get usesEnginePlayer(): boolean {
    return this.kind === "engine";
  }

  loadAni(url: string): void {
    this.url = url;
    SkeletonTemplate.fetchFile(url, (text, error) => {
      if (this.destroyed) return;
      let msg = error;
      if (text !== null) {
        try {
          this.data = validate(JSON.parse(text), url);
          this.event(EventType.COMPLETE, this);
          return;
        } catch (e) {
          msg = (e as Error).message;
        }
      }
      this.event(EventType.ERROR, msg ?? `cannot load ${url}`);
    });
  }

  /** Uses file data at hand (tests, tools); sends COMPLETE at once. */
  setData(d: unknown): void {
    this.data = validate(d, this.url || "skeleton");
    this.event(EventType.COMPLETE, this);
  }

  get loaded(): boolean {
    return !!this.data;
  }
  get animationCount(): number {
    return this.data?.animations.length ?? 0;
  }
  getAnimNum(): number {
    return this.animationCount;
  }
  getAniNameByIndex(i: number): string | null {
    return this.data?.animations[i]?.name ?? null;
  }

  /** A new armature, or null while nothing is loaded. */
  buildArmature(): Armature | null {
    return this.data && !this.destroyed ? new Armature(this.data) : null;
  }

  destroy(): void {
    this.destroyed = true;
    this.data = null;
    this.offAll();
  }
}
declareHook(SkeletonTemplate, "fetchFile");
