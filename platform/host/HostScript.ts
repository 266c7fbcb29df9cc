/** How a scripted host answers a call: with success, with failure, or not at all. */
export type HostAnswer = "success" | "fail" | "none";

/** A recorded host call. */
export interface HostCall {
  api: string;
  args: unknown[];
}

/** What a test scripts for the basics of a host; subclasses add their own fields. */
export class HostScript {
  /** Answer of loadSubpackage by sub-package name; names not listed get `subpackageDefault`. */
  subpackages: Record<string, HostAnswer> = {};
  subpackageDefault: HostAnswer = "success";
  /** Engine-clock delay of asynchronous answers, in ms (0 = next frame). */
  delayMs = 0;
  /** setStorageSync throws while true, as a full storage does. */
  storageFull = false;
  /** Replies of workers by script path: a function from message to reply (undefined = no reply). */
  workerReplies: Record<string, (message: unknown) => unknown> = {};
}
