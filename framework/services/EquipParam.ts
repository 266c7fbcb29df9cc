/** One numeric parameter of a piece of equipment, or its definition. */
export interface EquipParamData {
  k: string;
  is_main?: boolean;
  v?: number;
  m?: string;
  u?: number;
  d?: number;
  f1?: string;
  f2?: string;
}

export class EquipParam implements EquipParamData {
  k = "";
  is_main = false;
  // Declared only: an optional field exists on a parameter only when it was given.
  declare v?: number;
  declare m?: string;
  declare u?: number;
  declare d?: number;
  declare f1?: string;
  declare f2?: string;

  static fromObject(o: EquipParamData): EquipParam {
    const p = new EquipParam();
    p.k = o.k;
    p.is_main = !!o.is_main;
    for (const key of ["v", "m", "u", "d", "f1", "f2"] as const) {
      if (o[key] !== undefined) (p as unknown as Record<string, unknown>)[key] = o[key];
    }
    return p;
  }

  clone(): EquipParam {
    return EquipParam.fromObject(this);
  }
}
