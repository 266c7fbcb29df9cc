import { W } from "../W.ts";

/**
 * Framework routines the boot calls at fixed points; later modules set them. The defaults keep the
 * boot going without those modules.
 */
export const BootHooks = {
  /** After the first sub-package's state is recorded. */
  afterFirstSub(): void {},
  /** Before the save store's defaults file is loaded. */
  beforeBootFile(): void {},
  /** The save store's defaults file has arrived. */
  bootFileLoaded(_data: unknown): void {
    W.Cache.loadData();
  },
  /** The shader warm-up record has arrived. */
  optionFile(_data: unknown): void {},
  /** Prefetch of a sub-package's content: (callback, sub-package name, value). */
  prefetch(done: () => void, _sub: unknown, _value: number): void {
    done();
  },
};

const defaults = { ...BootHooks };

export function resetBootHooks(): void {
  Object.assign(BootHooks, defaults);
}
