/** GYSSS: the package picture of each item index. */
export const FindItemTable: readonly (readonly [key: string])[] = [
  ["wup_liang_1"],
  ["wup_liang_3"],
  ["wup_liang_2"],
  ["wup_liang_4"],
  ["wup_liang_7"],
  ["wup_liang_5"],
  ["wup_liang_6"],
  ["wup_liang_8"],
  ["wup_liang_9"],
  ["wup_liang_10"],
  ["wup_liang_11"],
  ["wup_liang_12"],
];
