/*
 * Drives object properties from keyframed clips. Starting or cross-fading a state first binds each
 * of its clip's nodes to a live property, then samples the start pose. After that, `update` moves
 * the play time on, samples the clip into the state's `currentValues`, fires the events it passed,
 * and only then writes the values to the bound properties. Layers are handled in list order, so an
 * additive layer builds on what earlier layers wrote. States that animate the same full path share
 * one bound target, and with it one default value.
 */
import { declareHook } from "../../engine/HookPoints.ts";
import { Component3D } from "../Component3D.ts";
import { Quaternion } from "../math/Quaternion.ts";
import type { Sprite3D } from "../Sprite3D.ts";
import type { AnimationEvent } from "./AnimationClip.ts";
import {
  AnimatorControllerLayer,
  AnimatorState,
  AnimatedPropertyTarget,
  type AnimatorStateScript,
  type CrossFadeProperty,
} from "./AnimatorParts.ts";
import { keyframeValue } from "./Keyframes.ts";
import type { KeyframeNode } from "./KeyframeNode.ts";

/**
 * Plays clips on layers of states, cross-fades between states and fires clip events on the
 * owner's scripts. Cross-fade data, weight scaling and event dispatch are replaceable steps.
 */
export class Animator extends Component3D {
  speed = 1;
  readonly layers: AnimatorControllerLayer[] = [];
  /**
   * Bound targets by full path. A target records its default value when it is created, so reusing
   * it keeps the value from before the animation instead of taking an animated one as the default.
   */
  private owners = new Map<string, AnimatedPropertyTarget>();
  /** The animator list of the scene that advances it, while one does. */
  private sceneList: Animator[] | null = null;

  override _onEnable(): void {
    let n = this.owner;
    // Climbs from the owner to the nearest node flagged as a scene; without one, `n` ends as null
    // and the animator joins no list.
    while (n && !(n as { isScene3D?: boolean }).isScene3D) n = n.parent;
    const list = (n as { animators?: Animator[] } | null)?.animators ?? null;
    // A second entry would outlive `_onDisable`, which removes just one.
    if (list && !list.includes(this)) list.push(this);
    this.sceneList = list;
  }
  override _onDisable(): void {
    // Uses the remembered list instead of climbing the parents again, so removal does not depend
    // on the node still being attached to the scene.
    const list = this.sceneList;
    if (list) {
      const i = list.indexOf(this);
      if (i >= 0) list.splice(i, 1);
    }
    this.sceneList = null;
  }

  addControllerLayer(layer: AnimatorControllerLayer): void {
    this.layers.push(layer);
  }

  /** Starts a state at once. */
  play(name: string, layerIndex = 0, normalizedTime = 0): boolean {
    const layer = this.layers[layerIndex];
    const state = layer?.getState(name);
    if (!layer || !state) return false;
    // Binding must come before `enter`: it resets `currentValues` to nulls, which would wipe the
    // start pose that `enter` samples.
    this.bindState(state);
    this.enter(state, normalizedTime);
    if (layer.playState && layer.playState !== state) this.exit(layer.playState);
    layer.playState = state;
    // A direct start drops a cross-fade still running on the layer, so `update` goes back to
    // writing a single state's values.
    layer.crossPlayState = null;
    layer.crossProperties = [];
    return true;
  }

  /** The playing state of a layer and its play position in clip lengths, whole loops counted; null when none plays. */
  getCurrentAnimatorPlayState(layerIndex = 0): { normalizedTime: number; animatorState: AnimatorState } | null {
    const state = this.layers[layerIndex]?.playState;
    if (!state) return null;
    const d = state.clip?.duration ?? 0;
    // A play time of 5 s in a 2 s clip gives 2.5; a clip without length gives 0 rather than a
    // division by zero.
    return { normalizedTime: d > 0 ? state.playTime / d : 0, animatorState: state };
  }

  /** Blends from the playing state to `name` over `duration` seconds. */
  crossFade(name: string, duration: number, layerIndex = 0, normalizedTime = 0): boolean {
    const layer = this.layers[layerIndex];
    const dest = layer?.getState(name);
    if (!layer || !dest) return false;
    const src = layer.playState;
    // Without a playing state there is nothing to blend from, a zero duration would be divided by
    // in `update`, and one state in both roles would be advanced twice per update.
    if (!src || duration <= 0 || src === dest) return this.play(name, layerIndex, normalizedTime);
    this.bindState(src);
    this.bindState(dest);
    this.enter(dest, normalizedTime);
    layer.crossPlayState = dest;
    layer.crossDuration = duration;
    layer.crossElapsed = 0;
    // Built after both states are bound, because it copies targets out of their `nodeOwners`.
    layer.crossProperties = this.crossPropertiesOf(src, dest);
    return true;
  }

  /**
   * Merges the nodes of both clips by full path. With source nodes A, B and destination nodes B, C
   * the result is A (0, -1), B (1, 0) and C (-1, 1).
   */
  private crossPropertiesOf(src: AnimatorState, dest: AnimatorState): CrossFadeProperty[] {
    const out = new Map<string, CrossFadeProperty>();
    const visit = (s: AnimatorState, isSrc: boolean) => {
      s.clip?.nodes.forEach((n, i) => {
        const p = out.get(n.fullPath) ?? { owner: s.nodeOwners[i] ?? null, srcIndex: -1, destIndex: -1 };
        if (isSrc) p.srcIndex = i;
        else p.destIndex = i;
        p.owner ??= s.nodeOwners[i] ?? null;
        out.set(n.fullPath, p);
      });
    };
    visit(src, true);
    visit(dest, false);
    return [...out.values()];
  }

  private enter(state: AnimatorState, normalizedTime: number): void {
    state.playTime = (state.clip?.duration ?? 0) * normalizedTime;
    state.eventIndex = 0;
    const events = state.clip?.events ?? [];
    // Skips events before the start point, while one exactly on it still fires. Starting a 2 s
    // clip at 0.5 gives 1 s, so with events at 0.5, 1 and 1.5 the index starts at 1.
    while (state.eventIndex < events.length && events[state.eventIndex].time < state.playTime) state.eventIndex++;
    this.sample(state);
    for (const s of state.scripts) s.onStateEnter?.();
  }
  private exit(state: AnimatorState): void {
    for (const s of state.scripts) s.onStateExit?.();
  }

  /** Binds each clip node to the property it animates below the owner node. */
  bindState(state: AnimatorState): void {
    const nodes = state.clip?.nodes ?? [];
    // Both lists run parallel to `clip.nodes`; `update` and the cross-fade pair them by index.
    state.nodeOwners = nodes.map((n) => this.ownerFor(n));
    state.currentValues = nodes.map(() => null);
  }

  /**
   * Walks down the child names, then into `propertyOwner`, then through all property segments but
   * the last, which becomes the key. For property `["localPosition", "x"]` the target is the
   * `localPosition` object and the key is `x`. A failed lookup gives null and is not cached, so
   * the next bind tries again.
   */
  private ownerFor(n: KeyframeNode): AnimatedPropertyTarget | null {
    const hit = this.owners.get(n.fullPath);
    if (hit) return hit;
    let node = this.owner as Sprite3D | null;
    for (const name of n.ownerPath) {
      if (!node) return null;
      node = node.getChildByName(name) as Sprite3D | null;
    }
    if (!node || n.property.length === 0) return null;
    let target = (node as unknown as Record<string, unknown>)[n.propertyOwner] as Record<string, unknown> | undefined;
    for (const seg of n.property.slice(0, -1)) target = target?.[seg] as Record<string, unknown> | undefined;
    const key = n.property[n.property.length - 1];
    // The property has to exist already, since the new target reads it at once for its default
    // value.
    if (!target || !(key in target)) return null;
    const o = new AnimatedPropertyTarget(n.fullPath, n.type, target, key);
    this.owners.set(n.fullPath, o);
    return o;
  }

  /** Samples every node of the state's clip at its play time. */
  private sample(state: AnimatorState): void {
    const clip = state.clip;
    if (!clip) return;
    const t = this.clipTime(state);
    // A node without keyframes yields null, which `update` skips when it writes.
    clip.nodes.forEach((n, i) => (state.currentValues[i] = sampleNode(n, t)));
  }

  /**
   * Maps the running play time into the clip. At 5 s in a 2 s clip, a looping clip is sampled at 1
   * and any other at its end, 2; `playTime` itself is not wrapped.
   */
  private clipTime(state: AnimatorState): number {
    const clip = state.clip!;
    if (clip.duration <= 0) return 0;
    return clip.islooping ? state.playTime % clip.duration : Math.min(state.playTime, clip.duration);
  }

  /** Advances every layer by `deltaSeconds`. */
  update(deltaSeconds: number): void {
    this.layers.forEach((layer, li) => {
      const state = layer.playState;
      if (!state) return;
      this.advance(state, deltaSeconds);
      const cross = layer.crossPlayState;
      if (cross) {
        this.advance(cross, deltaSeconds);
        layer.crossElapsed += deltaSeconds;
        // 0.1 s into a 0.4 s fade gives 0.25; the cap keeps a long frame from overshooting the
        // destination.
        const w = Math.min(1, layer.crossElapsed / layer.crossDuration);
        this._setCrossClipDatasToNode(layer, state, cross, w, li === 0);
        // The full-weight blend has been written by now, so the swap causes no jump. The
        // destination keeps its play time and gets no second `onStateEnter`, as `crossFade` sent
        // it at the start.
        if (w >= 1) {
          this.exit(state);
          layer.playState = cross;
          layer.crossPlayState = null;
          layer.crossProperties = [];
        }
        // Leaves this layer's callback only; the layers after it still run.
        return;
      }
      state.nodeOwners.forEach((o, i) => {
        const v = state.currentValues[i];
        if (!o || !v) return;
        // Adds the weighted offset from the default to the present value: default 1, sample 3,
        // weight 0.5 and present value 4 give 5.
        if (layer.blendingMode !== 0) {
          const scaled: number[] = [];
          this._scaleBlendWeights(
            v.map((x, k) => x - o.defaultValue[k]),
            layer.defaultWeight,
            scaled,
          );
          o.setValue(o.getValue().map((x, k) => x + (scaled[k] ?? 0)));
        } else o.setValue(v);
      });
    });
  }

  private advance(state: AnimatorState, dt: number): void {
    const clip = state.clip;
    if (!clip) return;
    const before = state.playTime;
    state.playTime += dt * this.speed * state.speed;
    this.sample(state);
    const scripts = this.eventScripts();
    const end = clip.islooping || clip.duration <= 0 ? state.playTime : Math.min(state.playTime, clip.duration);
    if (end >= before) {
      if (clip.islooping && clip.duration > 0) {
        // Each pass over the end of a looping clip fires the rest, then starts again.
        let from = Math.floor(before / clip.duration) * clip.duration;
        while (from + clip.duration <= end) {
          state.eventIndex = this._eventScript(scripts, clip.events, state.eventIndex, clip.duration, true);
          state.eventIndex = 0;
          from += clip.duration;
        }
        state.eventIndex = this._eventScript(scripts, clip.events, state.eventIndex, end - from, true);
      } else state.eventIndex = this._eventScript(scripts, clip.events, state.eventIndex, end, true);
    } else {
      state.eventIndex = this._eventScript(scripts, clip.events, state.eventIndex, end, false);
    }
  }

  private eventScripts(): AnimatorStateScript[] {
    return ((this.owner?.getComponents() ?? []) as unknown[]).filter((c) => c !== this) as AnimatorStateScript[];
  }

  /** Multiplies each source value by `weight` into `out`. */
  _scaleBlendWeights(source: readonly number[] | null, weight: number, out: number[]): void {
    const s = source as readonly number[];
    for (let i = 0; i < s.length; i++) out[i] = s[i] * weight;
  }

  /** Writes the blend of the two states' values into the bound properties of the layer. */
  _setCrossClipDatasToNode(
    layer: AnimatorControllerLayer,
    src: AnimatorState,
    dest: AnimatorState,
    crossWeight: number,
    isFirstLayer: boolean,
  ): void {
    const additive = layer.blendingMode !== 0;
    for (const p of layer.crossProperties) {
      // A property that just one state animates blends with its default: default 0 and destination
      // 10 give 2.5 at weight 0.25.
      const a = p.srcIndex >= 0 ? src.currentValues[p.srcIndex]! : dest.nodeOwners[p.destIndex]!.defaultValue;
      const b = p.destIndex >= 0 ? dest.currentValues[p.destIndex]! : src.nodeOwners[p.srcIndex]!.defaultValue;
      this._applyCrossData(p.owner!, a, b, crossWeight, additive, isFirstLayer ? 1 : layer.defaultWeight);
    }
  }

  _applyCrossData(
    owner: AnimatedPropertyTarget,
    a: readonly number[],
    b: readonly number[],
    t: number,
    additive: boolean,
    weight: number,
  ): void {
    let v: number[];
    // Type 2 is a quaternion, which needs slerp because blending its components separately would
    // not keep unit length.
    if (owner.type === 2) {
      const q = Quaternion.slerp(new Quaternion(a[0], a[1], a[2], a[3]), new Quaternion(b[0], b[1], b[2], b[3]), t, new Quaternion());
      v = [q.x, q.y, q.z, q.w];
    } else v = a.map((x, i) => x + (b[i] - x) * t);
    if (additive) {
      const cur = owner.getValue();
      owner.setValue(cur.map((x, i) => x + (v[i] - owner.defaultValue[i]) * weight));
    } else owner.setValue(v);
  }

  /**
   * Fires events from `eventIndex` up to `endTime` (down to it when not `front`) on the scripts
   * and gives the index to start from next time.
   */
  _eventScript(
    scripts: readonly AnimatorStateScript[],
    events: readonly AnimationEvent[],
    eventIndex: number,
    endTime: number,
    front: boolean,
  ): number {
    let i = eventIndex;
    if (front) {
      // Relies on events being in time order. An event exactly at `endTime` fires and the index
      // moves past it, so it is not repeated next time: events at 0.2, 0.5 and 0.9 with end 0.5
      // return 2.
      for (; i < events.length; i++) {
        const e = events[i];
        if (e.time > endTime) break;
        fire(scripts, e);
      }
    } else {
      for (; i >= 0; i--) {
        const e = events[i];
        if (e.time < endTime) break;
        fire(scripts, e);
      }
    }
    return i;
  }
}

function fire(scripts: readonly AnimatorStateScript[], e: AnimationEvent): void {
  for (const s of scripts) {
    // The scripts are simply the owner's other components, so one without a method of this name is
    // passed over.
    const fn = s[e.eventName];
    if (typeof fn === "function") fn.apply(s, e.params ?? []);
  }
}

/** Linear value of a node at time `t` (keyframes in time order). */
function sampleNode(n: KeyframeNode, t: number): number[] | null {
  const ks = n.keyFrames;
  if (ks.length === 0) return null;
  // Before the first key its value is held, as the last key's value is after the end.
  if (t <= ks[0].time) return keyframeValue(ks[0]);
  for (let i = 1; i < ks.length; i++) {
    if (t <= ks[i].time) {
      const a = keyframeValue(ks[i - 1]),
        b = keyframeValue(ks[i]);
      const span = ks[i].time - ks[i - 1].time;
      // Between keys at 1 s and 3 s with values 10 and 20, time 1.5 gives 0.25 and so 12.5.
      const u = span > 0 ? (t - ks[i - 1].time) / span : 1;
      return a.map((x, k) => x + (b[k] - x) * u);
    }
  }
  return keyframeValue(ks[ks.length - 1]);
}

for (const m of ["_scaleBlendWeights", "_setCrossClipDatasToNode", "_eventScript"] as const) declareHook(Animator.prototype, m);
