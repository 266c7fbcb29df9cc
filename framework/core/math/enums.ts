/** The plane of the 3-D world that a 2-D vector maps to. */
export const Vec2MappingType = { XZ: 0, XY: 1, YZ: 2, 0: "XZ", 1: "XY", 2: "YZ" } as const;
export type Vec2MappingType = 0 | 1 | 2;

/** How an interpolation treats its step limit. */
export const LerpType = { Normal: 0, Max: 1, Min: 2, 0: "Normal", 1: "Max", 2: "Min" } as const;
export type LerpType = 0 | 1 | 2;
