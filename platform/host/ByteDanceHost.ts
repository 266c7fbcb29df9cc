/*
 * Simulates the ByteDance host's own calls on top of the shared services. Most methods follow one
 * pattern: they record the call with its plain data, then hand the options and a result builder to
 * `respond`. State such as the added shortcut, rank entries and user groups changes inside that
 * builder, so it changes only if `respond` runs it. `reset` brings the host back to its starting
 * state.
 */
import type { HostWorker } from "./HostWorker.ts";
import { phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";
import { GameRecorder, RecorderScript } from "./recorder/GameRecorder.ts";
import { MoreGamesButton } from "./services/MoreGamesButton.ts";
import { ServiceHost, type Callbacks, type HostResult } from "./services/ServiceHost.ts";

/** The ByteDance mini-game host, global `tt`: the common services plus recorder, more-games, shortcuts and IM ranks. */
export class ByteDanceHost extends ServiceHost {
  readonly flags: HostFlags = { channel: "bytedance", globalName: "tt", quickGame: false, userAgentMarker: "ToutiaoMicroApp" };
  recorderScript = new RecorderScript();
  recorder: GameRecorder | null = null;
  moreGamesButtons: MoreGamesButton[] = [];
  shortcutAdded = false;
  rankData: Record<string, unknown>[] = [];
  userGroups: string[] = [];

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android", { appName: "Douyin" });
  }

  /** ByteDance workers take no options. */
  override createWorker(path: string): HostWorker {
    return super.createWorker(path);
  }

  /** One recorder per host, as the host keeps it. */
  getGameRecorderManager(): GameRecorder {
    this.record("getGameRecorderManager", []);
    // Created on first request and then handed out again until `reset`. The script and delay are
    // passed as functions, so the recorder reads the current values even after `recorderScript`
    // has been replaced.
    this.recorder ??= new GameRecorder(
      () => this.recorderScript,
      () => this.script.delayMs,
    );
    return this.recorder;
  }

  createMoreGamesButton(opts: Record<string, unknown>): MoreGamesButton {
    // The callback is taken out, so the recorded call and the button get only the remaining
    // options.
    const { onNavigateToMiniGame: _n, ...data } = opts;
    this.record("createMoreGamesButton", [data]);
    const b = new MoreGamesButton(data);
    this.moreGamesButtons.push(b);
    return b;
  }

  /** Told when the more-games box opens (the page shows its stand-in). */
  onMoreGames: (() => void) | null = null;

  showMoreGamesModal(opts: { appLaunchOptions?: unknown[] } & Callbacks): void {
    this.record("showMoreGamesModal", [opts.appLaunchOptions ?? null]);
    // The listener runs before the answer is requested, and having none set is fine.
    this.onMoreGames?.();
    this.respond("showMoreGamesModal", opts, () => ({ errMsg: "showMoreGamesModal:ok" }));
  }

  addShortcut(opts: Callbacks): void {
    this.record("addShortcut", []);
    this.respond("addShortcut", opts, () => {
      // Set inside the builder, so `checkShortcut` reports the shortcut only once this answer has
      // been built.
      this.shortcutAdded = true;
      return { errMsg: "addShortcut:ok" };
    });
  }

  checkShortcut(opts: Callbacks<HostResult & { status: { exist: boolean } }>): void {
    this.record("checkShortcut", []);
    // Either source is enough: the shortcut may be set up as existing in `services` or have been
    // added through `addShortcut`.
    this.respond("checkShortcut", opts, () => ({
      errMsg: "checkShortcut:ok",
      status: { exist: this.services.shortcutExists || this.shortcutAdded },
    }));
  }

  showFavoriteGuide(opts: { type?: string; content?: string; position?: string } & Callbacks): void {
    // The fields are picked by name to keep the callbacks out of the record; one that was not
    // given is recorded as undefined.
    this.record("showFavoriteGuide", [{ type: opts.type, content: opts.content, position: opts.position }]);
    this.respond("showFavoriteGuide", opts, () => ({ errMsg: "showFavoriteGuide:ok", isFavorited: true }));
  }

  setUserGroup(opts: { groupId: string } & Callbacks): void {
    this.record("setUserGroup", [opts.groupId]);
    this.respond("setUserGroup", opts, () => {
      // Ids are appended in the order of their answers, and a repeated id is kept twice.
      this.userGroups.push(opts.groupId);
      return { errMsg: "setUserGroup:ok" };
    });
  }

  setImRankData(opts: Record<string, unknown> & Callbacks): void {
    // The callbacks are split off so that only data is recorded, while `respond` still gets the
    // full options. The same `data` object is passed to the record and later pushed to `rankData`,
    // so it should not be changed in between.
    const { success: _s, fail: _f, complete: _c, ...data } = opts;
    this.record("setImRankData", [data]);
    this.respond("setImRankData", opts, () => {
      this.rankData.push(data);
      return { errMsg: "setImRankData:ok" };
    });
  }

  getImRankList(opts: Record<string, unknown> & Callbacks): void {
    const { success: _s, fail: _f, complete: _c, ...data } = opts;
    this.record("getImRankList", [data]);
    this.respond("getImRankList", opts, () => ({ errMsg: "getImRankList:ok" }));
  }

  /**
   * The shared state is cleared first, then each changeable field of this class; a new one has to
   * be added here or it leaks into the next run. Lists are replaced, not emptied, so an array
   * fetched earlier keeps its contents.
   */
  override reset(): void {
    super.reset();
    this.recorderScript = new RecorderScript();
    this.recorder = null;
    this.moreGamesButtons = [];
    this.onMoreGames = null;
    this.shortcutAdded = false;
    this.rankData = [];
    this.userGroups = [];
  }
}
