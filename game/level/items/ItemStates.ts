import { statesOf } from "../../levels/kit/StateMachineKit.ts";

/** The states of a level item's machine: ItemIdleState, ItemDragState, ItemActionState, ItemFlyState, ItemBoxState. */
export const ItemStates = statesOf("Item", ["Idle", "Drag", "Action", "Fly", "Box"]);
// Part of the game's public names; callers outside this tree use it.
export const ItemIdleState = ItemStates.Idle;
export const ItemDragState = ItemStates.Drag;
export const ItemActionState = ItemStates.Action;
export const ItemFlyState = ItemStates.Fly;
export const ItemBoxState = ItemStates.Box;
