import { phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";
import { GameRecorder, RecorderScript } from "./recorder/GameRecorder.ts";
import { ServiceHost } from "./services/ServiceHost.ts";

/**
 * The GB4399 channel's host object, global `gb4399`. Besides the common services it answers in
 * the response style (`getSystemInfo({ response })`), waits for a `readyGo` start signal and
 * shares recordings through its recorder.
 */
export class GB4399Host extends ServiceHost {
  readonly flags: HostFlags = { channel: "gb4399", globalName: "gb4399", quickGame: false, userAgentMarker: "4399" };
  recorderScript = new RecorderScript();
  recorder: GameRecorder | null = null;
  ready = 0;

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android");
  }

  readyGo(): void {
    this.record("readyGo", []);
    this.ready++;
  }

  getSystemInfo(opts: { response?: (info: SystemInfo) => void }): void {
    this.record("getSystemInfo", []);
    if (this.answerOf("getSystemInfo") === "none") return;
    const info = { ...this.baseSystemInfo(), ...this.systemInfo } as SystemInfo;
    this.later(() => opts.response?.(info));
  }

  getGameRecorderManager(): GameRecorder {
    this.record("getGameRecorderManager", []);
    this.recorder ??= new GameRecorder(
      () => this.recorderScript,
      () => this.script.delayMs,
    );
    return this.recorder;
  }

  override reset(): void {
    super.reset();
    this.recorderScript = new RecorderScript();
    this.recorder = null;
    this.ready = 0;
  }
}
