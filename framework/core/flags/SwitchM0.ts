/** One entry of the online switch list: the switch's name and its value (number or numeric text). */
export interface SwitchEntry {
  eventId?: unknown;
  eventValue?: unknown;
  [field: string]: unknown;
}

const DEFAULTS = {
  shareMax: 10,
  shareCd: 300000,
  auditMode: 0,
  videoMax: 2,
  shareMode: 2,
  bannerDelay: 1500,
  bannerMove: 2000,
  bannerOn: 1,
  interOn: 0,
  interFirst: 0,
  nativeOn: 1,
  gridOn: 0,
  boxOn: 0,
  moreOn: 0,
  recordOn: 0,
  shortcutOn: 0,
  favorOn: 0,
  subscribeOn: 0,
  rankOn: 0,
  interCd: 5000,
  bannerCd: 5000,
  misTouch: 0,
  videoCd: 10000,
  playLimit: 600000,
  clickDelay: 700,
  clickMax: 0,
  levelGate: 99,
  interGate: 99,
  videoGate: 99,
  boxGate: 99,
  openAd: 1,
  openShare: 1,
};

/** Class statics that are never switches, even when numeric. */
const BUILT_IN = new Set(["length", "name", "prototype", "caller", "arguments", "constructor", "__proto__"]);

/**
 * Numeric online switches with defaults. Host data may change a numeric static of the class chain
 * or add a switch under a name the chain does not have, never a function, another kind of static
 * or a built-in property.
 */
export class SwitchM0 {
  static shareMax = 10;
  static shareCd = 300000;
  static auditMode = 0;
  static videoMax = 2;
  static shareMode = 2;
  static bannerDelay = 1500;
  static bannerMove = 2000;
  static bannerOn = 1;
  static interOn = 0;
  static interFirst = 0;
  static nativeOn = 1;
  static gridOn = 0;
  static boxOn = 0;
  static moreOn = 0;
  static recordOn = 0;
  static shortcutOn = 0;
  static favorOn = 0;
  static subscribeOn = 0;
  static rankOn = 0;
  static interCd = 5000;
  static bannerCd = 5000;
  static misTouch = 0;
  static videoCd = 10000;
  static playLimit = 600000;
  static clickDelay = 700;
  static clickMax = 0;
  static levelGate = 99;
  static interGate = 99;
  static videoGate = 99;
  static boxGate = 99;
  static openAd = 1;
  static openShare = 1;

  /** Field of an entry that names its switch. */
  static nameField = "eventId";
  /** Field of an entry that carries its value. */
  static valueField = "eventValue";

  /** Applies every entry in list order through the class it was called on. */
  static loadEntries(this: typeof SwitchM0, list: readonly SwitchEntry[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      if (!entry || typeof entry !== "object") continue;
      this.setValue(entry, entry[this.nameField]);
    }
  }

  /** Sets the switch named by key (a new one when the name is new) to the entry's value as a number. */
  static setValue(this: typeof SwitchM0, entry: SwitchEntry, key: unknown): boolean {
    if (typeof key !== "string" || !this.isSwitch(key)) {
      console.warn("not a switch, ignored:", String(key));
      return false;
    }
    (this as unknown as Record<string, number>)[key] = toNumber(entry[this.valueField]);
    return true;
  }

  /**
   * Whether host data may set the name: a numeric static of this class or an ancestor, or a name
   * that nothing in the chain (functions and objects included) has yet.
   */
  static isSwitch(this: typeof SwitchM0, key: string): boolean {
    if (key === "" || BUILT_IN.has(key)) return false;
    for (let c: object | null = this; c; c = Object.getPrototypeOf(c)) {
      const d = Object.getOwnPropertyDescriptor(c, key);
      if (d) return "value" in d && typeof d.value === "number" && d.writable === true;
    }
    return true;
  }

  /** Puts the base switches back to their defaults; for tests. */
  static reset(): void {
    Object.assign(SwitchM0, DEFAULTS);
  }
}

function toNumber(v: unknown): number {
  if (typeof v === "number") return v;
  if (typeof v === "string") return Number(v);
  if (typeof v === "boolean") return v ? 1 : 0;
  return NaN;
}
