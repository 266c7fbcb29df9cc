import { NativeKeys, NativeMethods } from "./NativeMethods.ts";
import { parseRecord } from "./safeJson.ts";

/** A bridge object of the native host for one of its classes. */
interface BridgeObject {
  call(method: string, args?: string): unknown;
  callWithBack(cb: (reply: string) => void, method: string, args?: string): void;
}

interface BridgeFactory {
  createClass(name: string): BridgeObject | null | undefined;
}

export type ArgRecord = Record<string, boolean | number | string | null>;
export type ReplyRecord = Record<string, unknown>;

function factory(): BridgeFactory | null {
  const f = (globalThis as Record<string, unknown>)["PlatformClass"] as Partial<BridgeFactory> | undefined;
  return f && typeof f.createClass === "function" ? (f as BridgeFactory) : null;
}

/** One request with a reply on a bridge already obtained. */
function send(b: BridgeObject, method: string, args: ArgRecord, caller: unknown, callback: (reply: ReplyRecord | null) => void): void {
  b.callWithBack((reply) => callback.call(caller, parseRecord(reply, method)), method, JSON.stringify(args));
}

/** The game's only door to the native app host; without its factory every operation is a quiet no-op. */
export class NativeBridge {
  static defaultClass: string = NativeMethods.defaultClass;
  static partnerClass: string = NativeMethods.partnerClass;

  /** A new bridge for each request; nothing is cached. */
  static getBridge(name: string = NativeBridge.defaultClass): BridgeObject | null {
    return factory()?.createClass(name) ?? null;
  }

  static getBridgeBrindo(name: string = NativeBridge.partnerClass): BridgeObject | null {
    return factory()?.createClass(name) ?? null;
  }

  static hasUserAgreement(): unknown {
    const b = NativeBridge.getBridge();
    return b ? b.call(NativeMethods.hasUserAgreement) : false;
  }

  static notifyHost(_unused?: unknown): unknown {
    const b = NativeBridge.getBridge();
    return b ? b.call(NativeMethods.notifyHost) : false;
  }

  static closeAPP(_unused?: unknown): unknown {
    const b = NativeBridge.getBridge();
    return b ? b.call(NativeMethods.closeApp) : false;
  }

  static UserLogin(caller: unknown, callback: (reply: ReplyRecord | null) => void): boolean {
    const b = NativeBridge.getBridge();
    if (!b) return false;
    send(b, NativeMethods.login, { [NativeKeys.openId]: "" }, caller, callback);
    return true;
  }

  /**
   * A request with a reply. The callback gets the parsed reply record, or null when the reply
   * is not a JSON record (logged); it never runs without a bridge.
   */
  static callHost(method: string, args: ArgRecord, caller: unknown, callback: (reply: ReplyRecord | null) => void): void {
    const b = NativeBridge.getBridge();
    if (!b) {
      console.error("native bridge unavailable:", method);
      return;
    }
    send(b, method, args, caller, callback);
  }
}
