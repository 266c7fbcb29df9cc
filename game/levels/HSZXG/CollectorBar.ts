import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { BannerBottom } from "../../ui/HSZXG/BannerBottom.ts";
import { collect, type FoundIconPart } from "../findItems/Collector.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { HszxgEvent } from "./HszxgEvent.ts";

/** HSZXG's collector bar: each item has its own slot, `box` + its index. */
export class CollectorBar extends BannerBottom {
  boxs: FoundIconPart[] = [];

  override onConstruct(): void {
    super.onConstruct();
    binding(LevelEventHub.ins(), this, HszxgEvent.Game);
  }

  GameClick(index: string): void {
    collect(this, index, {
      events: HszxgEvent,
      iconPath: FoundItemIcon.Path,
      slotFor: (bar, i) => (bar.getChild("box" + i) as GComponent | null) ?? null,
    });
  }
}
