/** Every group: a mask or group of -1 filters nothing out. */
export const ALL_GROUPS = -1;

/**
 * Whether a query of `group` and `mask` may meet a collider of `colliderGroup` and
 * `colliderMask`. All four are 32-bit signed values; bit 31 is a group like any other, so the
 * tests are `!== 0` on the AND, never `> 0`.
 */
export function groupsMeet(group: number, mask: number, colliderGroup: number, colliderMask: number): boolean {
  return ((colliderGroup | 0) & (mask | 0)) !== 0 && ((colliderMask | 0) & (group | 0)) !== 0;
}
