// Counts the page's loads in flight (HTTP through the engine, images, lazy chunks), so a stepped
// clock lets no game time pass while a file is on its way: on any machine a load then takes the
// same number of frames, none.
import { HttpRequest } from "../../platform/engine/net/HttpRequest.ts";
import type { HttpTransport } from "../../platform/engine/net/HttpTransport.ts";

let pending = 0;
/** Only a page on the stepped clock counts its loads. */
let watching = false;
let idleWaiters: (() => void)[] = [];

function settle(): void {
  pending--;
  if (pending > 0) return;
  const waiters = idleWaiters;
  idleWaiters = [];
  for (const w of waiters) w();
}

/** Loads in flight now. */
export const pendingIo = (): number => pending;

/** Counts a promise as a load until it settles (on the stepped clock; otherwise it is left alone). */
export function trackIo<T>(p: Promise<T>): Promise<T> {
  if (!watching) return p;
  pending++;
  p.then(settle, settle);
  return p;
}

/**
 * A task boundary: the rest of the task that ended a load (its own listeners, their promise
 * chains) has run once this resolves, so a load it starts is already counted.
 */
function nextTask(): Promise<void> {
  return new Promise((ok) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      ok();
    };
    ch.port2.postMessage(0);
  });
}

/** Resolves once nothing is loading, and a task has passed with nothing new started. */
export async function ioIdle(): Promise<void> {
  for (;;) {
    if (pending > 0) await new Promise<void>((ok) => idleWaiters.push(ok));
    await nextTask();
    if (pending === 0) return;
  }
}

/** Whether there is anything to wait for before the next frame. */
export const ioBusy = (): boolean => pending > 0;

/** Wraps the engine's HTTP transport and the page's image element so their loads are counted. */
export function watchPageIo(): void {
  watching = true;
  const inner: HttpTransport = HttpRequest.transport;
  HttpRequest.transport = { send: (call, progress) => trackIo(inner.send(call, progress)) };
  const Base = globalThis.Image;
  const srcOf = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
  class CountedImage extends Base {
    override set src(url: string) {
      trackIo(
        new Promise<void>((ok) => {
          this.addEventListener("load", () => ok(), { once: true });
          this.addEventListener("error", () => ok(), { once: true });
        }),
      );
      srcOf.set!.call(this, url);
    }
    override get src(): string {
      return srcOf.get!.call(this) as string;
    }
  }
  globalThis.Image = CountedImage;
}
