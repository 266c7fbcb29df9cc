/** Number of channels a record keeps a weight and version for. */
const CHANNELS = 12;

/** Extension -> type code; anything else is 5. */
const TYPE_OF_EXT: Readonly<Record<string, number>> = {
  lh: 0,
  sk: 1,
  png: 1,
  lani: 2,
  lm: 3,
  ls: 4,
};

/** Texture extension of skeleton files (the data file is ".sk"). */
export const SKELETON_TEXTURE_EXT = "png";

function typeOfExt(ext: string): number {
  return TYPE_OF_EXT[ext] ?? 5;
}

function contextPrefix(si: number): string {
  return ResRecord.context?.prefixes.get(si) ?? "";
}

function num(v: unknown): number {
  return typeof v === "number" && !Number.isNaN(v) ? v : 0;
}

/** What rows read of the resource manager; it fills this when it loads (it imports this file). */
export interface RowContext {
  readonly prefixes: ReadonlyMap<number, string>;
  readonly h: number;
}

/** One resource of the resource list. */
export class ResRecord {
  static context: RowContext | null = null;

  id = 0;
  si = 0;
  path = "";
  ext = "";
  type = -1;
  s = 0;
  /** Per channel: 0 = local path, 1 = CDN. */
  w: number[] = new Array<number>(CHANNELS).fill(0);
  /** Per channel version, part of the CDN address. */
  v: number[] = new Array<number>(CHANNELS).fill(0);

  setPair(channel: number, weight: unknown, version: unknown): void {
    if (channel < 0 || channel >= CHANNELS) return;
    this.w[channel] = num(weight);
    this.v[channel] = num(version);
  }

  weightOf(channel: number): number {
    return this.w[channel] ?? 0;
  }

  versionOf(channel: number): number {
    return this.v[channel] ?? 0;
  }

  /** Full path from the sub-package prefix and the row's path; sets extension and type. */
  setPath(prefix: string, rowPath: string): void {
    this.path = prefix + rowPath;
    const dot = rowPath.lastIndexOf(".");
    this.ext = dot >= 0 ? rowPath.substring(dot + 1) : "";
    this.type = typeOfExt(this.ext);
  }

  /**
   * Reads an array row `[id, si, path, s, w, v]`. A path of 3 characters or fewer keeps only id
   * and si; the pair is stored for the running channel only, and only when there is one.
   */
  c2(row: readonly unknown[], prefixOf: (si: number) => string = contextPrefix, channel: number = ResRecord.context?.h ?? -1): this {
    this.id = num(row[0]);
    this.si = num(row[1]);
    const path = typeof row[2] === "string" ? row[2] : "";
    if (path.length > 3) {
      this.setPath(prefixOf(this.si), path);
      this.s = num(row[3]);
      if (channel > -1) this.setPair(channel, row[4], row[5]);
    }
    return this;
  }

  /** Reads an object row `{id, t, path, sz, w, v, q, qv, ...}`; `s` is stored whatever the path. */
  c(row: Readonly<Record<string, unknown>>, prefixOf: (si: number) => string = contextPrefix): this {
    this.id = num(row.id);
    this.si = num(row.t);
    this.s = num(row.sz);
    const path = typeof row.path === "string" ? row.path : "";
    if (path.length > 3) this.setPath(prefixOf(this.si), path);
    for (const [wk, vk, ch] of OBJECT_ROW_PAIRS) this.setPair(ch, row[wk], row[vk]);
    return this;
  }

  /** Base name: after the last "/", up to the first ".". */
  get baseName(): string {
    return baseNameOf(this.path);
  }
}

export function baseNameOf(path: string): string {
  const file = path.substring(path.lastIndexOf("/") + 1);
  const dot = file.indexOf(".");
  return dot >= 0 ? file.substring(0, dot) : file;
}

/** Keys of the object row's channel pairs, with the channel each belongs to, in reading order. */
const OBJECT_ROW_PAIRS: readonly (readonly [weight: string, version: string, channel: number])[] = [
  ["w", "v", 0], // WEIXIN
  ["q", "qv", 1], // QQ
  ["z", "zv", 2], // ZJ
  ["b", "bv", 6], // BAIDU
  ["i", "iv", 4], // VIVO
  ["o", "ov", 3], // OPPO
  ["h", "hv", 7], // HUAWEI
  ["x", "xv", 10], // NATIVE
  ["k", "kv", 11], // WEB
  ["m", "mv", 8], // MEIZU
  ["u", "uv", 9], // UC
  ["g", "gv", 5], // GB4399
];

/** Array row: see `ResRecord.c2`. */
export function recordOfArrayRow(row: readonly unknown[], prefixOf: (si: number) => string, channel: number): ResRecord {
  return new ResRecord().c2(row, prefixOf, channel);
}

/** Object row: see `ResRecord.c`. */
export function recordOfObjectRow(row: Readonly<Record<string, unknown>>, prefixOf: (si: number) => string): ResRecord {
  return new ResRecord().c(row, prefixOf);
}
