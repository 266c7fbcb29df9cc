import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { GComponent } from "../../../platform/ui/GComponent.ts";
import { CH } from "../../../framework/core/enums.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";

/** Channel id -> page name of the channel controllers `ch`. */
const CHANNEL_PAGES: Record<number, string> = { [CH.WEIXIN]: "wx", [CH.QQ]: "qq", [CH.ZJ]: "zj", [CH.VIVO]: "vivo", [CH.UC]: "uc" };

/**
 * Channel-aware component base of the level frame, standing where the UI kit's channel component
 * will: named children, controllers and transitions land in same-named fields that the subclass
 * declares (as null), the `ch` controller takes the running channel's page, and disposing clears
 * every timer and tween the component owns first.
 */
export class ChannelBase extends GComponent {
  override onConstruct(): void {
    super.onConstruct();
    this.bindParts();
    const ch = this.getController("ch");
    const page = CHANNEL_PAGES[LevelPorts.res.channel()];
    if (ch && page && ch.hasPage(page)) ch.selectedPage = page;
  }

  /** Fills the fields named like the parts; a field the subclass does not declare stays away. */
  protected bindParts(): void {
    const self = this as unknown as Record<string, unknown>;
    const parts = [...this.children, ...this.controllers, ...this.transitions];
    for (const p of parts) if (p.name && p.name in self && self[p.name] == null) self[p.name] = p;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
