import { Engine } from "../engine/Engine.ts";
import { Sprite } from "../engine/display/Sprite.ts";
import { EventType } from "../engine/events/Event.ts";
import type { AnimationData, SkeletonFile } from "./SkeletonFormat.ts";

function sample(keys: readonly number[][] | undefined, t: number, dims: number, fallback: number[]): number[] {
  if (!keys || !keys.length) return fallback;
  if (t <= keys[0]![0]!) return keys[0]!.slice(1, 1 + dims);
  for (let i = 1; i < keys.length; i++) {
    const a = keys[i - 1]!, b = keys[i]!;
    if (t <= b[0]!) {
      const span = b[0]! - a[0]!;
      const p = span > 0 ? (t - a[0]!) / span : 1;
      const out: number[] = [];
      for (let d = 1; d <= dims; d++) out.push(a[d]! + (b[d]! - a[d]!) * p);
      return out;
    }
  }
  return keys[keys.length - 1]!.slice(1, 1 + dims);
}

/**
 * A built skeleton: a sprite whose bones are child sprites drawn as labelled shapes. `play`
 * runs an animation by index or name, looped or once; a play that ends by itself sends
 * "stopped" (a play replaced by another does not).
 */
export class Armature extends Sprite {
  private bones = new Map<string, { sprite: Sprite; x: number; y: number; rotation: number }>();
  private anim: AnimationData | null = null;
  private animIndex = -1;
  private loop = false;
  private startAt = 0;
  private _playing = false;
  /** Speed factor of playback. */
  playbackRate = 1;

  constructor(readonly data: SkeletonFile) {
    super();
    this.name = data.name;
    const byName = new Map<string, Sprite>();
    for (const b of data.bones) {
      const s = new Sprite();
      s.name = b.name;
      s.pos(b.x, b.y);
      s.rotation = b.rotation ?? 0;
      if (b.length > 0) {
        const w = b.width ?? 10;
        s.graphics.drawRect(0, -w / 2, b.length, w, b.color ?? "#cccccc", "#333333", 1);
        if (b.label) s.graphics.fillText(b.label, b.length / 2, 0, "12px sans-serif", "#111111", "center");
      }
      (b.parent ? byName.get(b.parent) ?? this : this).addChild(s);
      byName.set(b.name, s);
      this.bones.set(b.name, { sprite: s, x: b.x, y: b.y, rotation: b.rotation ?? 0 });
    }
  }

  /** The sprite of a bone, to hang things on it. */
  getBone(name: string): Sprite | null {
    return this.bones.get(name)?.sprite ?? null;
  }

  getAnimNum(): number {
    return this.data.animations.length;
  }
  get animationCount(): number {
    return this.data.animations.length;
  }
  get currentAnimation(): string | null {
    return this.anim?.name ?? null;
  }
  get currentIndex(): number {
    return this.animIndex;
  }
  get playing(): boolean {
    return this._playing;
  }
  /** Seconds into the current play (within the loop for looped plays). */
  get currentTime(): number {
    if (!this.anim) return 0;
    const t = ((Engine.now() - this.startAt) / 1000) * this.playbackRate;
    return this.loop && this.anim.duration > 0 ? t % this.anim.duration : Math.min(t, this.anim.duration);
  }

  /** Plays an animation by index or name; an unknown one changes nothing. */
  play(nameOrIndex: number | string, loop: boolean): void {
    if (this.destroyed) return;
    const list = this.data.animations;
    const i = typeof nameOrIndex === "number" ? (Number.isInteger(nameOrIndex) && nameOrIndex >= 0 && nameOrIndex < list.length ? nameOrIndex : -1) : list.findIndex((a) => a.name === nameOrIndex);
    if (i < 0) return;
    this.anim = list[i]!;
    this.animIndex = i;
    this.loop = loop;
    this.startAt = Engine.now();
    this._playing = true;
    this.pose(0);
    Engine.timer.frameLoop(1, this, this.tick);
  }

  /** Stops where it is, without "stopped". */
  stop(): void {
    this._playing = false;
    Engine.timer.clear(this, this.tick);
  }

  private tick(): void {
    const a = this.anim;
    if (!a || !this._playing) return;
    const t = ((Engine.now() - this.startAt) / 1000) * this.playbackRate;
    if (!this.loop && t >= a.duration) {
      this.pose(a.duration);
      this.stop();
      this.event(EventType.STOPPED);
      return;
    }
    this.pose(a.duration > 0 ? t % a.duration : 0);
  }

  private pose(t: number): void {
    const a = this.anim;
    for (const [, b] of this.bones) {
      b.sprite.pos(b.x, b.y);
      b.sprite.rotation = b.rotation;
      b.sprite.scale(1, 1);
    }
    if (!a) return;
    for (const tl of a.timelines) {
      const b = this.bones.get(tl.bone);
      if (!b) continue;
      const [r] = sample(tl.rotate, t, 1, [0]);
      const [dx, dy] = sample(tl.translate, t, 2, [0, 0]);
      const [sx, sy] = sample(tl.scale, t, 2, [1, 1]);
      b.sprite.rotation = b.rotation + r!;
      b.sprite.pos(b.x + dx!, b.y + dy!);
      b.sprite.scale(sx!, sy!);
    }
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.stop();
    Engine.timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
