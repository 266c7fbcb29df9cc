import { Box } from "../../ui/HSZXG/Box.ts";
import { foundItemIconOf, OWN_SLOT, tableIcons } from "../findItems/FindParts.ts";
import { FindItemTable } from "./FindItemTable.ts";

/** HSZXG's icon of a found item: it flies from the pointer to its slot's position. */
export class FoundItemIcon extends foundItemIconOf(Box, tableIcons("HSZXG", FindItemTable), OWN_SLOT) {}
