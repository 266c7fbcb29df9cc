import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { Box } from "../../ui/ZWXR/Box.ts";
import { launchIcon } from "../findItems/Collector.ts";
import { FindItemTable } from "./FindItemTable.ts";

/** ZWXR's icon of a found thing: it flies from the pointer to its slot's centre. */
export class FoundItemIcon extends Box {
  index = "";

  init(index: string, slot: GComponent): void {
    this.index = index;
    const row = FindItemTable[Number(index)];
    launchIcon(this, row ? "ui://ZWXR/" + row[0] : "", { x: slot.x + slot.width / 2, y: slot.y + slot.height / 2 });
  }
}
