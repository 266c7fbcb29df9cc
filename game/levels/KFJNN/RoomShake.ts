/** What the room-shaking item asks of the scene. */
export interface Shaker {
  shake(): void;
}

/**
 * The running room scene, for the one item that shakes it. The item reaches the scene through
 * this holder rather than importing the scene, which imports the items.
 */
export const RoomShake: { scene: Shaker | null } = { scene: null };
