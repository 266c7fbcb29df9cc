import { Engine } from "../engine/Engine.ts";
import { FileSystemManager } from "./FileSystemManager.ts";
import { HostWorker } from "./HostWorker.ts";
import { HostScript, type HostAnswer, type HostCall } from "./HostScript.ts";
import { HostStorage } from "./HostStorage.ts";

/** Which channel a host stands for and how a runtime tells it apart. */
export interface HostFlags {
  channel: "wechat" | "bytedance" | "qq" | "oppo" | "vivo" | "uc" | "gb4399";
  /** Name of the global object. */
  globalName: string;
  /** A quick-game runtime (OPPO, vivo), as opposed to a mini-game one. */
  quickGame: boolean;
  /** Text the runtime's user agent carries. */
  userAgentMarker: string;
}

export interface SubpackageOptions {
  name: string;
  success?: (res: { errMsg: string }) => void;
  fail?: (res: { errMsg: string }) => void;
  complete?: (res: { errMsg: string }) => void;
}

export interface ProgressInfo {
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

interface SubpackageTask {
  onProgressUpdate(cb: (p: ProgressInfo) => void): void;
}

export interface SystemInfo {
  brand: string;
  model: string;
  platform: string;
  system: string;
  version: string;
  SDKVersion: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  language: string;
  [key: string]: unknown;
}

/**
 * A simulated mini-game host. It records every call and answers the way the test scripted:
 * success, failure or no answer, on the engine clock. Channels extend it with their own
 * flags and, later, their ads, sharing and recording.
 */
export abstract class MiniGameHost {
  abstract readonly flags: HostFlags;
  script = new HostScript();
  readonly calls: HostCall[] = [];
  readonly workers: HostWorker[] = [];
  private ownStorage: HostStorage | null = null;
  protected fs = new FileSystemManager();
  /** Values merged into getSystemInfoSync's answer. */
  systemInfo: Partial<SystemInfo> = {};

  protected abstract baseSystemInfo(): SystemInfo;

  /** Made on first use: its prefix needs the channel's flags, which subclasses set. */
  protected get storage(): HostStorage {
    return (this.ownStorage ??= new HostStorage(`host.${this.flags.channel}.`));
  }

  /** Records a call; every public host API goes through it. */
  protected record(api: string, args: unknown[]): void {
    this.calls.push({ api, args });
  }

  callsOf(api: string): HostCall[] {
    return this.calls.filter((c) => c.api === api);
  }

  /** Runs fn after the scripted delay, on the engine timer. */
  protected later(fn: () => void, delay = this.script.delayMs): void {
    Engine.timer.once(delay, {}, fn);
  }

  /** Runs the success or fail callback per the answer; "none" never calls back. */
  protected answer<T extends { errMsg: string }>(
    answer: HostAnswer,
    opts: { success?: (r: T) => void; fail?: (r: T) => void; complete?: (r: T) => void },
    ok: T,
    bad: T,
  ): void {
    if (answer === "none") return;
    this.later(() => {
      const r = answer === "success" ? ok : bad;
      if (answer === "success") opts.success?.(r);
      else opts.fail?.(r);
      opts.complete?.(r);
    });
  }

  // Sub-packages.

  loadSubpackage(opts: SubpackageOptions): SubpackageTask {
    this.record("loadSubpackage", [opts.name]);
    const progress: ((p: ProgressInfo) => void)[] = [];
    const answer = this.script.subpackages[opts.name] ?? this.script.subpackageDefault;
    if (answer === "success") {
      this.later(() => {
        for (const cb of progress) cb({ progress: 50, totalBytesWritten: 512, totalBytesExpectedToWrite: 1024 });
        for (const cb of progress) cb({ progress: 100, totalBytesWritten: 1024, totalBytesExpectedToWrite: 1024 });
      });
    }
    this.answer(answer, opts, { errMsg: "loadSubpackage:ok" }, { errMsg: `loadSubpackage:fail ${opts.name}` });
    return { onProgressUpdate: (cb) => void progress.push(cb) };
  }

  // Synchronous storage.

  getStorageSync(key: string): unknown {
    this.record("getStorageSync", [key]);
    return this.storage.has(key) ? (this.storage.get(key) ?? "") : "";
  }

  setStorageSync(key: string, data: unknown): void {
    this.record("setStorageSync", [key]);
    if (this.script.storageFull) throw new Error("setStorageSync:fail exceed storage max size 10MB");
    this.storage.set(key, data);
  }

  removeStorageSync(key: string): void {
    this.record("removeStorageSync", [key]);
    this.storage.delete(key);
  }

  clearStorageSync(): void {
    this.record("clearStorageSync", []);
    this.storage.clear();
  }

  // Files.

  getFileSystemManager(): FileSystemManager {
    this.record("getFileSystemManager", []);
    return this.fs;
  }

  // Workers.

  createWorker(path: string, options?: Record<string, unknown>): HostWorker {
    this.record("createWorker", [path, options ?? null]);
    const w = new HostWorker(
      path,
      options ?? null,
      (p, m) => this.script.workerReplies[p]?.(m),
      () => this.script.delayMs,
    );
    this.workers.push(w);
    return w;
  }

  // System.

  getSystemInfoSync(): SystemInfo {
    this.record("getSystemInfoSync", []);
    return { ...this.baseSystemInfo(), ...this.systemInfo } as SystemInfo;
  }

  /** Back to a fresh host: no script, calls, storage, files or workers. */
  reset(): void {
    this.script = new HostScript();
    this.calls.length = 0;
    for (const w of this.workers) w.terminate();
    this.workers.length = 0;
    this.storage.clear();
    this.fs.clear();
    this.systemInfo = {};
  }
}

/** Common system information of a phone; channels change the brand and versions. */
export function phoneInfo(brand: string, extra: Partial<SystemInfo> = {}): SystemInfo {
  return {
    brand,
    model: `${brand} test phone`,
    platform: "android",
    system: "Android 12",
    version: "8.0.0",
    SDKVersion: "2.25.0",
    screenWidth: 360,
    screenHeight: 640,
    windowWidth: 360,
    windowHeight: 640,
    pixelRatio: 3,
    language: "zh_CN",
    ...extra,
  };
}
