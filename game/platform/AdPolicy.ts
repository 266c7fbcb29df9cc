/*
 * Decides whether an ad may be shown and routes each placement to the adapter call that fits the
 * running channel. The percentage gates read a switch and a threshold from the shared switch table
 * and compare the threshold with one draw. Placements read the channel from `W.LM.h`, wait on the
 * engine timer where a delay applies, then call the main adapter and pass its result back.
 * Elapsed-time rules use the engine clock and the game state's `go_game_time`. The static fields
 * are shared state that an engine reset puts back.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { CH } from "../../framework/core/enums.ts";
import { W } from "../../framework/core/W.ts";
// The running channel is the resource manager's: make sure it is the one the namespace holds.
import "../../framework/core/res/placeResources.ts";
import { Ran } from "../../framework/core/math/Ran.ts";
import { AdSwitches as S } from "./AdSwitches.ts";
import { ChannelManager } from "./ChannelManager.ts";
import { GameState } from "./GameState.ts";
import { GameUtil } from "../level/util/GameUtil.ts";

type Done = (ok: boolean) => void;
/**
 * Numbers that `gate` accepts; AD_4 is left out because it arms a timer instead of drawing.
 */
type Pair = 0 | 1 | 2 | 3 | 6 | 7;

const FIRST_MINUTE = 60_000;
const AD4_DEFAULT_MS = 90_000;

/** The channels behind the policy's placements. */
export const PolicyChannels = {
  interstitial: CH.ZJ,
  blockAd: CH.QQ,
  customAd: CH.VIVO,
  nativeAd: CH.HUAWEI,
  nativeInterstitial: CH.OPPO,
  nativePortal: CH.OPPO,
};

/**
 * Zero and NaN count as off and other numbers as on, so a switch value that could not be read
 * keeps its ad off.
 */
function on(v: number): boolean {
  return !!v && !Number.isNaN(v);
}

/**
 * A view of the switch table that allows names built at run time, such as `AD_2_value`.
 */
function table(): Record<string, number> {
  return S as unknown as Record<string, number>;
}

/** Gates and placements the views ask before they show an ad. */
export class AdPolicy {
  /**
   * Engine time of the last yes from `canShowInterstitial`; 0 until there has been one.
   */
  static interstitial_time = 0;
  static openOnce = false;
  /** The close event the native portal waits for on the game's second dispatcher. */
  static readonly CLOSE_EVENT = "native_portal_close";
  /** Where the native portal's close event comes; the game utilities' second dispatcher unless set. */
  static eventDis: { once(type: string, caller: unknown, fn: () => void): void } | null = null;
  /** What the AD_4 timer does each time; nothing by default. */
  static onAD4: () => void = () => undefined;
  /** Period of the AD_4 timer while armed, 0 when not. */
  static ad4Period = 0;
  /** Draws of the percentage gates, 0 to 100 inclusive; seeded in tests through `seed`. */
  static draw: () => number = () => Ran.int(100, 0);

  /** Makes the gates' draws repeatable: a seeded sequence with even odds over 0..100. */
  static seed(s: number): void {
    Ran.initSeed(s);
    // The upper bound is exclusive, so 101 makes 100 a possible draw. The seeded draw stays in
    // place until `reset`.
    AdPolicy.draw = () => Ran.seededInt(0, 101);
  }

  /**
   * The switch is checked before the draw, so a gate that is off uses up no number of a seeded
   * sequence. The comparison includes the threshold: a value of 30 passes draws 0 to 30, and a
   * value of 0 falls back to 10, passing 0 to 10. A NaN value fails after the draw.
   */
  private static gate(n: Pair): boolean {
    const t = table();
    if (!on(t[`AD_${n}_switch`]!)) return false;
    const r = AdPolicy.draw();
    const v = t[`AD_${n}_value`]!;
    if (Number.isNaN(v)) return false;
    return v ? r <= v : r <= 10;
  }

  static randomAD0Show(): boolean {
    return AdPolicy.gate(0);
  }
  static randomAD1Show(): boolean {
    return AdPolicy.gate(1);
  }
  static randomAD2Show(): boolean {
    return AdPolicy.gate(2);
  }
  static randomAD6Show(): boolean {
    return AdPolicy.gate(6);
  }
  static randomAD7Show(): boolean {
    return AdPolicy.gate(7);
  }

  /**
   * The answer is false either way; passing the gate has the sole effect of arming the AD_4 timer.
   */
  static randomAD3Show(): boolean {
    if (AdPolicy.gate(3)) AdPolicy.randomAD4Show();
    return false;
  }

  /** Arms the AD_4 timer once; a further call with the timer already running keeps it as it is. */
  static randomAD4Show(): boolean {
    if (!on(S.AD_4_switch)) return false;
    // The switch value is in seconds, so 10 gives 10000 ms; 0 or NaN gives the default.
    const period = S.AD_4_value ? S.AD_4_value * 1000 : AD4_DEFAULT_MS;
    // Both checks are needed: a changed value must arm the timer with the new period, and a
    // remembered period counts only while the timer still exists.
    if (AdPolicy.ad4Period === period && Engine.timer.has(AdPolicy, AdPolicy.ad4Tick)) return false;
    AdPolicy.ad4Period = period;
    Engine.timer.loop(period, AdPolicy, AdPolicy.ad4Tick);
    return false;
  }

  /**
   * A fixed method, so that `Engine.timer.has` can find the timer by caller and function. It looks
   * up `onAD4` at each tick, so a handler set after arming is used too.
   */
  private static ad4Tick(): void {
    AdPolicy.onAD4();
  }

  /**
   * A yes uses up the interval at once, whether or not the caller then shows the ad, so ask only
   * when about to show one. When the times allow it but no ad is held, the call requests one and
   * answers no; a later call can then succeed.
   */
  static canShowInterstitial(): boolean {
    const now = Engine.now();
    if (now - GameState.num("go_game_time") < S.fist_screen_time || now - AdPolicy.interstitial_time < S.interval_screen_time) return false;
    const ch = ChannelManager.mainCH;
    if (ch.insertAd) {
      AdPolicy.interstitial_time = now;
      return true;
    }
    ch.createInterstitialAd();
    return false;
  }

  static showAd(): boolean {
    return Engine.now() - GameState.num("go_game_time") >= FIRST_MINUTE || on(S.show_ad_switch);
  }

  /**
   * Each call raises the counter, on other channels too. With an interval of 2, calls 2, 4 and 6
   * give 1 if OPPO is running at that moment. An interval of 0 or less gives 0.
   */
  static closeToNative(): number {
    const g = GameState.get();
    g.close_native_num = GameState.num("close_native_num") + 1;
    const every = S.close_to_native;
    return every > 0 && g.close_native_num % every === 0 && W.LM.h === CH.OPPO ? 1 : 0;
  }

  /**
   * Channel and adapter are read once here, so a delayed ad goes to the adapter of the time of the
   * call. Don't rely on the callback: a pair of kind and channel without a branch, a blocked
   * native ad and the screen 4 placement while off leave it uncalled.
   */
  static showScreen(kind = 2, callback?: Done | null): void {
    const h = W.LM.h;
    const ch = ChannelManager.mainCH;
    const db = ch.db;
    const cb = (ok: boolean) => callback?.(ok);
    const later = (ms: number, fn: () => void) => Engine.timer.once(ms, AdPolicy, fn);
    // Code 1 reports success, and the rest report failure. Code 0 also puts a custom ad in place
    // of the missing one, after the callback has run.
    const byCode = (code: number, y: number) => {
      if (code === 1) cb(true);
      else cb(false);
      if (code === 0) ch.createCustomAd(0, y, 1, 0, false, null, false);
    };
    // Centres something 0.85 of the screen width high and moves it down by 200: a 400 by 1000
    // screen gives (1000 - 340) / 2 + 200 = 530.
    const nativeRetry = () => ch.createCustomAd(105, (db.screenHeight - 0.85 * db.screenWidth) / 2 + 200, 1, 0, false, null, false);
    const P = PolicyChannels;
    if (kind === 1 && (h === P.interstitial || h === P.blockAd)) {
      if (!on(S.screen_1_switch)) cb(false);
      else
        later(S.screen_1_delay, () => {
          if (h === P.interstitial) ch.showInterstitialAd(cb);
          else ch.showBlockAd((code) => byCode(code, (db.screenHeight - 800) / 2 + 200));
        });
    }
    if (kind === 2 && (h === P.interstitial || h === P.customAd)) {
      if (!on(S.screen_2_switch)) cb(false);
      else
        later(S.screen_2_delay, () => {
          if (h === P.interstitial) ch.showInterstitialAd(cb);
          else ch.showCustomAd((code) => byCode(code, (db.screenHeight - 800) / 2 + 200));
        });
    }
    if (kind === 1 && h === P.nativeAd) {
      if (!on(S.screen_3_switch)) cb(false);
      else
        later(S.screen_3_delay, () => {
          // Read when the delay ends, so a block switched on during the wait still stops the ad,
          // without a callback.
          if (on(S.screen_3_block)) return;
          ch.showNativeAd((ok) => {
            cb(ok);
            if (!ok) nativeRetry();
          });
        });
    }
    // The switch is part of the condition here, so when it is off the caller gets no false, unlike
    // in the branches above.
    if (kind === 2 && h === P.nativeInterstitial && on(S.screen_4_switch)) {
      later(S.screen_4_delay, () => {
        if (on(S.native_switch)) return;
        ch.showNativeInterstitialAd((ok) => {
          cb(ok);
          if (!ok) nativeRetry();
        });
      });
    }
  }

  /**
   * `end` goes to the adapter as the after-close callback, so `done` doesn't depend on the ad's
   * result. The app box on QQ is opened without it, and on a channel without a branch nothing
   * happens.
   */
  static showPortalAd(done?: (() => void) | null): void {
    console.log("portal ad");
    const h = W.LM.h;
    const ch = ChannelManager.mainCH;
    const end = () => done?.();
    const stageH = Engine.stage.height;
    if (h === CH.ZJ) ch.showInterstitialAd(() => undefined, true, end);
    else if (h === CH.QQ) ch.showAppBox();
    else if (h === CH.VIVO) ch.showCustomAd((code) => code !== 1 && ch.createCustomAd(0, stageH / 2, 1, 0, false, null, false), true, end);
    else if (h === PolicyChannels.nativePortal) {
      // If neither dispatcher exists, nothing is registered and `done` is not called.
      if (on(S.native_switch)) (AdPolicy.eventDis ?? GameUtil.eventDis)?.once(AdPolicy.CLOSE_EVENT, null, end);
      else ch.showBlockAd((code) => code !== 1 && ch.createCustomAd(105, stageH / 2 + 50, 1, 0, false, null, false), true, end);
    }
  }

  static showMistakeBoxScene(): void {}
  static showCrazyClickScene(): void {}

  /**
   * Puts back the same values as the field initialisers, so a changed default must be changed in
   * both places. A period of 0 matches no real one, so the next AD_4 call arms the timer again.
   */
  static reset(): void {
    AdPolicy.interstitial_time = 0;
    AdPolicy.openOnce = false;
    AdPolicy.eventDis = null;
    AdPolicy.onAD4 = () => undefined;
    AdPolicy.ad4Period = 0;
    AdPolicy.draw = () => Ran.int(100, 0);
  }
}

// Registered on load, so importing the policy is enough to have it reset with the engine.
Engine.onReset(() => AdPolicy.reset());
