/** Fields every pooled instance carries, so it can find its way back. */
export interface Pooled {
  mem_group: number;
  mem_rid: number;
  mem_son_index: number;
  mem_gson_index: number;
  /** Idle time in ms after which a free instance is swept; -1 = never. */
  sd: number;
}

export function isPooled(v: unknown): v is Pooled {
  if (!v || typeof v !== "object") return false;
  const p = v as Partial<Pooled>;
  return (
    typeof p.mem_group === "number" &&
    typeof p.mem_rid === "number" &&
    typeof p.mem_son_index === "number" &&
    typeof p.mem_gson_index === "number" &&
    typeof p.sd === "number"
  );
}

/** Pool key: the id, then "_" child, then "_" grandchild; a grandchild needs a child. */
export function getKey(id: number, child = -1, grandchild = -1): string {
  if (child < 0) return String(id);
  if (grandchild < 0) return `${id}_${child}`;
  return `${id}_${child}_${grandchild}`;
}

/** Kinds of template a pool may hold. */
export const enum PoolKind {
  None = -1,
  /** Shared: every take hands out the same object. */
  Texture = 0,
  Sound = 1,
  /** Display object of a main-package resource. */
  MainImage = 2,
  Prefab = 3,
  Node3D = 4,
  /** Used as they are. */
  Sprite2D = 5,
  Data = 6,
}

export function isShared(kind: PoolKind): boolean {
  return kind === PoolKind.Texture || kind === PoolKind.Sound;
}
