/*
 * Describes one piece of equipment as plain data and as a class built from it, with fromObject as
 * the shared route for loading and cloning.
 */
import { EquipParam, type EquipParamData } from "./EquipParam.ts";

export interface EquipRecordData {
  id: number;
  lib_id: number;
  bp: EquipParamData[];
  sp: EquipParamData[];
  lv: number;
  st: number;
}

/** One piece of equipment: its library item, base and spare parameters, level and state. */
export class EquipRecord implements EquipRecordData {
  constructor(
    public id = -1,
    public lib_id = 0,
    public bp: EquipParam[] = [],
    public sp: EquipParam[] = [],
    public lv = 0,
    public st = 0,
  ) {}

  static fromObject(o: EquipRecordData): EquipRecord {
    return new EquipRecord(o.id, o.lib_id, o.bp.map(EquipParam.fromObject), o.sp.map(EquipParam.fromObject), o.lv, o.st);
  }

  /**
   * Parameters are rebuilt as well, so changing the copy's values leaves this record alone.
   */
  clone(): EquipRecord {
    return EquipRecord.fromObject(this);
  }
}
