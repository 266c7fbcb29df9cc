import { BannerCenter } from "../../ui/ZDJG/BannerCenter.ts";
import { fsmOwner, stateClass, type StateClass } from "../kit/StateMachineKit.ts";

export const PictureIdleState: StateClass = stateClass("PictureIdleState", "Idle");
export const PictureDragState: StateClass = stateClass("PictureDragState", "Drag");

/**
 * The generated owner base of the ZDJG picture: `BannerCenter` with a machine over Idle and Drag
 * and the seven operations per state; every hook is empty and no state is entered by itself.
 */
export abstract class ZdjgPictureFsm extends fsmOwner(BannerCenter, { Idle: PictureIdleState, Drag: PictureDragState }) {}
