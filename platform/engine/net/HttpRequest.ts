import { EventDispatcher } from "../events/EventDispatcher.ts";
import { EventType } from "../events/Event.ts";
import { Engine } from "../Engine.ts";
import { FetchTransport, ScriptedTransport, type HttpResponseType, type HttpTransport } from "./HttpTransport.ts";

function defaultTransport(): HttpTransport {
  const inPage = typeof document !== "undefined" && typeof fetch === "function";
  return inPage ? new FetchTransport() : new ScriptedTransport();
}

/**
 * One HTTP request with complete, progress and error events. It always ends in exactly one
 * of complete or error, after the call that sent it has returned.
 */
export class HttpRequest extends EventDispatcher {
  /** Shared transport: fetch in the page, a scripted one in Node. */
  static transport: HttpTransport = defaultTransport();

  url = "";
  /** The answer, decoded by the response type; null until complete. */
  data: unknown = null;
  status = 0;
  private busy = false;

  send(
    url: string,
    data: unknown = null,
    method = "get",
    responseType: HttpResponseType = "text",
    headers: string[] | Record<string, string> | null = null,
  ): void {
    if (this.busy) {
      this.event(EventType.ERROR, "request already under way");
      return;
    }
    this.busy = true;
    this.url = url;
    this.data = null;
    const call = { url, method: method.toUpperCase(), data, headers: HttpRequest.headerRecord(headers), responseType };
    let settled = false;
    const finish = (ok: boolean, value: unknown): void => {
      if (settled) return;
      settled = true;
      this.busy = false;
      if (ok) {
        this.data = value;
        this.event(EventType.COMPLETE, [value]);
      } else {
        this.event(EventType.ERROR, [String(value)]);
      }
    };
    let pending: Promise<unknown>;
    try {
      pending = HttpRequest.transport.send(call, (f) => {
        if (!settled) this.event(EventType.PROGRESS, [f]);
      });
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (answer) => {
        const a = answer as { status: number; body: string | ArrayBuffer };
        this.status = a.status;
        if (a.status >= 400 || a.status === 0) return finish(false, `${url}: HTTP ${a.status}`);
        try {
          finish(true, HttpRequest.decode(a.body, responseType));
        } catch (e) {
          finish(false, `${url}: ${(e as Error).message}`);
        }
      },
      (e: unknown) => finish(false, `${url}: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /** Headers come as a record or as the flat [name, value, name, value] list. */
  static headerRecord(h: string[] | Record<string, string> | null): Record<string, string> {
    if (!h) return {};
    if (!Array.isArray(h)) return { ...h };
    const out: Record<string, string> = {};
    for (let i = 0; i + 1 < h.length; i += 2) out[h[i]!] = h[i + 1]!;
    return out;
  }

  static decode(body: string | ArrayBuffer, type: HttpResponseType): unknown {
    if (type === "arraybuffer") return typeof body === "string" ? new TextEncoder().encode(body).buffer : body;
    const text = typeof body === "string" ? body : new TextDecoder("utf-8").decode(body);
    return type === "json" ? JSON.parse(text) : text;
  }
}

Engine.onReset(() => {
  HttpRequest.transport = defaultTransport();
});
