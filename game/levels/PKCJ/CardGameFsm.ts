import { GameTable } from "../../ui/PKCJ/GameTable.ts";
import { fsmOwner } from "../kit/StateMachineKit.ts";
import { CardGameStates } from "./CardGameStates.ts";

/** The state-machine base of the card table: Idle, Player, AI and Shift, every hook empty. */
export class CardGameFsm extends fsmOwner(GameTable, CardGameStates) {}
