import { Engine } from "../../../platform/engine/Engine.ts";

const FRAME = 16.66667;
const FAST = 8.33333;

/**
 * The timings written every frame. A number stored into a static field is boxed on each store, so
 * they live in typed storage, written in place, behind static accessors.
 */
const t = new Float64Array(9);
const DELTA = 0,
  LAST_TIME = 1,
  AVG_D = 2,
  START = 3,
  START_LAST = 4,
  END = 5,
  COST = 6,
  COST_CUL = 7,
  RATE = 8;
t[DELTA] = FRAME;
t[AVG_D] = 50;
t[END] = -1;
t[COST] = -1;
t[RATE] = 60;

/** Frame timing: counters the main loop writes, smoothed intervals, the flow queue's budget. */
export class FPS {
  static get _delta(): number {
    return t[DELTA]!;
  }
  static set _delta(v: number) {
    t[DELTA] = v;
  }
  static get _last_time(): number {
    return t[LAST_TIME]!;
  }
  static set _last_time(v: number) {
    t[LAST_TIME] = v;
  }
  static get avg_d(): number {
    return t[AVG_D]!;
  }
  static set avg_d(v: number) {
    t[AVG_D] = v;
  }
  static get _start(): number {
    return t[START]!;
  }
  static set _start(v: number) {
    t[START] = v;
  }
  static get _start_last(): number {
    return t[START_LAST]!;
  }
  static set _start_last(v: number) {
    t[START_LAST] = v;
  }
  static get _end(): number {
    return t[END]!;
  }
  static set _end(v: number) {
    t[END] = v;
  }
  static get _cost(): number {
    return t[COST]!;
  }
  static set _cost(v: number) {
    t[COST] = v;
  }
  static get _cost_cul(): number {
    return t[COST_CUL]!;
  }
  static set _cost_cul(v: number) {
    t[COST_CUL] = v;
  }
  /** Frame rate of the last record, from the unclamped mean. */
  static get fps(): number {
    return t[RATE]!;
  }
  static set fps(v: number) {
    t[RATE] = v;
  }
  static lc = 0;
  static d_arr: number[] = [];
  static _last_push_frame = -1;
  static _f12 = 0;
  static fix_d = FRAME;
  static max_fd = 100;
  static _cost_phy_tr = 0;
  static _cost_phy_sim = 0;
  static _cost_phy_up = 0;
  static max_length = 10;
  static max_delta = 50;
  static low_performance_limit_fps = 35;
  static is_low_performance = false;
  static use_engine_timer = true;
  static phy_use_avg_fps = false;
  static pc = 10000;
  /** Whether `_last_time` holds a clock reading of an earlier record. */
  private static _timed = false;

  /** Records this frame once, however many callers ask. */
  static pushFPS(): void {
    if (FPS._last_push_frame === FPS.lc) return;
    FPS._last_push_frame = FPS.lc;
    let d = FRAME;
    if (FPS.use_engine_timer) {
      d = Engine.timer.delta;
    } else {
      const now = Engine.now();
      // The first record counts one nominal frame; a clock may well read 0 at that moment.
      d = FPS._timed || FPS._last_time !== 0 ? now - FPS._last_time : FRAME;
      FPS._last_time = now;
      FPS._timed = true;
    }
    const arr = FPS.d_arr;
    if (arr.length >= FPS.max_length) arr.shift();
    arr.push(d);
    let sum = 0;
    for (const v of arr) sum += v;
    const mean = sum / arr.length;
    FPS.avg_d = Math.max(mean, FAST);
    if (FPS.fix_d > 10 && FPS.avg_d < 10) {
      if (++FPS._f12 > 60) FPS.fix_d = FAST;
    } else {
      FPS._f12 = 0;
    }
    FPS.fps = mean > 0 ? 1000 / mean : Infinity;
    FPS._delta = Math.min(Math.max(d, FAST), FPS.max_delta);
    if (FPS.fps < FPS.low_performance_limit_fps) FPS.is_low_performance = true;
  }

  /** Delta time in ms for frame-rate-dependent logic. */
  static get delta(): number {
    return FPS.phy_use_avg_fps ? FPS.avg_d : FPS._delta;
  }

  static reset(): void {
    Object.assign(FPS, {
      lc: 0,
      d_arr: [],
      _last_push_frame: -1,
      _delta: FRAME,
      _last_time: 0,
      avg_d: 50,
      _f12: 0,
      fix_d: FRAME,
      _start: 0,
      _start_last: 0,
      _end: -1,
      _cost: -1,
      max_fd: 100,
      _cost_phy_tr: 0,
      _cost_phy_sim: 0,
      _cost_phy_up: 0,
      _cost_cul: 0,
      max_length: 10,
      max_delta: 50,
      low_performance_limit_fps: 35,
      is_low_performance: false,
      use_engine_timer: true,
      phy_use_avg_fps: false,
      pc: 10000,
      fps: 60,
      _timed: false,
    });
  }
}
