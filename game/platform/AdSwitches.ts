/*
 * Holds the numeric switches that decide where, when and how often the game offers ads and related
 * features. They start from the defaults written here and are then overwritten by the host's JSON
 * list, which reaches the online pairs, or by loader entries one name at a time. Other code reads
 * the static fields directly, while the gate methods combine them with counters from the game
 * state and the platform hooks. `defaults` is a frozen copy taken when the class is created, and
 * `reset` writes it back.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { SwitchM0, type SwitchEntry } from "../../framework/core/flags/SwitchM0.ts";
import { GameState } from "./GameState.ts";
import { PlatformHooks } from "./PlatformHooks.ts";
import { parseRecord } from "./safeJson.ts";

/** Ids of the online switch pairs the host delivers (there is no pair 5 online). */
const ONLINE_IDS = ["AD_0", "AD_1", "AD_2", "AD_3", "AD_4", "AD_6", "AD_7"] as const;
/** List field of the host's switch data. */
const SWITCH_LIST_FIELD = "list";

/** A whole-number difference that is a multiple of a non-zero interval (zero and negatives count). */
function multipleOf(diff: number, interval: number): boolean {
  // An interval of 0 turns the gate off, and a NaN or infinite number on either side fails too.
  if (!interval || !Number.isFinite(diff) || !Number.isFinite(interval)) return false;
  // Negative multiples pass as well: -2 % 2 is -0, which equals 0.
  return diff % interval === 0;
}

/**
 * Null and undefined become NaN because `Number(null)` would give 0 and hide that the field was
 * missing.
 */
function toNumber(v: unknown): number {
  return typeof v === "number" ? v : v === undefined || v === null ? NaN : Number(v);
}

/** The game's numeric ad switches: defaults below, online pairs from the native host's custom data. */
export class AdSwitches extends SwitchM0 {
  // Switches that other parts read by name.
  static planting_count_change = 0;
  static mistouch_fish = 0;
  static physical_power = 7;
  static add_physical_num = 1;
  static ad_game_hide_time = 5000;
  static normal_screen_native = 0;
  static is_turn_video = 1;
  static close_to_native = 0;
  static game_banner_ad = 0;
  static game_custom = 0;
  static show_ad_time = 0;
  static show_battle = 60 * 1000;
  static video_unlock = 1;
  static show_add_cut = 0;
  static AD_1_value = 0;
  static AD_2_value = 0;
  static AD_3_value = 0;
  static AD_4_switch = 0;
  static AD_6_switch = 0;
  static AD_6_value = 0;

  // Online pairs.
  static AD_0_switch = 0;
  static AD_0_value = 0;
  static AD_1_switch = 0;
  static AD_2_switch = 0;
  static AD_3_switch = 0;
  /**
   * Period of the AD_4 timer in seconds, unlike the other pair values, which the policy compares
   * with a draw; 0 selects the policy's default period.
   */
  static AD_4_value = 0;
  /**
   * `initData` skips this pair, so host data leaves it at its defaults.
   */
  static AD_5_switch = 0;
  static AD_5_value = 0;
  static AD_7_switch = 0;
  static AD_7_value = 0;

  // Gates.
  static show_game_video_switch = 0;
  /**
   * 0 closes the video gate altogether, whatever the interval.
   */
  static show_game_video_num = 0;
  static show_game_video_interval = 1;
  static result_unlock_grade = 0;
  static result_unlock_interval = 1;
  static start_try_grade = 99;
  static start_try_interval = 1;
  static open_box_grade = 9;
  static open_box_interval = 1;

  // Banners and interstitials.
  static game_banner = 1;
  static game_insert_ad = 1;
  /**
   * Milliseconds after `go_game_time` during which the policy refuses interstitials.
   */
  static fist_screen_time = 30000;
  /**
   * Smallest gap in milliseconds between two interstitials the policy allows.
   */
  static interval_screen_time = 30 * 1000;
  static banner_refresh_time = 30000;
  static video_cd_time = 30 * 1000;

  // Placements of the ad policy.
  static screen_1_switch = 1;
  static screen_1_delay = 700;
  static screen_2_switch = 1;
  static screen_2_delay = 2000;
  static screen_3_switch = 0;
  static screen_3_delay = 5000;
  /**
   * Non-zero drops the screen 3 native ad once its delay is over, without telling the caller.
   */
  static screen_3_block = 0;
  static screen_4_switch = 0;
  static screen_4_delay = 60000;
  /**
   * Non-zero makes the native portal wait for the close event instead of showing a block ad, and
   * also holds back the screen 4 ad.
   */
  static native_switch = 0;
  static show_ad_switch = 0;

  // Features and limits.
  static record_switch = 1;
  static share_switch = 1;
  static shortcut_switch = 1;
  static favorite_switch = 1;
  static subscribe_switch = 1;
  static rank_switch = 1;
  static update_switch = 1;
  static keep_screen_on = 1;
  static vibrate_switch = 1;
  static is_audit = 0;
  static show_box_btn = 0;
  static show_sign = 0;
  static mistake_box = 0;
  static share_video_switch = 0;
  static crazy_click = 0;
  static more_game_btn = 0;
  static share_cd_time = 5 * 60 * 1000;
  static max_video_num = 5;
  static insert_per_level = 2;

  /** Applies the host's switch data (JSON text). Text that cannot be read changes nothing. */
  static initData(text: string): void {
    const rec = parseRecord(text, "switch data");
    console.log("switch data", rec);
    const list = rec?.[SWITCH_LIST_FIELD];
    if (!Array.isArray(list)) {
      // Logged just for data that parsed but has no list; for text that doesn't parse, the error
      // comes from `parseRecord`.
      if (rec) console.error("switch data has no list");
      return;
    }
    const table = AdSwitches as unknown as Record<string, number>;
    for (const e of list as unknown[]) {
      // A broken entry is passed over alone, so the ones after it still apply.
      if (!e || typeof e !== "object") continue;
      const { eventId, eventSwitch, eventValue } = e as Record<string, unknown>;
      console.log(eventId, eventSwitch, eventValue);
      // Keeps the host's list from writing other names, since the id becomes part of a field name
      // below.
      if (!(ONLINE_IDS as readonly unknown[]).includes(eventId)) continue;
      const id = eventId as string;
      // A missing switch is stored as NaN, which reads as off, and replaces what was there.
      table[`${id}_switch`] = toNumber(eventSwitch);
      // An absent or empty value becomes 0, which the percentage gates read as their fallback
      // threshold; an unreadable text becomes NaN, and the gate then fails.
      table[`${id}_value`] = eventValue === undefined || eventValue === null || eventValue === "" ? 0 : toNumber(eventValue);
      console.log(`${id}_switch`, table[`${id}_switch`], `${id}_value`, table[`${id}_value`]);
    }
  }

  /** Sets a switch from a loader entry, as the base does, and logs the value. */
  static override setValue(entry: SwitchEntry, key: unknown): boolean {
    // The base decides whether the key is a switch and converts the value; when it refuses,
    // nothing is logged and false is returned.
    const ok = super.setValue(entry, key);
    if (ok) console.log(key, "==", (this as unknown as Record<string, number>)[key as string]);
    return ok;
  }

  /**
   * There is no lower limit: with the number 3 and interval 2, a first start passes as well as a
   * third, since 1 - 3 = -2 is a multiple of 2.
   */
  static showGameVideo(): boolean {
    const s = AdSwitches;
    if (!s.show_game_video_switch || !s.show_game_video_num) return false;
    return multipleOf(GameState.num("game_start") - s.show_game_video_num, s.show_game_video_interval);
  }

  /**
   * One threshold serves two counters: the grade must reach it, and the boxes opened beyond it
   * must fit the interval. With grade 2 and interval 3, 2 and 5 boxes pass and 3 do not.
   */
  static showOpenBox(): boolean {
    const s = AdSwitches;
    const grade = PlatformHooks.grade();
    return grade >= s.open_box_grade && multipleOf(PlatformHooks.openBoxCount() - s.open_box_grade, s.open_box_interval);
  }

  /**
   * Grade here means the `intoResult` count: with 1 and 1 the gate opens from the first result on.
   */
  static isResultUnlock(): boolean {
    const s = AdSwitches;
    const n = GameState.num("intoResult");
    return n >= s.result_unlock_grade && multipleOf(n - s.result_unlock_grade, s.result_unlock_interval);
  }

  /**
   * With grade 3 and interval 2, grades 3, 5 and 7 pass. The default of 99 keeps the gate shut for
   * lower grades.
   */
  static isStartTry(): boolean {
    const s = AdSwitches;
    const grade = PlatformHooks.grade();
    return grade >= s.start_try_grade && multipleOf(grade - s.start_try_grade, s.start_try_interval);
  }

  /** Every switch of this table with its default; for tests. */
  static readonly defaults: Readonly<Record<string, number>> = Object.freeze(
    Object.fromEntries(
      Object.entries(Object.getOwnPropertyDescriptors(AdSwitches))
        .filter(([, d]) => typeof d.value === "number" && d.writable)
        .map(([k, d]) => [k, d.value as number]),
    ),
  );

  /**
   * Names that `setValue` added are not in `defaults`, so they keep their values. A switch
   * declared below `defaults` would be missing from it too, because static fields are set up in
   * order; add new ones above it.
   */
  static override reset(): void {
    Object.assign(AdSwitches, AdSwitches.defaults);
  }
}

// Ties the table to the engine's reset, so values from the host don't outlast it.
Engine.onReset(() => AdSwitches.reset());
