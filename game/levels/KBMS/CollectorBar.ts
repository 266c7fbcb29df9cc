import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { BannerBottom } from "../../ui/KBMS/BannerBottom.ts";
import { collect, type FoundIconPart } from "../findItems/Collector.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { KbmsEvent } from "./KbmsEvent.ts";

/** KBMS's collector bar: each item has its own slot, `box` + its index. */
export class CollectorBar extends BannerBottom {
  boxs: FoundIconPart[] = [];

  override onConstruct(): void {
    super.onConstruct();
    binding(LevelEventHub.ins(), this, KbmsEvent.Game);
  }

  GameClick(index: string): void {
    collect(this, index, {
      events: KbmsEvent,
      iconPath: FoundItemIcon.Path,
      slotFor: (bar, i) => (bar.getChild("box" + i) as GComponent | null) ?? null,
    });
  }
}
