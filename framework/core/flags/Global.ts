import { GMode } from "../enums.ts";

/** Framework-wide run-time flags and values; the game's globals derive from it. */
export class Global {
  static quality = 3;
  static mode: number = GMode.NORMAL;
  static musicVolume = 1;
  static soundVolume = 1;
  static soundOn = true;
  static isDebug = false;
  static isPaused = false;
  static isReview = false;
  static isShare = false;
  static gameCount = 0;
  static score = 0;
  static isNewDay = false;
  static user: unknown = null;
  static isLogin = false;
  static launchQuery: unknown = null;
  static inBackground = false;
  static startTime = 0;

  /** Puts every flag back to its default; for tests. */
  static reset(): void {
    Object.assign(Global, {
      quality: 3,
      mode: GMode.NORMAL,
      musicVolume: 1,
      soundVolume: 1,
      soundOn: true,
      isDebug: false,
      isPaused: false,
      isReview: false,
      isShare: false,
      gameCount: 0,
      score: 0,
      isNewDay: false,
      user: null,
      isLogin: false,
      launchQuery: null,
      inBackground: false,
      startTime: 0,
    });
  }
}
