/** A group of exactly -1 is "no group": nothing is filtered. */
const NO_GROUP = -1;

/**
 * Whether a fixture passes a query's group and mask. Bits are 32-bit signed, so a test of bit 31
 * must ask for non-zero, not for a positive AND.
 */
export function passesGroup(categoryBits: number, maskBits: number, group: number, mask: number): boolean {
  if (group === NO_GROUP) return true;
  return (mask & categoryBits) !== 0 && (maskBits & group) !== 0;
}
