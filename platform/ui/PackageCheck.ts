// Checks every level of a parsed package file before anything is built from it: a file from
// outside is untrusted, and a field of the wrong kind would otherwise surface as a TypeError
// deep inside a build. A bad file is refused with the item and the field named.
import { PACKAGE_FORMAT, PACKAGE_VERSION, type PackageFile } from "./PackageFormat.ts";

/**
 * Fields stay unknown until a check has narrowed them.
 */
type Rec = Record<string, unknown>;

/** A refused package file. */
export class PackageError extends Error {}

/** Most items a list may make at build time; the game's lists make a few dozen. */
const MAX_BUILD_ITEMS = 10_000;

/**
 * Called through the prototype, so data with its own "hasOwnProperty" field cannot change the
 * answer, and inherited names such as "toString" do not count as present.
 */
const has = (o: Rec, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
/**
 * typeof gives "object" for null and for arrays too, so both are ruled out separately.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === "object" && !Array.isArray(v);

/** Walks one item; `fail` names the item and the field. */
class Walk {
  /**
   * Prefix of every message: the path and index while the item's name is unread, then the path and
   * the name.
   */
  constructor(private readonly where: string) {}

  /**
   * The declared `never` matters to the compiler: after a failed test calls this, the checks below
   * can return `v` with its narrowed type.
   */
  fail(at: string, why: string): never {
    throw new PackageError(`${this.where}: ${at} ${why}`);
  }

  rec(v: unknown, at: string): Rec {
    if (!isRec(v)) this.fail(at, "must be an object");
    return v;
  }
  list(v: unknown, at: string): unknown[] {
    if (!Array.isArray(v)) this.fail(at, "must be a list");
    return v;
  }
  num(v: unknown, at: string): number {
    // typeof also accepts NaN and Infinity, and JSON text can yield Infinity from a number too
    // large to hold, such as 1e999.
    if (typeof v !== "number" || !Number.isFinite(v)) this.fail(at, "must be a finite number");
    return v;
  }
  /**
   * Both bounds are inclusive. The default maximum keeps to whole numbers that a double holds
   * exactly.
   */
  int(v: unknown, at: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
    if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max) this.fail(at, `must be a whole number from ${min} to ${max}`);
    return v;
  }
  text(v: unknown, at: string): string {
    if (typeof v !== "string") this.fail(at, "must be text");
    return v;
  }
  bool(v: unknown, at: string): boolean {
    if (typeof v !== "boolean") this.fail(at, "must be true or false");
    return v;
  }
  oneOf<T extends string>(v: unknown, at: string, allowed: readonly T[]): T {
    // Searches the list's elements rather than an object's keys, so "constructor" or "__proto__"
    // is refused like any other unknown word.
    if (typeof v !== "string" || !allowed.includes(v as T)) this.fail(at, `must be one of ${allowed.join(", ")}`);
    return v as T;
  }
  pair(v: unknown, at: string): void {
    const l = this.list(v, at);
    if (l.length !== 2) this.fail(at, "must be a pair of numbers");
    this.num(l[0], `${at}[0]`);
    this.num(l[1], `${at}[1]`);
  }
  nums(v: unknown, at: string, length?: number): void {
    const l = this.list(v, at);
    // Without a length, any count of numbers passes, even none.
    if (length !== undefined && l.length !== length) this.fail(at, `must hold ${length} number(s)`);
    l.forEach((x, i) => this.num(x, `${at}[${i}]`));
  }

  /** Optional fields: each present one goes through its check. */
  opt(o: Rec, at: string, fields: Record<string, (v: unknown, at: string) => unknown>): void {
    // Goes by the table of checks, so fields of `o` that it doesn't list are passed over. A field
    // set to null counts as present and goes to its check. An empty `at` gives a bare "width"
    // instead of ".width".
    for (const k of Object.keys(fields)) if (has(o, k) && o[k] !== undefined) fields[k]!(o[k], at ? `${at}.${k}` : k);
  }
  /** Per-page values: keys are page indices. */
  pages(v: unknown, at: string, each: (v: unknown, at: string) => unknown): void {
    const o = this.rec(v, at);
    for (const k of Object.keys(o)) {
      // Takes 0 to 999999 without leading zeros: "0" and "12" pass, "01" and "first" do not.
      if (!/^(0|[1-9]\d{0,5})$/.test(k)) this.fail(`${at}["${k}"]`, "is not a page index");
      each(o[k], `${at}[${k}]`);
    }
  }
}

/**
 * These lists repeat the string unions of PackageFormat.ts for use at run time. A value added
 * there is refused here until its list has it too.
 */
const COMPONENT_KINDS = ["component", "button", "label", "progressbar"] as const;
const CHILD_TYPES = ["image", "graph", "text", "loader", "component", "list"] as const;
const ALIGN_H = ["left", "center", "right"] as const;
const ALIGN_V = ["top", "middle", "bottom"] as const;
const RELATIONS = ["width", "height", "size", "right-right", "bottom-bottom", "center-center", "middle-middle"] as const;
const TRANSITION_TYPES = ["xy", "scale", "rotation", "alpha", "visible", "fillAmount", "controller"] as const;
const PAGE_RULES = ["display", "xy", "size", "look", "color", "text", "icon"] as const;

function scroll(w: Walk, v: unknown, at: string): void {
  w.opt(w.rec(v, at), at, {
    direction: (x, a) => w.oneOf(x, a, ["horizontal", "vertical", "both"]),
    pageMode: (x, a) => w.bool(x, a),
    touchEffect: (x, a) => w.bool(x, a),
    bounceBack: (x, a) => w.bool(x, a),
  });
}

function tween(w: Walk, v: unknown, at: string): void {
  const t = w.rec(v, at);
  w.num(t.duration, `${at}.duration`);
  // Any text will do, because easeOf falls back to Linear for a name it doesn't know.
  w.opt(t, at, { ease: (x, a) => w.text(x, a) });
}

function pageRule(w: Walk, v: unknown, at: string): void {
  const g = w.rec(v, at);
  const type = w.oneOf(g.type, `${at}.type`, PAGE_RULES);
  w.text(g.controller, `${at}.controller`);
  // A display rule lists the pages it applies to and has no values map, so it ends here.
  if (type === "display") {
    w.list(g.pages, `${at}.pages`).forEach((p, i) => w.int(p, `${at}.pages[${i}]`, 0));
    return;
  }
  // One check is picked by rule type and then serves both the per-page values and the default. For
  // type "text" with values { "0": "x" } it is the plain text check, which color and icon share.
  const value: (x: unknown, a: string) => void =
    type === "xy" || type === "size"
      ? (x, a) => w.pair(x, a)
      : type === "look"
        ? (x, a) =>
            w.opt(w.rec(x, a), a, {
              alpha: (y, b) => w.num(y, b),
              rotation: (y, b) => w.num(y, b),
              grayed: (y, b) => w.bool(y, b),
              touchable: (y, b) => w.bool(y, b),
            })
        : (x, a) => w.text(x, a);
  w.pages(g.values, `${at}.values`, value);
  w.opt(g, at, { default: value });
  if (type === "xy" || type === "size") w.opt(g, at, { tween: (x, a) => tween(w, x, a) });
}

function child(w: Walk, v: unknown, at: string): void {
  const c = w.rec(v, at);
  // Read first because the switch below depends on it; the fields common to all types are checked
  // in between.
  const type = w.oneOf(c.type, `${at}.type`, CHILD_TYPES);
  w.text(c.name, `${at}.name`);
  w.opt(c, at, {
    x: (x, a) => w.num(x, a),
    y: (x, a) => w.num(x, a),
    width: (x, a) => w.num(x, a),
    height: (x, a) => w.num(x, a),
    pivot: (x, a) => w.pair(x, a),
    pivotAsAnchor: (x, a) => w.bool(x, a),
    scale: (x, a) => w.pair(x, a),
    rotation: (x, a) => w.num(x, a),
    alpha: (x, a) => w.num(x, a),
    visible: (x, a) => w.bool(x, a),
    touchable: (x, a) => w.bool(x, a),
    grayed: (x, a) => w.bool(x, a),
    // `a` is already the full path, so the second rule of the first child is reported as
    // children[0].pageRules[1].
    pageRules: (x, a) => w.list(x, a).forEach((g, i) => pageRule(w, g, `${a}[${i}]`)),
    relations: (x, a) =>
      w.list(x, a).forEach((r, i) => {
        const rel = w.rec(r, `${a}[${i}]`);
        // An empty target passes, as it stands for the parent.
        w.text(rel.target, `${a}[${i}].target`);
        w.list(rel.types, `${a}[${i}].types`).forEach((t, j) => w.oneOf(t, `${a}[${i}].types[${j}]`, RELATIONS));
      }),
  });
  switch (type) {
    case "image":
      w.text(c.src, `${at}.src`);
      w.opt(c, at, {
        color: (x, a) => w.text(x, a),
        fillMethod: (x, a) => w.oneOf(x, a, ["none", "horizontal", "vertical", "radial"]),
        fillAmount: (x, a) => w.num(x, a),
        // Four values, for the four sides a radial fill can start from.
        fillOrigin: (x, a) => w.int(x, a, 0, 3),
        fillClockwise: (x, a) => w.bool(x, a),
      });
      break;
    case "graph":
      w.opt(c, at, {
        shape: (x, a) => w.oneOf(x, a, ["rect", "ellipse", "empty"]),
        fillColor: (x, a) => w.text(x, a),
        lineColor: (x, a) => w.text(x, a),
        lineSize: (x, a) => w.num(x, a),
      });
      break;
    case "text":
      w.opt(c, at, {
        text: (x, a) => w.text(x, a),
        font: (x, a) => w.text(x, a),
        fontSize: (x, a) => w.num(x, a),
        color: (x, a) => w.text(x, a),
        align: (x, a) => w.oneOf(x, a, ALIGN_H),
        valign: (x, a) => w.oneOf(x, a, ALIGN_V),
        bold: (x, a) => w.bool(x, a),
        wrap: (x, a) => w.bool(x, a),
      });
      break;
    case "loader":
      w.opt(c, at, {
        url: (x, a) => w.text(x, a),
        fill: (x, a) => w.oneOf(x, a, ["none", "scale", "scaleFree"]),
        align: (x, a) => w.oneOf(x, a, ALIGN_H),
        valign: (x, a) => w.oneOf(x, a, ALIGN_V),
      });
      break;
    case "component":
      w.text(c.src, `${at}.src`);
      w.opt(c, at, {
        title: (x, a) => w.text(x, a),
        icon: (x, a) => w.text(x, a),
        value: (x, a) => w.num(x, a),
        selected: (x, a) => w.bool(x, a),
        pages: (x, a) => {
          const p = w.rec(x, a);
          // Keys here are controller names, not page indices, so the pages() check does not fit;
          // only the values are indices.
          for (const k of Object.keys(p)) w.int(p[k], `${a}["${k}"]`, 0);
        },
      });
      break;
    case "list":
      // Required even when the list makes no items at build time.
      w.text(c.defaultItem, `${at}.defaultItem`);
      w.opt(c, at, {
        layout: (x, a) => w.oneOf(x, a, ["column", "row", "flowHorizontal", "flowVertical", "pagination"]),
        lineCount: (x, a) => w.int(x, a, 0),
        columnCount: (x, a) => w.int(x, a, 0),
        lineGap: (x, a) => w.num(x, a),
        columnGap: (x, a) => w.num(x, a),
        scroll: (x, a) => scroll(w, x, a),
        // The build makes this many items at once, so a count such as 1e9 has to be stopped before
        // it starts.
        numItems: (x, a) => w.int(x, a, 0, MAX_BUILD_ITEMS),
      });
      break;
  }
}

function transition(w: Walk, v: unknown, at: string): void {
  const t = w.rec(v, at);
  w.text(t.name, `${at}.name`);
  // The minimum is -1 because that value means playing for ever.
  w.opt(t, at, { autoPlay: (x, a) => w.bool(x, a), autoPlayTimes: (x, a) => w.int(x, a, -1), autoPlayDelay: (x, a) => w.num(x, a) });
  w.list(t.items, `${at}.items`).forEach((x, i) => {
    const a = `${at}.items[${i}]`;
    const it = w.rec(x, a);
    w.num(it.time, `${a}.time`);
    w.text(it.target, `${a}.target`);
    const type = w.oneOf(it.type, `${a}.type`, TRANSITION_TYPES);
    // Numbers per value: two for xy and scale, one for the rest. The tween's end must have the
    // same count, so an xy item with value [1, 2] needs an end like [3, 4], and a value of [1] is
    // refused.
    const n = type === "xy" || type === "scale" ? 2 : 1;
    w.nums(it.value, `${a}.value`, n);
    // Only a controller item needs the name; elsewhere it may be left out, but must be text if
    // present.
    if (type === "controller") w.text(it.controller, `${a}.controller`);
    else w.opt(it, a, { controller: (y, b) => w.text(y, b) });
    w.opt(it, a, {
      tween: (y, b) => {
        // Has to run first: it proves that `y` is an object, which the cast on the next line
        // relies on.
        tween(w, y, b);
        w.nums((y as Rec).end, `${b}.end`, n);
      },
    });
  });
}

function component(w: Walk, d: Rec): void {
  w.oneOf(d.kind, "kind", COMPONENT_KINDS);
  w.num(d.width, "width");
  w.num(d.height, "height");
  // The empty path makes messages start at the field itself, since the walk already names the
  // item. Fields are checked in the order written here, which decides the fault reported when
  // there are several.
  w.opt(d, "", {
    pivot: (x, a) => w.pair(x, a),
    pivotAsAnchor: (x, a) => w.bool(x, a),
    opaque: (x, a) => w.bool(x, a),
    overflow: (x, a) => w.oneOf(x, a, ["visible", "hidden", "scroll"]),
    scroll: (x, a) => scroll(w, x, a),
    controllers: (x, a) =>
      w.list(x, a).forEach((c, i) => {
        const ca = `${a}[${i}]`;
        const ctl = w.rec(c, ca);
        w.text(ctl.name, `${ca}.name`);
        w.list(ctl.pages, `${ca}.pages`).forEach((p, j) => w.text(p, `${ca}.pages[${j}]`));
        // There is no upper bound here because Controller.setup clamps: with two pages, a selected
        // of 5 becomes 1.
        w.opt(ctl, ca, { selected: (y, b) => w.int(y, b, 0) });
      }),
    children: (x, a) => w.list(x, a).forEach((c, i) => child(w, c, `${a}[${i}]`)),
    transitions: (x, a) => w.list(x, a).forEach((t, i) => transition(w, t, `${a}[${i}]`)),
    button: (x, a) =>
      w.opt(w.rec(x, a), a, {
        mode: (y, b) => w.oneOf(y, b, ["common", "check", "radio"]),
        title: (y, b) => w.text(y, b),
        icon: (y, b) => w.text(y, b),
        selected: (y, b) => w.bool(y, b),
      }),
    progress: (x, a) => w.opt(w.rec(x, a), a, { value: (y, b) => w.num(y, b), min: (y, b) => w.num(y, b), max: (y, b) => w.num(y, b) }),
  });
}

/** Items of this package that building `d` builds at once (children, list items, loader contents). */
function builtRefs(pkg: string, d: Rec): string[] {
  // The closing slash keeps package "P" from matching addresses of a package "P2".
  const prefix = `ui://${pkg}/`;
  const out: string[] = [];
  for (const c of (d.children as Rec[] | undefined) ?? []) {
    // A list without numItems compares undefined with 0, which is false, so it is skipped like an
    // empty one.
    const ref =
      c.type === "component" ? c.src : c.type === "list" && (c.numItems as number) > 0 ? c.defaultItem : c.type === "loader" ? c.url : null;
    // References into other packages are dropped, so a loop running through two packages is not
    // found here. Names of images may be among the results.
    if (typeof ref === "string" && ref.startsWith(prefix)) out.push(ref.substring(prefix.length));
  }
  return out;
}

/** A component that contains itself, directly or through others, would build for ever. */
function refuseCycles(path: string, pkg: string, comps: Map<string, Rec>): void {
  // 1 marks a component on the trail being followed, 2 one whose contents are all done. Only
  // meeting a 1 again is a cycle; a component used twice side by side is met as a 2 and passes.
  const state = new Map<string, 1 | 2>();
  const visit = (name: string, trail: string[]): void => {
    const s = state.get(name);
    if (s === 2) return;
    // If Cell holds Main and Main holds Cell, the walk from Cell reports "Cell > Main > Cell".
    if (s === 1) throw new PackageError(`${path}: item "${name}" contains itself (${[...trail, name].join(" > ")})`);
    state.set(name, 1);
    const d = comps.get(name);
    // A name not among the components, such as an image, has nothing to follow. Each call gets its
    // own copy of the trail, so siblings don't see each other's steps.
    if (d) for (const ref of builtRefs(pkg, d)) visit(ref, [...trail, name]);
    state.set(name, 2);
  };
  for (const name of comps.keys()) visit(name, []);
}

/** Checks the parsed file; throws a PackageError naming the item and field of the first fault. */
export function checkPackage(data: unknown, path: string): PackageFile {
  if (!isRec(data) || data.format !== PACKAGE_FORMAT || typeof data.name !== "string" || !Array.isArray(data.items))
    throw new PackageError(`${path}: not a UI package file`);
  // Older version numbers pass; only one above PACKAGE_VERSION, or a value that is not a number,
  // is refused.
  if (typeof data.version !== "number" || data.version > PACKAGE_VERSION)
    throw new PackageError(`${path}: package format version ${String(data.version)} is not supported`);
  const comps = new Map<string, Rec>();
  // Images and components share one set, because an address carries only the package and item name
  // and could not tell them apart.
  const names = new Set<string>();
  data.items.forEach((v, i) => {
    // Until the name is known to be text, the index is the only way to point at the item.
    const top = new Walk(`${path}: items[${i}]`);
    const d = top.rec(v, "");
    const name = top.text(d.name, "name");
    if (names.has(name)) throw new PackageError(`${path}: item "${name}" appears twice`);
    names.add(name);
    const w = new Walk(`${path}: item "${name}"`);
    const type = w.oneOf(d.type, "type", ["image", "component"]);
    if (type === "image") {
      w.text(d.file, "file");
      w.num(d.width, "width");
      w.num(d.height, "height");
    } else {
      component(w, d);
      comps.set(name, d);
    }
  });
  // Must wait until every item has passed, since it reads children and their fields through casts
  // without checking them again.
  refuseCycles(path, data.name, comps);
  // This is the object that was passed in, not a copy, so later changes to it reach whoever holds
  // the result.
  return data as unknown as PackageFile;
}
