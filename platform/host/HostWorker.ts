import { Engine } from "../engine/Engine.ts";

type Listener = (message: unknown) => void;

/** A host worker: messages posted to it are recorded; replies come from the host's script. */
export class HostWorker {
  readonly posted: unknown[] = [];
  terminated = false;
  private listeners: Listener[] = [];
  private killedListeners: (() => void)[] = [];

  constructor(
    public readonly path: string,
    public readonly options: Record<string, unknown> | null,
    private reply: (path: string, message: unknown) => unknown,
    private delayMs: () => number,
  ) {}

  onMessage(cb: Listener): void {
    this.listeners.push(cb);
  }

  /** WeChat reports the end of a worker's process through this. */
  onProcessKilled(cb: () => void): void {
    this.killedListeners.push(cb);
  }

  postMessage(message: unknown): void {
    if (this.terminated) return;
    this.posted.push(message);
    const answer = this.reply(this.path, message);
    if (answer === undefined) return;
    const key = {};
    Engine.timer.once(this.delayMs(), key, () => {
      if (this.terminated) return;
      for (const l of this.listeners.slice()) l(answer);
    });
  }

  terminate(): void {
    this.terminated = true;
  }

  /** The host ends the worker's process (out of memory, in the background...). */
  kill(): void {
    if (this.terminated) return;
    this.terminated = true;
    for (const l of this.killedListeners.slice()) l();
  }
}
