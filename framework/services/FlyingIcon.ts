import type { Sprite } from "../../platform/engine/display/Sprite.ts";
import type { Handler } from "../../platform/engine/events/Handler.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { Script } from "../../platform/engine/script/Script.ts";
import { Ease, type EaseFn } from "../../platform/engine/tween/Ease.ts";
import { Tween } from "../../platform/engine/tween/Tween.ts";
import { Point } from "../../platform/engine/utils/Point.ts";
import { Mathf } from "../core/math/Mathf.ts";
import { Ran } from "../core/math/Ran.ts";
import { Vec2 } from "../core/math/Vec2.ts";
import { Time } from "../core/time/Time.ts";
import { BAR_DEFAULTS, type FlyParams } from "./CoinBarParams.ts";

const BURST_EASE: EaseFn = Ease.cubicOut;

/**
 * Moves one icon sprite, in the landing zone's coordinates, to the zone's origin: an optional
 * burst, then an arc along the line to the origin. 829 px take `fd` ms; the flight runs over the
 * longer of `fd` and that distance-scaled time, so a far start still arrives and calls back.
 */
export class FlyingIcon extends Script {
  /** 0 burst, 1 flight. */
  stage = 1;
  burstTime = 0;
  flyTime: number = BAR_DEFAULTS.fd;
  h = 0;
  start_pos = new Point();
  fe: EaseFn | null = null;
  done: Handler | null = null;
  S = 0;
  v = new Point();
  g = 0;
  hduan = 0;
  fly_duan = 0;
  p0 = new Point();
  /** Rotation centre: the landing zone's origin. */
  pc = new Point(0, 0);
  start = 0;
  /** Time the eased flight runs over: `fd`, or `fly_duan` when that is longer. */
  span = 0;
  private angle = 0;
  arrived = false;

  private get sprite(): Sprite {
    return this.owner as Sprite;
  }

  launch(done: Handler | null, from: { x: number; y: number }, p: FlyParams): void {
    this.done = done;
    this.burstTime = p.bd ?? 0;
    this.h = p.fh ?? 0;
    this.flyTime = p.fd ?? BAR_DEFAULTS.fd;
    this.start_pos.setTo(from.x, from.y);
    this.p0.setTo(from.x, from.y);
    this.fe = p.fe ?? null;
    this.sprite.pos(from.x, from.y);
    if (this.burstTime > 0) {
      this.stage = 0;
      this.S = p.bs ?? BAR_DEFAULTS.bs;
      const a = (p.bdeg ?? Ran.uniform(360, 0)) * Mathf.DegToRad;
      const speed = this.S / this.burstTime;
      this.v.setTo(speed * Math.cos(a), -speed * Math.sin(a));
      this.start = Time.getNow();
    } else {
      this.beginFlight();
    }
  }

  private beginFlight(): void {
    this.stage = 1;
    const dist = Math.hypot(this.start_pos.x, this.start_pos.y);
    this.fly_duan = (this.flyTime * dist) / BAR_DEFAULTS.unitDistance;
    this.span = Math.max(this.flyTime, this.fly_duan);
    this.hduan = this.span / 2;
    this.S = dist;
    this.v.setTo(this.fly_duan > 0 ? this.S / this.fly_duan : 0, 0);
    this.g = this.hduan > 0 ? (2 * this.h) / (this.hduan * this.hduan) : 0;
    this.angle = Math.atan2(this.start_pos.y, -this.start_pos.x);
    this.start = Time.getNow();
  }

  override onUpdate(): void {
    if (!this.owner || this.arrived) return;
    const t = Time.getDuan(this.start);
    if (this.stage === 0) {
      const tc = Math.min(t, this.burstTime);
      const te = BURST_EASE(tc, 0, this.burstTime, this.burstTime);
      this.sprite.pos(this.start_pos.x + this.v.x * te, this.start_pos.y + this.v.y * te);
      if (te < this.burstTime && tc < this.burstTime) return;
      const E = new Vec2(this.sprite.x, this.sprite.y);
      const b = Vec2.angleAt(new Vec2(this.start_pos.x, this.start_pos.y), E, new Vec2(this.pc.x, this.pc.y));
      this.h = Math.sin(b) * Math.abs(this.h);
      this.start_pos.setTo(E.x, E.y);
      this.beginFlight();
      return;
    }
    const tc = Math.min(t, this.span);
    const te = (this.fe ?? Ease.linear)(tc, 0, this.span, this.span);
    const x = this.v.x * te - this.S;
    const y = te < this.hduan ? this.g * this.hduan * te - (this.g * te * te) / 2 : this.h - (this.g * (te - this.hduan) ** 2) / 2;
    const c = Math.cos(this.angle),
      s = Math.sin(this.angle);
    this.sprite.pos(x * c - y * s, -(x * s + y * c));
    // The eased time reaching the distance-scaled time is arrival; the end of the span is too,
    // for an ease that stops short of its end.
    if (te >= this.fly_duan || tc >= this.span) this.arrive();
  }

  private arrive(): void {
    this.arrived = true;
    const sprite = this.sprite;
    sprite.pos(0, 0);
    const done = this.done;
    this.done = null;
    done?.run();
    Engine.timer.clearAll(sprite);
    Tween.clearTween(sprite);
    sprite.destroy();
  }
}
