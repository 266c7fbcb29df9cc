import { Box } from "../../ui/ZWXR/Box.ts";
import { foundItemIconOf, NEXT_SLOT, tableIcons } from "../findItems/FindParts.ts";
import { FindItemTable } from "./FindItemTable.ts";

/** ZWXR's icon of a found thing: it flies from the pointer to its slot's centre. */
export class FoundItemIcon extends foundItemIconOf(Box, tableIcons("ZWXR", FindItemTable), NEXT_SLOT) {}
