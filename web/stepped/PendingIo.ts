// Counts the page's loads in flight (HTTP through the engine, images, lazy chunks), so a stepped
// clock lets no game time pass while a file is on its way: on any machine a load then takes the
// same number of frames, none. HTTP and image answers are handed on in the order they were asked.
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

/**
 * The order loads are answered in: each waits for the answer of the load asked for before it, as
 * headless file reads answer in the order they were asked. Which file the network brings first
 * then makes no difference to the game.
 */
let lastTurn: Promise<void> = Promise.resolve();
function takeTurn(): { before: Promise<void>; done: () => void } {
  const before = lastTurn;
  let done!: () => void;
  const mine = new Promise<void>((ok) => (done = ok));
  lastTurn = before.then(() => mine);
  return { before, done };
}

type Handler = ((this: HTMLImageElement, e: Event) => unknown) | null;
interface ImageAnswer {
  load: Handler;
  error: Handler;
  /** The turn of the latest source: an earlier one that was replaced answers nobody. */
  latest: object | null;
}
const answers = new WeakMap<HTMLImageElement, ImageAnswer>();
const answerOf = (img: HTMLImageElement): ImageAnswer => {
  let a = answers.get(img);
  if (!a) answers.set(img, (a = { load: null, error: null, latest: null }));
  return a;
};

/** Counts the HTTP transport's calls and hands their answers on in order. */
function watchHttp(): void {
  const inner: HttpTransport = HttpRequest.transport;
  HttpRequest.transport = {
    send(call, progress) {
      const turn = takeTurn();
      const answer = inner.send(call, progress);
      const inOrder = answer.then(
        (v) => turn.before.then(() => v),
        (e: unknown) => turn.before.then(() => Promise.reject(e)),
      );
      inOrder.then(turn.done, turn.done);
      return trackIo(inOrder);
    },
  };
}

/**
 * Image elements (made by `new Image()` or `createElement("img")`): a set source counts as a load,
 * and the element's onload or onerror runs in its turn.
 */
function watchImages(): void {
  const proto = HTMLImageElement.prototype;
  for (const kind of ["load", "error"] as const) {
    Object.defineProperty(proto, "on" + kind, {
      configurable: true,
      get(this: HTMLImageElement) {
        return answerOf(this)[kind];
      },
      set(this: HTMLImageElement, fn: Handler) {
        answerOf(this)[kind] = fn;
      },
    });
  }
  const src = Object.getOwnPropertyDescriptor(proto, "src")!;
  Object.defineProperty(proto, "src", {
    configurable: true,
    enumerable: src.enumerable,
    get: src.get,
    set(this: HTMLImageElement, url: string) {
      const turn = takeTurn();
      const a = answerOf(this);
      a.latest = turn;
      const answered = new Promise<void>((ok) => {
        const on = (e: Event): void => {
          this.removeEventListener("load", on);
          this.removeEventListener("error", on);
          void turn.before.then(() => {
            const fn = a.latest === turn ? a[e.type === "load" ? "load" : "error"] : null;
            try {
              fn?.call(this, e);
            } finally {
              turn.done();
              ok();
            }
          });
        };
        this.addEventListener("load", on);
        this.addEventListener("error", on);
      });
      void trackIo(answered);
      src.set!.call(this, url);
    },
  });
}

/** Counts the page's loads and answers them in the order they were asked; once, however often asked. */
export function watchPageIo(): void {
  if (watching) return;
  watching = true;
  watchHttp();
  watchImages();
}
