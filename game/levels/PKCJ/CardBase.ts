import { Card } from "../../ui/PKCJ/Card.ts";
import { fsmOwner } from "../kit/StateMachineKit.ts";
import { CardStates } from "./CardStates.ts";

/** The state-machine base of a playing card: Idle, Wait, Out and Shift, every hook empty. */
export class CardBase extends fsmOwner(Card, CardStates) {}
