/** Where a point lies against a slicing plane. */
export const Sl_SideOfPlane = { UP: 0, DOWN: 1, ON: 2 } as const;
export type Sl_SideOfPlane = (typeof Sl_SideOfPlane)[keyof typeof Sl_SideOfPlane];
