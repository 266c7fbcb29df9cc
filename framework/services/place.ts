/** Places the gameplay services in W under their names, and again after every engine reset. */
import "../core/namespace.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { W } from "../core/W.ts";
import { AchieveTask } from "./AchieveTask.ts";
import { ArmyM } from "./ArmyM.ts";
import { ArmyTeam } from "./ArmyTeam.ts";
import { CheckInTask } from "./CheckInTask.ts";
import { CoinBar } from "./CoinBar.ts";
import { FlyStyle } from "./CoinBarParams.ts";
import { CoinBarWidget } from "./CoinBarWidget.ts";
import { DailyTask } from "./DailyTask.ts";
import { EquipBox } from "./EquipBox.ts";
import { EquipParam } from "./EquipParam.ts";
import { EquipRecord } from "./EquipRecord.ts";
import { FlyingIcon } from "./FlyingIcon.ts";
import { getGrade } from "./Grade.ts";
import { InviteTask } from "./InviteTask.ts";
import { ItemBox } from "./ItemBox.ts";
import { ItemConditionSet } from "./ItemConditionSet.ts";
import { ItemPrice } from "./ItemPrice.ts";
import { LevelTask } from "./LevelTask.ts";
import { PriceState } from "./PriceState.ts";
import { ShareDB } from "./ShareDB.ts";
import { ShareLimit } from "./ShareLimit.ts";
import { SlotCell, SlotGroup, SlotKind, SlotPropCell, SlotResRef } from "./SlotCell.ts";
import { SlotSheet } from "./SlotSheet.ts";
import { TargetTask } from "./TargetTask.ts";
import { TaskBox } from "./TaskBox.ts";

/** Entries in the order of their modules: teams, shares, tasks, items, slot sheet, currency bar. */
export const SERVICE_ENTRIES = {
  ArmyM,
  ArmyTeam,
  ShareLimit,
  ShareDB,
  TaskBox,
  AchieveTask,
  CheckInTask,
  DailyTask,
  InviteTask,
  LevelTask,
  TargetTask,
  ItemBox,
  ItemPrice,
  ItemConditionSet,
  PriceState,
  EquipBox,
  EquipParam,
  EquipRecord,
  SlotSheet,
  SlotResRef,
  SlotCell,
  SlotPropCell,
  SlotGroup,
  SlotKind,
  CoinBar,
  CoinBarWidget,
  FlyingIcon,
  FlyStyle,
} as const;

function placeServices(): void {
  // The player's grade is an operation of its own: the switch table's grade gates call it.
  Object.assign(W, SERVICE_ENTRIES, { getGrade });
}

placeServices();
Engine.onReset(placeServices);
