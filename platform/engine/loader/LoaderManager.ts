import { EventDispatcher } from "../events/EventDispatcher.ts";
import { EventType } from "../events/Event.ts";
import type { Handler } from "../events/Handler.ts";
import { Engine } from "../Engine.ts";
import { Url } from "../net/Url.ts";
import { Loader, type SubLoader } from "./Loader.ts";
import { typeOfUrl, type LoadItem } from "./LoaderTypes.ts";
import { AtlasMap } from "./AtlasMap.ts";
// Build steps of the atlas, prefab and font types register themselves.
import "./AtlasLoader.ts";
import "../resource/Prefab.ts";
import "../text/BitmapFont.ts";
// Image nodes load through the loader.
import "./ImageTextures.ts";

interface Task {
  key: string;
  url: string;
  type: string;
  cache: boolean;
  priority: number;
  waiters: ((content: unknown) => void)[];
  progress: ((f: number) => void)[];
}

type Entry = string | LoadItem;

/**
 * Queues file loads, runs at most `maxLoader` at once, shares one load between callers of the
 * same address, and answers every caller: the resource, or null after an ERROR event.
 */
export class LoaderManager extends EventDispatcher implements SubLoader {
  private static _shared: LoaderManager | null = null;
  static get shared(): LoaderManager {
    return (LoaderManager._shared ??= new LoaderManager());
  }

  /** Parallel file loads. */
  maxLoader = 5;
  private queue: Task[] = [];
  private tasks = new Map<string, Task>();
  private running = 0;
  private pumping = false;

  get loadingCount(): number {
    return this.running;
  }
  get queuedCount(): number {
    return this.queue.length;
  }

  /**
   * Loads one address or a list. One address: `complete` gets the resource, or null when it failed.
   * A list: `complete` gets true when every entry loaded, false otherwise; `progress` gets the
   * fraction of entries done.
   */
  load(
    url: Entry | Entry[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type: string | null = null,
    priority = 1,
    cache = true,
  ): this {
    if (Array.isArray(url)) {
      this.loadList(url, complete, progress, type, priority, cache);
      return this;
    }
    const item = typeof url === "string" ? { url, type } : { url: url.url, type: url.type ?? type };
    this.loadOneWith(
      item.url,
      item.type || typeOfUrl(item.url),
      priority,
      cache,
      (content) => {
        progress?.runWith(1);
        complete?.runWith([content]);
      },
      progress ? (f) => progress.runWith(f) : null,
    );
    return this;
  }

  /** Loads and builds the resources; types come from the extension when not given. */
  create(
    url: Entry | Entry[],
    complete: Handler | null = null,
    progress: Handler | null = null,
    type: string | null = null,
    priority = 1,
    cache = true,
  ): this {
    return this.load(url, complete, progress, type, priority, cache);
  }

  getRes(url: string): unknown {
    return Loader.getRes(url);
  }
  cacheRes(url: string, data: unknown): void {
    Loader.cacheRes(url, data);
  }
  clearRes(url: string): void {
    Loader.clearRes(url);
  }

  /** For build steps: one part, answered with the resource or null. */
  loadOne(url: string, type: string, done: (content: unknown) => void): void {
    this.loadOneWith(url, type, 0, true, done, null);
  }

  /** Promise form: resolves with the resource, or null when it failed. */
  loadP(url: string, type: string | null = null): Promise<unknown> {
    return new Promise((ok) => this.loadOneWith(url, type || typeOfUrl(url), 1, true, ok, null));
  }

  /** Drops loads that have not started; their callers get null. */
  clearUnLoaded(): void {
    const dropped = this.queue.splice(0);
    for (const t of dropped) {
      this.tasks.delete(t.key);
      for (const w of t.waiters) w(null);
    }
  }

  private loadList(
    list: Entry[],
    complete: Handler | null,
    progress: Handler | null,
    type: string | null,
    priority: number,
    cache: boolean,
  ): void {
    const total = list.length;
    if (total === 0) {
      complete?.runWith([true]);
      return;
    }
    let done = 0;
    let allOk = true;
    for (const e of list) {
      const u = typeof e === "string" ? e : e.url;
      const t = (typeof e === "string" ? type : (e.type ?? type)) || typeOfUrl(u);
      this.loadOneWith(
        u,
        t,
        priority,
        cache,
        (content) => {
          if (content === null || content === undefined) allOk = false;
          done++;
          progress?.runWith([done / total]);
          if (done === total) complete?.runWith([allOk]);
        },
        null,
      );
    }
  }

  private loadOneWith(
    url: string,
    type: string,
    priority: number,
    cache: boolean,
    done: (content: unknown) => void,
    progress: ((f: number) => void) | null,
  ): void {
    const key = Url.formatURL(url);
    const cached = cache ? Loader.loadedMap.get(key) : undefined;
    if (cached !== undefined && Loader.fitsType(cached, type)) {
      done(cached);
      return;
    }
    if (type === "image") {
      const atlas = AtlasMap.atlasOf(url);
      if (atlas && Url.formatURL(atlas) !== key) {
        this.loadOneWith(atlas, "atlas", priority, true, () => done(Loader.getRes(url)), progress);
        return;
      }
    }
    const running = this.tasks.get(key);
    if (running && running.type !== type && Loader.builtTests[type]) {
      // The file is loading as plain data: build from it once it is in.
      running.waiters.push(() => this.loadOneWith(url, type, priority, cache, done, progress));
      return;
    }
    if (running) {
      running.waiters.push(done);
      if (progress) running.progress.push(progress);
      return;
    }
    const task: Task = { key, url, type, cache, priority, waiters: [done], progress: progress ? [progress] : [] };
    this.tasks.set(key, task);
    let i = this.queue.length;
    while (i > 0 && this.queue[i - 1]!.priority > priority) i--;
    this.queue.splice(i, 0, task);
    this.pump();
  }

  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    try {
      while (this.running < Math.max(1, this.maxLoader) && this.queue.length > 0) {
        this.start(this.queue.shift()!);
      }
    } finally {
      this.pumping = false;
    }
  }

  private start(task: Task): void {
    this.running++;
    const loader = new Loader();
    let finished = false;
    const finish = (content: unknown, error: string | null): void => {
      if (finished) return;
      finished = true;
      this.running--;
      this.tasks.delete(task.key);
      if (error !== null) this.event(EventType.ERROR, [task.key, error]);
      for (const w of task.waiters) w(content);
      this.pump();
    };
    loader.once(EventType.COMPLETE, null, (c: unknown) => finish(c ?? null, null));
    loader.once(EventType.ERROR, null, (msg: unknown) => finish(null, String(msg)));
    loader.on(EventType.PROGRESS, null, (f: unknown) => {
      for (const p of task.progress) p(Number(f));
    });
    loader.load(task.url, task.type, task.cache);
  }
}

Loader.subLoader = {
  loadOne: (url, type, done) => LoaderManager.shared.loadOne(url, type, done),
};

Engine.onReset(() => {
  (LoaderManager as unknown as { _shared: LoaderManager | null })._shared = null;
});
