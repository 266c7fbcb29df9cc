import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";

/** The woman's animations: idle, talking, lost, won; all looped. */
export const WomanAnim = { idle: 0, talk: 1, lost: 2, won: 3 } as const;

/** How long she talks after a found clue before she idles again. */
const TALK_MS = 2000;

/**
 * The talking woman of the magnifier levels: one armature built from the skeleton at an address
 * into a holder's display object. Her timer runs with the scene as caller, so disposing the scene
 * ends it.
 */
export class MagnifierWoman {
  templet: SkeletonTemplate | null = null;
  mn_spine: Armature | null = null;

  constructor(readonly owner: { readonly isDisposed: boolean }) {}

  /** Loads the skeleton; once it is there the armature stands in the holder and idles. */
  load(url: string, holder: UIObject): void {
    const t = (this.templet = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8));
    t.once(EventType.COMPLETE, this, () => this.build(holder));
    t.once(EventType.ERROR, this, (msg: unknown) => console.warn(`woman skeleton ${url} did not load: ${String(msg)}`));
    t.loadAni(url);
  }

  private build(holder: UIObject): void {
    const t = this.templet;
    if (!t || this.owner.isDisposed || holder.isDisposed) return;
    const arm = t.buildArmature();
    if (!arm) return;
    holder.displayObject.addChild(arm);
    arm.pos(holder.width / 2, holder.height);
    arm.scale(1, 1);
    this.mn_spine = arm;
    // An animation that ends by itself goes back to idle.
    arm.on(EventType.STOPPED, this, () => this.playSpine());
    this.playSpine(WomanAnim.idle);
  }

  /** Plays animation n, looped (idle without an argument); nothing before the armature exists. */
  playSpine(n: number = WomanAnim.idle): void {
    this.mn_spine?.play(n, true);
  }

  /** A found clue: she talks, and idles again 2000 ms after the last clue. */
  talk(): void {
    this.playSpine(WomanAnim.talk);
    Engine.timer.once(TALK_MS, this.owner, this.idle);
  }

  private readonly idle = (): void => this.playSpine();

  /** Plays an outcome animation for good: a pending return to idle is dropped. */
  settle(n: number): void {
    Engine.timer.clear(this.owner, this.idle);
    this.playSpine(n);
  }

  destroy(): void {
    Engine.timer.clear(this.owner, this.idle);
    this.templet?.destroy();
    this.templet = null;
    this.mn_spine = null;
  }
}
