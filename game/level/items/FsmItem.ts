import { ChannelComponent } from "../../ui/ChannelComponent.ts";
import { fsmOwner } from "../../levels/kit/StateMachineKit.ts";
import { ItemStates } from "./ItemStates.ts";

/**
 * A level item whose behaviour is a state machine over Idle, Drag, Action, Fly and Box; the
 * owner of the item runs `onUpdate`.
 */
export class FsmItem extends fsmOwner(ChannelComponent, ItemStates) {}
