/**
 * Places the core's classes in W under their short names and registers the reset of their
 * statics and patches with the engine. Import once, after the modules it names.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { W } from "./W.ts";
import { resetSlots } from "./slots/Slots.ts";
import "./enums.ts";
import { Global } from "./flags/Global.ts";
import { SwitchM0 } from "./flags/SwitchM0.ts";
import { Fl } from "./flow/Fl.ts";
import { Flt } from "./flow/Flt.ts";
import { FuP } from "./flow/FuP.ts";
import { FuncRecord } from "./flow/FuncRecord.ts";
import { Stack, Thd, FiI } from "./flow/Holders.ts";
import { Stage } from "./stage/Stage.ts";
import { FPS } from "./stage/FPS.ts";
import { Tag } from "./stage/Tag.ts";
import { EvB } from "./stage/EvB.ts";
import { Delege } from "./stage/Delege.ts";
import { Lao } from "./patch/Lao.ts";
import { CY } from "./patch/CY.ts";
import { resetPatchPoints } from "./patch/PatchPoints.ts";
import { M2 } from "./boot/M2.ts";
import { M } from "./boot/M.ts";
import { resetEngineBoot } from "./boot/EngineBoot.ts";
import { resetBootHooks } from "./boot/BootHooks.ts";
import { StateMachine } from "./StateMachine.ts";

/**
 * Each key becomes a property name on W, so renaming one here changes the name by which the class
 * is reached through W.
 */
const core = { Global, SwitchM0, Fl, Flt, FuP, FuncRecord, Stack, Thd, FiI, Stage, FPS, Tag, EvB, Delege, Lao, CY, M2, M, StateMachine };

export { SP, SP3D, SM3D, SK3D, SM, LS3D, BR, SCR, Vec4 } from "./aliases.ts";

/**
 * Both the import and the engine reset go through this one function, so a class added to the table
 * above is also put back after a reset.
 */
function placeCore(): void {
  Object.assign(W, core);
}
placeCore();

// The slots are reset before the classes are placed, so the placement has the last word on W.
// Being in the table does not restore a class's statics; that takes a reset call of its own in
// this list.
Engine.onReset(() => {
  resetSlots(W);
  placeCore();
  Global.reset();
  SwitchM0.reset();
  Fl.reset();
  FPS.reset();
  Stage.reset();
  Tag.reset();
  EvB.reset();
  Lao.reset();
  CY.reset();
  resetPatchPoints();
  M2.reset();
  M.reset();
  resetEngineBoot();
  resetBootHooks();
});
