/*
 * Gives a scene node an emitter clock with its settings. Activation may start the clock and
 * deactivation pauses it, while `update` moves it on only during play. Parsing and cloning carry
 * the settings.
 */
import { Sprite3D, type InstanceMap, type Sprite3DProps } from "../Sprite3D.ts";
import { RenderComponent } from "./RenderComponent.ts";

/** Emitter settings and play state; particles themselves are not simulated here. */
class ParticleSystem {
  duration = 5;
  looping = true;
  playOnAwake = true;
  startLifetime = 5;
  startSpeed = 5;
  maxParticles = 1000;
  isPlaying = false;
  time = 0;

  play(): void {
    this.isPlaying = true;
  }
  stop(): void {
    // Stopping rewinds the clock, unlike `pause`, which keeps the time so that `play` goes on from
    // there.
    this.isPlaying = false;
    this.time = 0;
  }
  pause(): void {
    this.isPlaying = false;
  }
  /** Runs the emitter clock; a non-looping system stops at its duration. */
  update(deltaSeconds: number): void {
    if (!this.isPlaying) return;
    this.time += deltaSeconds;
    if (this.time >= this.duration) {
      // The remainder carries the overshoot into the next loop: with duration 5, a time of 4.8
      // plus a step of 0.5 gives 5.3 and wraps to about 0.3.
      if (this.looping) this.time %= this.duration;
      else this.stop();
    }
  }
  cloneTo(d: ParticleSystem): void {
    // `isPlaying` and `time` are left out, so the copy keeps its own play state.
    Object.assign(d, {
      duration: this.duration,
      looping: this.looping,
      playOnAwake: this.playOnAwake,
      startLifetime: this.startLifetime,
      startSpeed: this.startSpeed,
      maxParticles: this.maxParticles,
    });
  }
}

/** A node with a particle emitter; it starts playing on activation when `playOnAwake`. */
export class ParticleSprite3D extends Sprite3D {
  readonly particleSystem = new ParticleSystem();
  readonly particleRenderer = new RenderComponent();

  override _onActive(): void {
    super._onActive();
    // `play` does not rewind, so a node switched off and on again resumes where it paused. Without
    // `playOnAwake` it stays paused until `play` is called.
    if (this.particleSystem.playOnAwake) this.particleSystem.play();
  }
  override _onInActive(): void {
    super._onInActive();
    this.particleSystem.pause();
  }

  override _parse(props: Sprite3DProps, map?: InstanceMap): void {
    super._parse(props, map);
    const ps = this.particleSystem;
    // Props of the wrong type are skipped, which keeps the defaults or earlier values.
    for (const k of ["duration", "startLifetime", "startSpeed", "maxParticles"] as const)
      if (typeof props[k] === "number") ps[k] = props[k] as number;
    for (const k of ["looping", "playOnAwake"] as const) if (typeof props[k] === "boolean") ps[k] = props[k] as boolean;
  }

  override _cloneTo(dest: Sprite3D, srcRoot: Sprite3D, dstRoot: Sprite3D): void {
    super._cloneTo(dest, srcRoot, dstRoot);
    if (!(dest instanceof ParticleSprite3D)) return;
    this.particleSystem.cloneTo(dest.particleSystem);
    this.particleRenderer.cloneTo(dest.particleRenderer);
  }
}
