/** The mini-game host API as the adapters use it; every call may be missing on some host. */
export interface HostRes {
  /**
   * Read by the login test, for example "login:ok" or "login:fail cancel".
   */
  errMsg?: string;
  /**
   * Lets call-specific fields through as unknown, so a reader has to check them first, as
   * showModal does with `confirm`.
   */
  [key: string]: unknown;
}

/**
 * Handlers and request fields share one object: `title` or `icon` pass through the index signature
 * next to `success` and `fail`.
 */
interface HostOpts {
  success?: (r: HostRes) => void;
  fail?: (e: HostRes) => void;
  complete?: (r: HostRes) => void;
  [key: string]: unknown;
}

/**
 * Every subscription here is optional, so call it with `?.` even on an ad that was created
 * successfully.
 */
interface AdEvents {
  onLoad?(cb: () => void): void;
  offLoad?(cb?: () => void): void;
  onError?(cb: (e: HostRes) => void): void;
  offError?(cb?: (e: HostRes) => void): void;
}

export interface VideoAdApi extends AdEvents {
  /**
   * Both the event and its `isEnded` may be absent, so undefined has to be handled apart from
   * false.
   */
  onClose(cb: (e?: { isEnded?: boolean }) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface BannerAdApi extends AdEvents {
  style: Record<string, unknown>;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  /**
   * May return nothing, so a caller cannot chain on the result without checking it.
   */
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
}

export interface InterstitialAdApi extends AdEvents {
  onClose(cb: () => void): void;
  offClose(cb?: () => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

export interface RecorderStopResult {
  videoPath?: string;
  videoID?: string;
  [key: string]: unknown;
}

/**
 * Only `start` and `stop` are certain to exist; the events, pausing, clips and sharing depend on
 * the host.
 */
export interface RecorderApi {
  onStart?(cb: () => void): void;
  onStop?(cb: (r: RecorderStopResult) => void): void;
  onError?(cb: (e: HostRes) => void): void;
  onPause?(cb: () => void): void;
  onResume?(cb: () => void): void;
  onInterruptionBegin?(cb: () => void): void;
  onInterruptionEnd?(cb: () => void): void;
  start(opts?: Record<string, unknown>): void;
  stop(): void;
  pause?(): void;
  resume?(): void;
  recordClip?(opts: HostOpts): void;
  clipVideo?(opts: HostOpts): void;
  /**
   * The callback gets an error record or null, where null means that no error was reported.
   */
  share?(opts: { callback?: (err: HostRes | null) => void }): void;
}

interface UpdateManagerApi {
  onCheckForUpdate(cb: (r: { hasUpdate: boolean }) => void): void;
  onUpdateReady(cb: () => void): void;
  onUpdateFailed(cb: () => void): void;
  applyUpdate(): void;
}

export interface MoreGamesButtonApi {
  show(): void;
  hide(): void;
  onTap?(cb: () => void): void;
}

export interface OpenContextApi {
  postMessage(message: unknown): void;
}

/**
 * Returns nothing; the outcome comes through the handlers in the options, and it may never come.
 */
type HostCall = (opts: HostOpts) => void;

/**
 * Members are optional so that adapters test for a call before using it, which lets one adapter
 * run on hosts with different abilities.
 */
export interface HostApi {
  login?: HostCall;
  getSystemInfoSync?(): Record<string, unknown>;
  getSystemInfo?(opts: { response?: (info: Record<string, unknown>) => void }): void;
  /**
   * A null result is allowed: getLaunchOptions stores it and then stops.
   */
  getLaunchOptionsSync?(): Record<string, unknown> | null;
  onShow?(cb: (r: unknown) => void): void;
  /**
   * Takes the listener itself, so the function given to onShow must be kept in order to remove it.
   */
  offShow?(cb: (r: unknown) => void): void;
  onHide?(cb: () => void): void;
  showLoading?: HostCall;
  hideLoading?: HostCall;
  showToast?: HostCall;
  showModal?: HostCall;
  vibrateShort?: HostCall;
  vibrateLong?: HostCall;
  /**
   * Creation can yield null even where the call exists, so both the method and its result need a
   * check.
   */
  createRewardedVideoAd?(opts: { adUnitId: string }): VideoAdApi | null;
  createBannerAd?(opts: Record<string, unknown>): BannerAdApi | null;
  createInterstitialAd?(opts: { adUnitId: string }): InterstitialAdApi | null;
  getGameRecorderManager?(): RecorderApi | null;
  shareAppMessage?: HostCall;
  createMoreGamesButton?(opts: Record<string, unknown>): MoreGamesButtonApi | null;
  showMoreGamesModal?: HostCall;
  getUpdateManager?(): UpdateManagerApi | null;
  setKeepScreenOn?: HostCall;
  request?: HostCall;
  addShortcut?: HostCall;
  checkShortcut?: HostCall;
  showFavoriteGuide?: HostCall;
  requestSubscribeMessage?: HostCall;
  setUserGroup?: HostCall;
  getOpenDataContext?(): OpenContextApi | null;
  setUserCloudStorage?: HostCall;
  getUserInfo?: HostCall;
  setImRankData?: HostCall;
  getImRankList?: HostCall;
  readyGo?(): void;
}
