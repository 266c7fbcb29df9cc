/** ZWXR: the package picture number of each item index (the package item "_" + number). */
export const FindItemTable: readonly (readonly [num: string])[] = [
  ["1"],
  ["2"],
  ["3"],
  ["4"],
  ["5"],
  ["6"],
  ["7"],
  ["8"],
  ["9"],
  ["10"],
  ["11"],
  ["12"],
];
