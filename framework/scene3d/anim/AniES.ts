/*
 * Drives an animator from a parsed record of parameters and transitions, and can mirror its states
 * on a 2-D skeleton. Parsing hangs an AniS script on each state that has transitions; in the late
 * update the script of the playing state tests its conditions against the parameters and calls
 * back to switch. Switches that wait for a state's exit go through a queue, so they run after the
 * animator has left it. Skeleton templates come from a static cache filled by the loader step, so
 * a template must be loaded before the record that names it is parsed.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Animator } from "../../../platform/engine3d/animation/Animator.ts";
import type { AnimatorState, AnimatorStateScript } from "../../../platform/engine3d/animation/AnimatorParts.ts";
import type { Camera } from "../../../platform/engine3d/Camera.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import type { Component3D, ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Armature } from "../../../platform/skeleton/Armature.ts";
import { SkeletonTemplate } from "../../../platform/skeleton/SkeletonTemplate.ts";
import { Co } from "../../core/co/Co.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { setInnerHandler } from "../comp/InnerResHook.ts";
import { TR3 } from "../transform/TR3.ts";
import { AniS, type AniPlayer } from "./AniS.ts";
import type { AniReceiver, AniRecord, AniTransition } from "./AniTypes.ts";

/** Loader type of skeleton template files. */
export const TEMPLET = "Templet";
/** Sent to a receiver when another takes its place. */
export const RECEIVER_REPLACED = "unbind";
/** Event name of an animation event without one. */
export const DEFAULT_EVENT = "def";

/** A load waiting for its skeleton template. */
interface TempletLoad {
  url: string;
  /**
   * Receives null when the file could not be turned into a template.
   */
  complete(t: SkeletonTemplate | null): void;
}

/**
 * A parameter-driven state graph over the owner's animator: parameters, one-frame triggers,
 * per-state transitions with conditions, exit time, cross-fades and start times; optionally a
 * 2-D skeleton that follows the node on screen and plays the same state names.
 */
export class AniES extends Script3D implements AniPlayer {
  static _n = "AniES";
  /**
   * True until `__i` has run, so that repeated calls do nothing.
   */
  static _p = true;
  /**
   * Scratch vector shared by all instances; its content is good only until the next projection, so
   * read it at once.
   */
  static readonly _v = new Vec3();
  static readonly _tc = new Map<string, SkeletonTemplate>();
  /** The 2-D layer that holds the skeletons. */
  static layer2D: Sprite | null = null;

  /**
   * Kept after parsing because disabling restores the parameter defaults from it and cloning
   * parses a copy of it.
   */
  _data: AniRecord | null = null;
  /**
   * Its keys are fixed by the record: setP and fireTrigger ignore a name that is not in here.
   */
  p = new Map<string, number>();
  r = new Set<string>();
  /**
   * Indexed by animator layer, then keyed by the name of the state being left.
   */
  t: Map<string, AniTransition[]>[] = [];
  ani: Animator | null = null;
  sc: AniS[] = [];
  skt: SkeletonTemplate | null = null;
  sk: Armature | null = null;
  llx = 0;
  lly = 0;
  skPath = "";
  recv: AniReceiver | null = null;
  cam: Camera | null = null;
  skLayer: Sprite | null = null;
  /**
   * While true, disabling puts the parameters back to the record's defaults.
   */
  re = true;
  show = false;
  readonly _co = new Co();
  private readonly _later_q: [AniTransition, AnimatorState][] = [];

  static __i(): void {
    if (!AniES._p) return;
    AniES._p = false;
    ClassRegistry3D.regClass(AniES._n, AniES);
    // The animator's own handler is wrapped so that a disabled animator drops the cross-fade
    // properties of its layers first. The mark on the wrapper keeps a second run of `__i` from
    // wrapping it again.
    const ownDisable = Animator.prototype._onDisable as Animator["_onDisable"] & { _aniES?: boolean };
    if (!ownDisable._aniES) {
      const wrapped = function (this: Animator): void {
        for (const l of this.layers) l.crossProperties = [];
        ownDisable.call(this);
      } as Animator["_onDisable"] & { _aniES?: boolean };
      wrapped._aniES = true;
      Animator.prototype._onDisable = wrapped;
    }
    setInnerHandler(AniES._n, (rec, lists) => {
      const sk = (rec as AniRecord).sk;
      // The path is rewritten in the record itself, so `_parse` later uses whatever `lists.add`
      // returned as the key into the template cache.
      if (sk?.path) sk.path = lists.add(1, sk.path, TEMPLET);
    });
    Loader.builtTests[TEMPLET] = (content) => content instanceof SkeletonTemplate;
    Loader.builders[TEMPLET] = (loader, data, done) => {
      // The loader hands unknown types over as fetched, text or bytes.
      const bytes = typeof data === "string" ? new TextEncoder().encode(data) : (data as ArrayBuffer | Uint8Array);
      AniES._SKLoaded({ url: loader.url, complete: (t) => (t ? done(t) : done(null, "not a skeleton template")) }, bytes);
    };
  }

  /** Builds the template from the loaded file and caches it under its address. */
  static _SKLoaded(load: TempletLoad, bytes: ArrayBuffer | Uint8Array): void {
    const t = new SkeletonTemplate(SkeletonTemplate.ENGINE);
    t.url = load.url;
    try {
      // Parsing and setData share the try block, so text that is not JSON and data the template
      // rejects by throwing end the same way: null for the caller and an unchanged cache.
      t.setData(JSON.parse(new TextDecoder().decode(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes))));
    } catch {
      load.complete(null);
      return;
    }
    // Cached before completing, so a callback that parses a record at once already finds the
    // template. An earlier template of the same address is replaced in the map, while armatures
    // built from it are left as they are.
    AniES._tc.set(load.url, t);
    load.complete(t);
  }

  /**
   * Replaces parameters, triggers and transitions in full. The transitions must be in place before
   * buildStates, which reads them. A skeleton is built only if its template is already cached;
   * otherwise just the path is kept.
   */
  override _parse(data: ComponentRecord): void {
    const rec = data as unknown as AniRecord;
    this._data = rec;
    this.p.clear();
    for (const [k, v] of Object.entries(rec.p ?? {})) this.p.set(k, v);
    this.r = new Set(rec.r ?? []);
    this.t = (rec.t ?? []).map((layer) => new Map(Object.entries(layer)));
    this.buildStates();
    if (rec.sk?.path) {
      this.skPath = rec.sk.path;
      const tpl = AniES._tc.get(rec.sk.path) ?? null;
      if (tpl) this.useTemplate(tpl, !!rec.show);
    }
  }

  private useTemplate(tpl: SkeletonTemplate, show: boolean): void {
    this.skt = tpl;
    this.sk = tpl.buildArmature();
    this.show = show;
    this.llx = 1;
    this.lly = 1;
  }

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof AniES) || !this._data) return;
    // The deep copy keeps the two components from sharing one record.
    dest._parse(structuredClone(this._data) as unknown as ComponentRecord);
    // Applied again after parsing so that the clone gets the template and `show` setting in use
    // now, which may differ from the cache and the record. It builds its own armature.
    if (this.skt) dest.useTemplate(this.skt, this.show);
  }

  /** Attaches a state script to every state with transitions. */
  buildStates(): void {
    // Cuts scripts of an earlier build off from their player, so they do nothing if the animator
    // still calls them.
    for (const s of this.sc) s.d();
    this.sc = [];
    this.ani = this.owner?.getComponent(Animator) ?? null;
    const ani = this.ani;
    if (!ani) return;
    ani.layers.forEach((layer, n) => {
      const map = this.t[n];
      if (!map) return;
      for (const state of layer.states.values()) {
        const list = map.get(state.name);
        if (!list) continue;
        const s = new AniS();
        s.setup(this, state, list, n);
        state.scripts.push(s as unknown as AnimatorStateScript);
        this.sc.push(s);
      }
    });
  }

  /**
   * Called for animation events; only the third argument counts, and an event without a name is
   * sent as "def".
   */
  EA(_a?: unknown, _b?: unknown, name = ""): void {
    this.recv?.SendEvent(name === "" ? DEFAULT_EVENT : name);
  }

  /**
   * Null removes the receiver. The old one is told first, even when the same receiver is set
   * again.
   */
  setAbBt(receiver: AniReceiver | null): void {
    this.recv?.SendEvent(RECEIVER_REPLACED);
    this.recv = receiver;
  }

  /** Normalised time of the playing state of a layer. */
  nt(layer = 0): number {
    const st = this.ani?.layers[layer]?.playState;
    const d = st?.clip?.duration ?? 0;
    // No playing state, no clip or a zero duration all give 0, which also avoids dividing by zero.
    // A play time of 1 in a clip of 2 gives 0.5. AniS takes 0 as leave to switch without waiting.
    return st && d > 0 ? st.playTime / d : 0;
  }

  setP(name: string, value: number): void {
    if (this.p.has(name)) this.p.set(name, value);
  }

  getP(name: string): number | undefined {
    return this.p.get(name);
  }

  fireTrigger(name: string): void {
    if (!this.p.has(name) || !this.r.has(name)) return;
    this.p.set(name, 1);
    // Drops the reset still pending from an earlier firing; otherwise it could clear this new 1
    // too early.
    this._co.Stop(name);
    const self = this;
    this._co.Start(
      (function* () {
        yield 1;
        self.p.set(name, 0);
      })(),
      name,
    );
    // Start waits for the next tick; take the first step now so the trigger ends next frame.
    this._co.Tick(Engine.timer.currFrame, Engine.timer.currTimer * 0.001);
  }

  _crossing(layer: number): boolean {
    return !!this.ani?.layers[layer]?.crossPlayState;
  }

  _play(tr: AniTransition, leaving: AnimatorState): void {
    const ani = this.ani;
    if (!ani) return;
    // The second entry is the exit-time flag, already handled by AniS, and the third is not used
    // here. For example, [1, 1, 0, 0, 0.5] plays on layer 1 without a fade, starting at 0.5.
    const [layer, , , dur, start] = tr.p;
    if (dur === 0) ani.play(tr.d, layer, start);
    else ani.crossFade(tr.d, dur, layer, start);
    if (this.sk && this.show) this.sk.play(tr.d, !!leaving.clip?.islooping);
  }

  _later(tr: AniTransition, leaving: AnimatorState): void {
    this._later_q.push([tr, leaving]);
  }

  /**
   * Does nothing unless a skeleton exists and is to be shown. The 2-D layer is created by the
   * first component that needs it and then shared, and the main camera is looked up here, once per
   * enabling.
   */
  override onEnable(): void {
    if (!this.sk || !this.show) return;
    AniES.layer2D ??= Engine.stage.addChild(new Sprite());
    this.skLayer = AniES.layer2D;
    this.cam = TR3.mainCamera();
    this.skLayer.addChild(this.sk);
    const def = this.ani?.layers[0]?.defaultState;
    if (def) this.sk.play(def.name, !!def.clip?.islooping);
  }

  override onUpdate(): void {
    // Coroutines first, so a trigger set last frame reads 0 before this frame's transitions.
    this._co.Tick(Engine.timer.currFrame, Engine.timer.currTimer * 0.001);
    const sk = this.sk;
    const owner = this.owner;
    if (!sk || !this.show || !this.cam || !(owner instanceof Sprite3D)) return;
    const p = TR3.WorldToScreen(this.cam, owner.transform.position, AniES._v);
    sk.pos(p.x, p.y);
    const s = owner.transform.localScale;
    // The scale is written only when it differs, while the position is set each frame because the
    // camera can move too.
    if (s.x !== sk.scaleX || s.y !== sk.scaleY) sk.scale(s.x, s.y);
    // Skeletons on the shared layer are ordered by their screen height.
    sk.zOrder = p.y;
  }

  /** After the animators: each state script looks at its transitions. */
  override onLateUpdate(): void {
    // Plays the switches queued while the animator updated, so that the scripts below judge the
    // state that really plays now. The second flush handles exits caused by the scripts' own
    // switches, which would otherwise wait a frame.
    this.flushLater();
    const ani = this.ani;
    if (!ani) return;
    // Works on a copy, so a switch that leads to a rebuild of the list does not disturb the loop.
    for (const s of this.sc.slice()) {
      if (s.s && ani.layers[s.l]?.playState === s.s) s.onStateUpdate();
    }
    this.flushLater();
  }

  private flushLater(): void {
    while (this._later_q.length) {
      // Each entry is taken off before it is played, so a switch queued during that play is still
      // run by this same loop.
      const [tr, st] = this._later_q.shift()!;
      this._play(tr, st);
    }
  }

  /**
   * The skeleton is only stopped and taken off the layer, not dropped, so enabling again can show
   * it.
   */
  override onDisable(): void {
    if (this.re && this._data) {
      this.p.clear();
      for (const [k, v] of Object.entries(this._data.p ?? {})) this.p.set(k, v);
    }
    this.cam = null;
    this.sk?.stop();
    this.sk?.removeSelf();
  }

  override onDestroy(): void {
    this.t = [];
    this.p.clear();
    this.r.clear();
    this._data = null;
    // The animator's states may still hold these scripts; without a player they ignore further
    // calls.
    for (const s of this.sc) s.d();
    this.sc = [];
    this.ani = null;
    this.recv = null;
    this.sk = null;
    // Ends pending trigger resets, which would otherwise write into the emptied parameter map.
    this._co.StopAll();
  }
}
