import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import { BannerPeople } from "../../ui/ZDJG/BannerPeople.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { TALK_MS, WOMAN_GROUP, WOMAN_RES, WOMAN_X, WomanAnim, ZdjgClueImages } from "./ZdjgData.ts";
import { ZdjgEvent } from "./ZdjgEvent.ts";

/**
 * The woman's banner: she says each flaw's line and talks for a while, and takes the deal's
 * outcome for good. Her skeleton loads after the level's resource group.
 */
export class ZdjgPeopleBanner extends BannerPeople {
  templet: SkeletonTemplate | null = null;
  ani: Armature | null = null;
  /** The animation she shows, kept so that a skeleton that arrives late starts with it. */
  private anim: number = WomanAnim.idle;
  /** Won or lost: later flaws no longer change her line or her mood. */
  private settled = false;

  override onConstruct(): void {
    super.onConstruct();
    binding(LevelEventHub.ins(), this, ZdjgEvent.Game);
    LevelPorts.res.lss([WOMAN_GROUP], this, () => this.loadWoman());
  }

  loadWoman(): void {
    if (this.isDisposed || this.templet) return;
    const t = (this.templet = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8));
    const url = LevelPorts.res.address(WOMAN_RES);
    t.once(EventType.COMPLETE, this, this.build);
    t.once(EventType.ERROR, this, (msg: unknown) => console.warn(`woman skeleton ${url} did not load: ${String(msg)}`));
    t.loadAni(url);
  }

  private build(): void {
    const t = this.templet;
    if (!t || this.isDisposed) return;
    const arm = t.buildArmature();
    if (!arm) return;
    this.displayObject.addChild(arm);
    arm.pos(WOMAN_X, this.height);
    this.ani = arm;
    this.play(this.anim);
  }

  private play(n: number): void {
    this.anim = n;
    this.ani?.play(n, true);
  }

  private readonly idle = (): void => this.play(WomanAnim.idle);

  GameActive(n: number): void {
    if (this.settled) return;
    this.img_icon.url = ZdjgClueImages[n] ?? "";
    this.play(WomanAnim.talk);
    Engine.timer.clear(this, this.idle);
    Engine.timer.once(TALK_MS, this, this.idle);
  }

  private settle(n: number): void {
    this.settled = true;
    Engine.timer.clear(this, this.idle);
    this.play(n);
  }

  GameWin(): void {
    this.settle(WomanAnim.won);
  }

  GameFail(): void {
    this.settle(WomanAnim.lost);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Engine.timer.clearAll(this);
    this.templet?.destroy();
    this.templet = null;
    this.ani = null;
    super.dispose();
  }
}
