/** Whether an item can be bought: compared only with each other. */
export enum PriceState {
  Locked = 0,
  Ready = 1,
  Owned = 2,
}
