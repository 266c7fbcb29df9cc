import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { Box } from "../../ui/KBMS/Box.ts";
import { launchIcon } from "../findItems/Collector.ts";
import { FindItemTable } from "./FindItemTable.ts";

/** KBMS's icon of a found item: it flies from the pointer to its slot's position. */
export class FoundItemIcon extends Box {
  index = "";

  init(index: string, slot: GComponent): void {
    this.index = index;
    const row = FindItemTable[Number(index)];
    launchIcon(this, row ? "ui://KBMS/" + row[0] : "", { x: slot.x, y: slot.y });
  }
}
