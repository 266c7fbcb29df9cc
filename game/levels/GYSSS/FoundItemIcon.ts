import { Box } from "../../ui/GYSSS/Box.ts";
import { foundItemIconOf, OWN_SLOT, tableIcons } from "../findItems/FindParts.ts";
import { FindItemTable } from "./FindItemTable.ts";

/** GYSSS's icon of a found item: it flies from the pointer to its slot's position. */
export class FoundItemIcon extends foundItemIconOf(Box, tableIcons("GYSSS", FindItemTable), OWN_SLOT) {}
