/** What one HTTP exchange needs and gives; the transport is swapped in tests and hosts. */
export type HttpResponseType = "text" | "json" | "arraybuffer";

interface HttpCall {
  url: string;
  method: string;
  data: unknown;
  headers: Record<string, string>;
  responseType: HttpResponseType;
}

interface HttpAnswer {
  status: number;
  /** Raw body: text or bytes. */
  body: string | ArrayBuffer;
}

export interface HttpTransport {
  /** Must settle: resolve with an answer (any status) or reject on a network failure. */
  send(call: HttpCall, progress: (fraction: number) => void): Promise<HttpAnswer>;
}

/** The page's transport. */
export class FetchTransport implements HttpTransport {
  async send(call: HttpCall, progress: (fraction: number) => void): Promise<HttpAnswer> {
    const init: RequestInit = { method: call.method, headers: call.headers };
    if (call.data !== null && call.data !== undefined && call.method !== "GET" && call.method !== "HEAD") {
      init.body = typeof call.data === "string" || call.data instanceof ArrayBuffer ? call.data : JSON.stringify(call.data);
    }
    const res = await fetch(call.url, init);
    const body = call.responseType === "arraybuffer" ? await res.arrayBuffer() : await res.text();
    progress(1);
    return { status: res.status, body };
  }
}

type Route = HttpAnswer | ((call: HttpCall) => HttpAnswer | Error);

/**
 * Node's stand-in: answers from routes a test sets, records every call, and fails a request
 * that no route answers with a network error, so nothing waits for ever.
 */
export class ScriptedTransport implements HttpTransport {
  readonly calls: HttpCall[] = [];
  private routes = new Map<string, Route>();

  route(url: string, answer: Route): this {
    this.routes.set(url, answer);
    return this;
  }

  clear(): void {
    this.routes.clear();
    this.calls.length = 0;
  }

  async send(call: HttpCall, progress: (fraction: number) => void): Promise<HttpAnswer> {
    this.calls.push(call);
    const r = this.routes.get(call.url) ?? this.routes.get(call.url.split("?")[0]!);
    if (!r) throw new Error(`no route for ${call.method} ${call.url}`);
    const answer = typeof r === "function" ? r(call) : r;
    if (answer instanceof Error) throw answer;
    progress(1);
    return answer;
  }
}
