/** How the simulated native host ends a rewarded video: watched, closed early, failed, by a person, or never. */
export type NativeVideo = "finish" | "close" | "fail" | "manual" | "none";

/** What a test scripts for the native app host. */
export class NativeScript {
  /** Engine-clock delay of replies, in ms (0 = next frame). */
  delayMs = 0;
  /** Class names the host knows; createClass gives nothing for others. */
  classes: string[] = [];
  video: NativeVideo = "finish";
  /** Exact reply texts by method, over the host's own; null = no reply at all. */
  replies: Record<string, string | null> = {};
  /** What `call` returns at once, by method. */
  returns: Record<string, unknown> = { hasUserAgreement: true };
  nativeAdClosed = true;
  oppoChannel = false;
  hostFlag = false;
  /** The online switch entries that requestCustomData carries. */
  switches: Record<string, unknown>[] = [];
  firstIntoGame = true;
}
