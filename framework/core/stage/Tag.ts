/** What a tagged sprite offers: its own tag and whether it is active. */
export interface Taggable {
  tag: unknown;
  readonly activeInHierarchy: boolean;
}

/** Active sprites by tag, each set in insertion order. */
export class Tag {
  static _m = new Map<unknown, Set<Taggable>>();

  static Fs(tag: unknown): Set<Taggable> | undefined {
    return Tag._m.get(tag);
  }

  static F(tag: unknown): Taggable | undefined {
    const set = Tag._m.get(tag);
    if (!set) return undefined;
    for (const s of set) return s;
    return undefined;
  }

  static set(sprite: Taggable, tag: unknown): void {
    const old = sprite.tag;
    if (old !== null && old !== undefined) Tag._m.get(old)?.delete(sprite);
    sprite.tag = tag;
    if (sprite.activeInHierarchy) Tag.join(sprite);
  }

  static get(sprite: Taggable): unknown {
    return sprite.tag;
  }

  /** Adds the sprite to its tag's set (the sprite patch calls this on activation). */
  static join(sprite: Taggable): void {
    const tag = sprite.tag;
    if (tag === null || tag === undefined) return;
    let set = Tag._m.get(tag);
    if (!set) Tag._m.set(tag, (set = new Set()));
    set.add(sprite);
  }

  /** Takes the sprite out of its tag's set (on deactivation). */
  static leave(sprite: Taggable): void {
    const tag = sprite.tag;
    if (tag !== null && tag !== undefined) Tag._m.get(tag)?.delete(sprite);
  }

  static reset(): void {
    Tag._m.clear();
  }
}
