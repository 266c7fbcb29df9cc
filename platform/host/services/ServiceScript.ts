import type { HostAnswer } from "../HostScript.ts";

/** Answer of a host call that the player can also cancel (modal, share, subscriptions). */
export type ApiAnswer = HostAnswer | "cancel";

export interface LaunchOptions {
  scene: number;
  query: Record<string, string>;
  referrerInfo?: { appId?: string; extraData?: Record<string, unknown> };
  extra?: Record<string, unknown>;
  [key: string]: unknown;
}

/** What a test scripts for the common services of a host; unlisted calls answer `answerDefault`. */
export class ServiceScript {
  /** Answer by host API name, e.g. `answers.login = "fail"`. */
  answers: Record<string, ApiAnswer> = {};
  answerDefault: ApiAnswer = "success";
  launchOptions: LaunchOptions = { scene: 1001, query: {}, referrerInfo: { appId: "" } };
  loginCode = "login-code";
  userInfo: Record<string, unknown> = { nickName: "tester", avatarUrl: "" };
  /** What the update manager reports after its check: an update ready, a failed update, or nothing. */
  update: "ready" | "failed" | "none" = "none";
  /** checkShortcut's answer when it succeeds. */
  shortcutExists = false;
  /** The body that request() answers with. */
  requestReply: unknown = { code: 0 };
}
