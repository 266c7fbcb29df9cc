/** The framework's sound helper as the level frame uses it. */
export interface SoundPort {
  playSound(id: number, loops: number): void;
  stopAll(): void;
}

/** The framework's instance pool as `GameUtil.fetchPooled` uses it. */
export interface PoolPort {
  /** A free pooled instance taken out of its pool, or null. */
  takeFree(id: number, sid: number): unknown;
  /** Builds one instance and calls `ready` when the pool has it. */
  build(id: number, sid: number, ready: () => void): void;
  /** Hands `cb` an instance of the pooled template of the id (now or after loading), or null. */
  get(id: number, cb: (inst: unknown) => void): void;
  /** Returns an instance to its pool. */
  recycle(inst: unknown): void;
}
