import { Engine } from "../../platform/engine/Engine.ts";
import type { Node, NodeComponent } from "../../platform/engine/display/Node.ts";
import type { Sprite } from "../../platform/engine/display/Sprite.ts";
import type { Handler } from "../../platform/engine/events/Handler.ts";
import { Point } from "../../platform/engine/utils/Point.ts";
import { BAR_DEFAULTS, type FlyParams } from "./CoinBarParams.ts";
import { Ease, type EaseFn } from "./Ease.ts";
import { Random } from "./RandomSource.ts";

const DEG = Math.PI / 180;
const BURST_EASE: EaseFn = Ease.cubicOut;

/** Signed angle at v between the directions to a and to b, in radians. */
function angleAt(a: Point, v: Point, b: Point): number {
  const ux = a.x - v.x, uy = a.y - v.y;
  const wx = b.x - v.x, wy = b.y - v.y;
  return Math.atan2(ux * wy - uy * wx, ux * wx + uy * wy);
}

/**
 * Moves one icon sprite, in the landing zone's coordinates, to the zone's origin: an optional
 * burst, then an arc along the line to the origin. The flight lasts `fd` ms per 829 px however far
 * it starts, then the arrival callback runs and the sprite is destroyed.
 */
export class FlyingIcon implements NodeComponent {
  owner: Node | null = null;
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
  private angle = 0;
  arrived = false;

  _attach(owner: Node): void {
    this.owner = owner;
  }
  _onOwnerActive(_active: boolean): void {}
  _onOwnerDestroy(): void {
    Engine.timer.clearAll(this);
    this.owner = null;
  }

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
      const a = (p.bdeg ?? Random.source.uniform(360, 0)) * DEG;
      const speed = this.S / this.burstTime;
      this.v.setTo(speed * Math.cos(a), -speed * Math.sin(a));
      this.start = Engine.now();
    } else {
      this.beginFlight();
    }
    Engine.timer.frameLoop(1, this, this.onUpdate);
  }

  private beginFlight(): void {
    this.stage = 1;
    const dist = Math.hypot(this.start_pos.x, this.start_pos.y);
    this.fly_duan = (this.flyTime * dist) / BAR_DEFAULTS.unitDistance;
    this.hduan = this.fly_duan / 2;
    this.S = dist;
    this.v.setTo(this.fly_duan > 0 ? this.S / this.fly_duan : 0, 0);
    this.g = this.hduan > 0 ? (2 * this.h) / (this.hduan * this.hduan) : 0;
    this.angle = Math.atan2(this.start_pos.y, -this.start_pos.x);
    this.start = Engine.now();
  }

  onUpdate(): void {
    if (!this.owner || this.arrived) return;
    const t = Engine.now() - this.start;
    if (this.stage === 0) {
      const tc = Math.min(t, this.burstTime);
      const te = this.burstTime * BURST_EASE(tc / this.burstTime);
      this.sprite.pos(this.start_pos.x + this.v.x * te, this.start_pos.y + this.v.y * te);
      if (tc < this.burstTime) return;
      const E = new Point(this.sprite.x, this.sprite.y);
      this.h = Math.sin(angleAt(this.start_pos, E, this.pc)) * Math.abs(this.h);
      this.start_pos.setTo(E.x, E.y);
      this.beginFlight();
      return;
    }
    // Eased time runs over the distance-scaled duration itself, so every flight reaches the origin.
    const tc = Math.min(t, this.fly_duan);
    const ease = this.fe ?? Ease.linear;
    const te = this.fly_duan > 0 ? this.fly_duan * ease(tc / this.fly_duan) : 0;
    const x = this.v.x * te - this.S;
    const y = te < this.hduan ? this.g * this.hduan * te - (this.g * te * te) / 2 : this.h - (this.g * (te - this.hduan) ** 2) / 2;
    const c = Math.cos(this.angle), s = Math.sin(this.angle);
    this.sprite.pos(x * c - y * s, -(x * s + y * c));
    if (tc >= this.fly_duan) this.arrive();
  }

  private arrive(): void {
    this.arrived = true;
    const sprite = this.sprite;
    sprite.pos(0, 0);
    Engine.timer.clearAll(this);
    const done = this.done;
    this.done = null;
    done?.run();
    Engine.timer.clearAll(sprite);
    sprite.destroy();
  }
}
