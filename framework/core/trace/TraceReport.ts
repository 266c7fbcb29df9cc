import { HttpRequest } from "../../../platform/engine/net/HttpRequest.ts";

/** Report path on the debug report host. */
const REPORT_PATH = "/Debug/performance";

const TOKEN = /^[a-z]{4}[0-9]{3}$/;
const HOST = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::[0-9]{1,5})?$/;

/**
 * The debug report: host and token are settings given at run time (nothing is built in), and
 * the body is form-encoded so that any message text arrives whole.
 */
export class TraceReport {
  private static host = "";
  private static token = "";
  private static req: HttpRequest | null = null;

  /** Sets the report host and token; refuses (and keeps reports off) unless both are well formed. */
  static configure(host: string, token: string): boolean {
    if (!HOST.test(host) || !TOKEN.test(token)) {
      TraceReport.host = "";
      TraceReport.token = "";
      return false;
    }
    TraceReport.host = host;
    TraceReport.token = token;
    return true;
  }

  static get configured(): boolean {
    return TraceReport.host !== "" && TraceReport.token !== "";
  }

  static body(token: string, msg: string): string {
    return "token=" + encodeURIComponent(token) + "&msg=" + encodeURIComponent(msg);
  }

  /** Sends one report; without settings nothing is sent. Returns whether a request went out. */
  static send(msg: string): boolean {
    if (!TraceReport.configured) return false;
    const req = (TraceReport.req ??= new HttpRequest());
    req.send("https://" + TraceReport.host + REPORT_PATH, TraceReport.body(TraceReport.token, msg), "post", "text", {
      "Content-Type": "application/x-www-form-urlencoded",
    });
    return true;
  }

  static reset(): void {
    TraceReport.host = "";
    TraceReport.token = "";
    TraceReport.req = null;
  }
}
