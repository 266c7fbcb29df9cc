/** YCGL: the picture number and the name picture of each item index. */
export const FindItemTable: readonly (readonly [num: string, key: string])[] = [
  "1",
  "2",
  "3",
  "5",
  "4",
  "7",
  "6",
  "10",
  "9",
  "11",
  "12",
  "8",
].map((n) => [n, "game_" + (13 + Number(n))] as const);
