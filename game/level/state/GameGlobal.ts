import { Engine } from "../../../platform/engine/Engine.ts";
import { Global } from "../../../framework/core/flags/Global.ts";

const DEFAULTS = {
  is_win: false,
  watering_count: 1,
  milk_show_banner: 0,
  show_try: false,
  challengeItem: null as unknown,
  close_ad_time: 0,
  release: true,
  IsPad: false,
  IsOpenPropUI: false,
  click_num: 0,
  intoResult: 0,
  sound_switch: 1,
  shake_switch: 1,
  go_game_time: 0,
  game_start: 0,
  sdkInited: false,
  /** Cleared after a successful share of the recording while `isShare` is set. */
  showRecordHint: true,
};

/** The game's run-time flags and counters, on top of the framework's globals. */
export class GameGlobal extends Global {
  static is_win = DEFAULTS.is_win;
  static watering_count = DEFAULTS.watering_count;
  static milk_show_banner = DEFAULTS.milk_show_banner;
  static show_try = DEFAULTS.show_try;
  static challengeItem: unknown = DEFAULTS.challengeItem;
  static close_ad_time = DEFAULTS.close_ad_time;
  static release = DEFAULTS.release;
  static IsPad = DEFAULTS.IsPad;
  static IsOpenPropUI = DEFAULTS.IsOpenPropUI;
  static click_num = DEFAULTS.click_num;
  static intoResult = DEFAULTS.intoResult;
  /** Music on (1) or off (0). */
  static sound_switch = DEFAULTS.sound_switch;
  /** Vibration on (1) or off (0). */
  static shake_switch = DEFAULTS.shake_switch;
  /** Time (ms) when the game was entered. */
  static go_game_time = DEFAULTS.go_game_time;
  /** Levels entered in this run through the launcher. */
  static game_start = DEFAULTS.game_start;
  static sdkInited = DEFAULTS.sdkInited;
  static showRecordHint = DEFAULTS.showRecordHint;

  static override reset(): void {
    Global.reset();
    Object.assign(GameGlobal, DEFAULTS);
  }
}

Engine.onReset(() => Object.assign(GameGlobal, DEFAULTS));
