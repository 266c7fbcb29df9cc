/** SMHY: the package picture of each item index. */
export const FindItemTable: readonly (readonly [key: string])[] = Array.from({ length: 12 }, (_, i) => ["wup_l_" + (i + 1)] as const);
