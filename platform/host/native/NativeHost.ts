import { Engine } from "../../engine/Engine.ts";
import { NativeProtocol as P } from "./NativeProtocol.ts";
import { NativeScript } from "./NativeScript.ts";

/** One request the game sent, with its argument text as it came (undefined when none). */
interface NativeCall {
  className: string;
  method: string;
  args: string | undefined;
  form: "call" | "callWithBack";
}

/** A rewarded video waiting for a person to finish or close it. */
export interface PendingVideo {
  finish(): void;
  close(): void;
}

type ReplyFn = (reply: string) => void;

/** Requests that open a page of the host's own. */
const PAGES: ReadonlySet<string> = new Set([P.methods.openPrivacy, P.methods.moreGames]);

/** The bridge object that the host's factory makes for one class name. */
export class NativeBridgeObject {
  constructor(
    readonly className: string,
    private host: NativeHost,
  ) {}

  call(method: string, args?: string): unknown {
    return this.host.receive(this.className, method, args, null);
  }

  callWithBack(cb: ReplyFn, method: string, args?: string): void {
    this.host.receive(this.className, method, args, cb);
  }
}

/**
 * A simulated native app host: the global factory `PlatformClass` with `createClass(name)`, whose
 * bridges take requests with JSON argument texts and answer with JSON texts on the engine clock.
 */
export class NativeHost {
  script = new NativeScript();
  readonly calls: NativeCall[] = [];
  /** How many bridges the factory made. */
  created = 0;
  /** Told when a rewarded video waits for a person (the page shows its stand-in). */
  onVideo: ((v: PendingVideo) => void) | null = null;
  /** Videos waiting for a person, oldest first. */
  readonly pending: PendingVideo[] = [];
  /** Told when the game opens one of the host's own pages (its privacy page, its more-games page). */
  onPage: ((method: string) => void) | null = null;

  /** The global factory object. */
  readonly factory = {
    createClass: (name: string): NativeBridgeObject | null => {
      const known = this.script.classes.length ? this.script.classes : [P.defaultClass, P.partnerClass];
      if (!known.includes(name)) return null;
      this.created++;
      return new NativeBridgeObject(name, this);
    },
  };

  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The argument record of a call, parsed. */
  static argsOf(c: NativeCall): unknown {
    return c.args === undefined ? undefined : JSON.parse(c.args);
  }

  receive(className: string, method: string, args: string | undefined, cb: ReplyFn | null): unknown {
    this.calls.push({ className, method, args, form: cb ? "callWithBack" : "call" });
    if (PAGES.has(method)) this.later(() => this.onPage?.(method));
    if (!cb) return this.script.returns[method];
    if (method in this.script.replies) {
      const text = this.script.replies[method];
      if (text !== null && text !== undefined) this.later(() => cb(text));
      return undefined;
    }
    this.answer(method, cb);
    return undefined;
  }

  private answer(method: string, cb: ReplyFn): void {
    const s = this.script;
    const m = P.methods;
    const r = P.reply;
    const send = (rec: Record<string, unknown>) => this.later(() => cb(JSON.stringify(rec)));
    switch (method) {
      case m.rewardVideo:
        return this.video(send);
      case m.clickNativeAd:
        return send({ [r.nativeStatus]: s.nativeAdClosed ? r.nativeAdClosed : "nativeAdShown" });
      case m.checkOppoChannel:
        return send({ [r.value]: s.oppoChannel ? r.oppoYes : "no" });
      case m.askHostFlag:
        return send({ [r.answer]: s.hostFlag ? r.answerYes : "false" });
      case m.requestCustomData:
        return send({ [r.data]: JSON.stringify({ [r.switchList]: s.switches }) });
      case m.isFirstIntoGame:
        return send({ first: s.firstIntoGame });
      case m.login:
        return send({ openId: "native-user", token: "native-token" });
      default:
        return send({ ok: true });
    }
  }

  private video(send: (rec: Record<string, unknown>) => void): void {
    const r = P.reply;
    switch (this.script.video) {
      case "finish":
        return send({ [r.videoResult]: r.videoCompleted });
      case "close":
        return send({ [r.videoResult]: 0 });
      case "fail":
        return send({ [r.videoResult]: -1, msg: "no fill" });
      case "none":
        return;
      case "manual": {
        let done = false;
        const v: PendingVideo = {
          finish: () => end(r.videoCompleted),
          close: () => end(0),
        };
        const end = (result: number) => {
          if (done) return;
          done = true;
          const i = this.pending.indexOf(v);
          if (i >= 0) this.pending.splice(i, 1);
          send({ [r.videoResult]: result });
        };
        this.pending.push(v);
        this.later(() => this.onVideo?.(v));
        return;
      }
    }
  }

  private later(fn: () => void): void {
    Engine.timer.once(this.script.delayMs, {}, fn);
  }
}
