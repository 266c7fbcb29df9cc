const LV = Array.from({ length: 31 }, (_, i) => "ulkLv" + i);

/** Names of the game's saved entries; each entry is stored under its own name. */
export const SaveKey = Object.freeze({
  agree: "agree",
  physical: "physical",
  WXPhysical: "WXPhysical",
  WXPhysicalTime: "WXPhysicalTime",
  NewPlayer: "NewPlayer",
  lockVideoNum: "lockVideoNum",
  isLockAll: "isLockAll",
  lockAllTime: "lockAllTime",
  ...Object.fromEntries(LV.map((k) => [k, k])),
}) as Readonly<Record<string, string>> & {
  readonly agree: "agree";
  readonly physical: "physical";
  readonly WXPhysical: "WXPhysical";
  readonly WXPhysicalTime: "WXPhysicalTime";
  readonly NewPlayer: "NewPlayer";
  readonly lockVideoNum: "lockVideoNum";
  readonly isLockAll: "isLockAll";
  readonly lockAllTime: "lockAllTime";
};

/** Number of unlock flags, `ulkLv0` to `ulkLv30`. */
export const UNLOCK_KEYS = LV.length;
