/** The ways the outside SDK may grant a free reward. */
export const FreeRewardWay = {
  FGW_NONE: "none",
  FGW_SHARE: "share",
  FGW_ADV: "adv",
} as const;
