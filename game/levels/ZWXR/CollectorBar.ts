import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { BannerBottom } from "../../ui/ZWXR/BannerBottom.ts";
import { collect, type FoundIconPart } from "../findItems/Collector.ts";
import { FoundItemIcon } from "./FoundItemIcon.ts";
import { ZwxrEvent } from "./ZwxrEvent.ts";

/** ZWXR's collector bar: the slots fill in the order the things are found. */
export class CollectorBar extends BannerBottom {
  boxs: FoundIconPart[] = [];

  override onConstruct(): void {
    super.onConstruct();
    binding(LevelEventHub.ins(), this, ZwxrEvent.Game);
  }

  GameClick(index: string): void {
    collect(this, index, {
      events: ZwxrEvent,
      iconPath: FoundItemIcon.Path,
      slotFor: (bar) => (bar.getChild("box" + bar.boxs.length) as GComponent | null) ?? null,
    });
  }
}
