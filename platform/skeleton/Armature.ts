import { Engine } from "../engine/Engine.ts";
import { Sprite } from "../engine/display/Sprite.ts";
import { EventType } from "../engine/events/Event.ts";
import type { AnimationData, SkeletonFile } from "./SkeletonFormat.ts";
import { io, poseKeys, sample, type PoseKeys } from "./PoseKeys.ts";

interface Bone {
  sprite: Sprite;
  x: number;
  y: number;
  rotation: number;
}

/**
 * A built skeleton: a sprite whose bones are child sprites drawn as labelled shapes. `play`
 * runs an animation by index or name, looped or once; a play that ends by itself sends
 * "stopped" (a play replaced by another does not).
 */
export class Armature extends Sprite {
  private bones = new Map<string, Bone>();
  /** The bones in order, and the bone of each of the current animation's timelines. */
  private boneList: Bone[] = [];
  private timelineBones: (Bone | null)[] = [];
  private keys: PoseKeys[] = [];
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
      (b.parent ? (byName.get(b.parent) ?? this) : this).addChild(s);
      byName.set(b.name, s);
      const bone: Bone = { sprite: s, x: b.x, y: b.y, rotation: b.rotation ?? 0 };
      this.bones.set(b.name, bone);
      this.boneList.push(bone);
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
    const i =
      typeof nameOrIndex === "number"
        ? Number.isInteger(nameOrIndex) && nameOrIndex >= 0 && nameOrIndex < list.length
          ? nameOrIndex
          : -1
        : list.findIndex((a) => a.name === nameOrIndex);
    if (i < 0) return;
    this.anim = list[i]!;
    this.timelineBones = this.anim.timelines.map((tl) => this.bones.get(tl.bone) ?? null);
    this.keys = poseKeys(this.anim);
    this.animIndex = i;
    this.loop = loop;
    this.startAt = Engine.now();
    this._playing = true;
    io[0] = 0;
    this.pose();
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
    // The frame's time, as the timer read it for this frame.
    const t = ((Engine.timer.currTimer - this.startAt) / 1000) * this.playbackRate;
    if (!this.loop && t >= a.duration) {
      io[0] = a.duration;
      this.pose();
      this.stop();
      this.event(EventType.STOPPED);
      return;
    }
    io[0] = a.duration > 0 ? t % a.duration : 0;
    this.pose();
  }

  /** Poses the bones at the time in `io[0]`. */
  private pose(): void {
    const a = this.anim;
    const bones = this.boneList;
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i]!;
      b.sprite.pos(b.x, b.y);
      b.sprite.rotation = b.rotation;
      b.sprite.scale(1, 1);
    }
    if (!a) return;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      const tl = keys[i]!,
        b = this.timelineBones[i];
      if (!b) continue;
      const s = b.sprite;
      sample(tl.rotate, 1, 0);
      s.rotation = b.rotation + io[1]!;
      sample(tl.translate, 2, 0);
      s.x = b.x + io[1]!;
      s.y = b.y + io[2]!;
      sample(tl.scale, 2, 1);
      s.scaleX = io[1]!;
      s.scaleY = io[2]!;
    }
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.stop();
    Engine.timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
