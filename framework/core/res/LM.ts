/*
 * Keeps resource and sub-package tables in static fields, turns an id, path or name into an
 * address, and loads resources behind their sub-packages. A launch record fills the tables in a
 * fixed order: package settings come first, because rows need their path prefixes and pools need
 * their name-to-id table. Lookups then read those tables, and an address depends on the mode, the
 * channel and the record's weight at the moment of the call. Loading by id goes through the
 * record's sub-package before the resource itself is requested. The last lines hand this class to
 * the sub-package loader and the records, and register its reset.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Node } from "../../../platform/engine/display/Node.ts";
import type { LsOptions as SlotLsOptions } from "../slots/ResourceSlot.ts";
import { L } from "../loader/L.ts";
import { ResRecord, baseNameOf, recordOfArrayRow, recordOfObjectRow } from "./ResRecord.ts";
import { BUILT_IN_SUBS, MAIN_SUB, ROOT_MODE_MARKERS, TOP_FOLDER_SUB } from "./SubPackages.ts";
import { findSubpackageHost, userAgent, type SubpackageHost } from "./HostLookup.ts";
import { PackageLoader } from "./PackageLoader.ts";
import { resourceManager, runLoad, runLoadList } from "./SubLoad.ts";
import { type Armature, buildSkeleton, releaseSkeletonUrls, skeletonInfo } from "./Skeleton.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Texture } from "../../../platform/engine/resource/Texture.ts";

export interface LsOptions extends SlotLsOptions {
  onB?: (id: number) => void;
  onH?: () => void;
  onM?: (id: number) => void;
}

type Rec = Record<string, unknown>;
/**
 * typeof reports "object" for null and for arrays too, so both are shut out explicitly.
 */
const isRecord = (v: unknown): v is Rec => !!v && typeof v === "object" && !Array.isArray(v);

/** Outside answer for a sub-package list by key; nothing lets the manager's own lists answer. */
type ListHook = (key: string) => number[] | null | undefined;

/**
 * The resource manager: resource records by id, addresses per channel, sub-package loading
 * through the host, package files and pool pre-builds.
 */
export class LM {
  /**
   * Channel index into each record's weights and versions. An array row keeps only the pair of the
   * channel set while it is read, so set this before configure; with -1 no pair is kept.
   */
  static h = 0;
  static mode = 2;
  static spe = false;
  static base_url = "";
  static packed = false;
  static packageList: number[] | null = null;
  /**
   * Turns false only when i1 has read both setting blocks, so configure tries i1 again after an
   * incomplete record.
   */
  static unconfigured = true;
  static hostChecked = false;
  static hostFound = false;
  static _x: SubpackageHost | null = null;
  static packageLoader: PackageLoader | null = null;
  static listFolder = "json/";
  static listFile = "json/res.json";
  static listFiles: string[] = ["json/res.json"];

  static res_arr = new Map<number, ResRecord>();
  static byPath = new Map<string, ResRecord>();
  /**
   * The key has neither folder nor extension: girl.sk and girl.png share the key "girl", and the
   * row read last holds it.
   */
  static byName = new Map<string, ResRecord>();
  static res_arr_sub = new Map<number, number>();
  /**
   * The reverse of res_arr_sub, in reading order. readRows must keep the two in step when an id is
   * read again.
   */
  static idsOfSub = new Map<number, number[]>();
  static names = new Map<number, string>();
  static ids = new Map<string, number>();
  static prefixes = new Map<number, string>();
  static _OPP = new Map<string, string>();
  /**
   * Load state by sub-package id, set to 0 by i1; isListADownloaded asks for 4 or more.
   */
  static state = new Map<number, number>();
  static depLists = new Map<number, number[]>();
  static listA = new Map<string, number[]>();
  static listB = new Map<string, number[]>();
  static excluded = new Set<number>();
  static rp = new Map<number, unknown[][]>();
  static _SPSS = new Map<string, boolean>();

  /** Asked before `listA` / `listB`; another service may set them. */
  static listHookA: ListHook | null = null;
  static listHookB: ListHook | null = null;

  // ---- Configuration

  static i1(conf: Rec): void {
    // The base address is taken even when the blocks below are missing; in that case the rest
    // stays as it was and the manager stays unconfigured.
    LM.base_url = typeof conf.base_url === "string" ? conf.base_url : "";
    const pub = conf.pub;
    const sub = conf.sub;
    if (!isRecord(pub) || !isRecord(sub)) return;
    LM.spe = pub.spe === undefined || pub.spe === null ? true : !!pub.spe;
    const esp: unknown[] = Array.isArray(pub.esp) ? pub.esp : [];
    // The first entry decides whether the whole list is matched by id or by name, so a list must
    // not mix the two.
    const espById = typeof esp[0] === "number";
    // Root prefixes need both the setting and every marker in the user agent; packages listed in
    // esp keep their folder prefix even then.
    const rootMode = LM.spe && ROOT_MODE_MARKERS.every((m) => userAgent().includes(m));
    const order: number[] = [];
    // Registers one package under both possible prefixes. The row [12, "map_12", "maps/"] gives
    // the folder prefix "res/maps/map_12/" and the root prefix "map_12/"; prefixes gets the one in
    // force, while _OPP always maps the first to the second.
    const add = (id: number, name: string, folderPrefix: string): void => {
      const rootPrefix = name + "/";
      const out = espById ? esp.includes(id) : esp.includes(name);
      LM.names.set(id, name);
      LM.prefixes.set(id, rootMode && !out ? rootPrefix : folderPrefix);
      LM._OPP.set(folderPrefix, rootPrefix);
      order.push(id);
    };
    // The position in the built-in list is the package id, so its order matters. Index 0 is not
    // registered here.
    for (let id = 1; id < BUILT_IN_SUBS.length; id++) {
      const name = BUILT_IN_SUBS[id]!;
      add(id, name, id === TOP_FOLDER_SUB ? name + "/" : "res/" + name + "/");
    }
    for (const t of Array.isArray(sub.spc) ? sub.spc : []) {
      if (!Array.isArray(t) || typeof t[0] !== "number" || typeof t[1] !== "string") continue;
      add(t[0], t[1], "res/" + (typeof t[2] === "string" ? t[2] : "") + t[1] + "/");
    }
    // Names must all be registered before the lists below are read, because those may refer to
    // packages by name. When an id was added twice, only its last name is entered here.
    for (const id of order) {
      LM.ids.set(LM.names.get(id)!, id);
      LM.state.set(id, 0);
    }
    // Numbers pass through unchecked and an unknown name becomes -1. A numeric string is looked up
    // as a name, not converted.
    const idOf = (m: unknown): number => (typeof m === "number" ? m : (LM.ids.get(String(m)) ?? -1));
    // The first element is the package and the rest are what it depends on: ["a", "b", 7] stores
    // the ids of b and 7 under the id of a.
    for (const e of Array.isArray(sub.spd) ? sub.spd : []) {
      if (Array.isArray(e) && e.length) LM.depLists.set(idOf(e[0]), e.slice(1).map(idOf));
    }
    for (const [key, table] of [
      ["spnl", LM.listA],
      ["spsl", LM.listB],
    ] as const) {
      const list: unknown = sub[key];
      for (const e of Array.isArray(list) ? list : []) {
        if (Array.isArray(e) && e.length) table.set(String(e[0]), e.slice(1).map(idOf));
      }
    }
    LM.packed = pub.packed === 1;
    if (Array.isArray(pub.packageList)) {
      const pl = pub.packageList as unknown[];
      // The names are replaced inside the record's own array, so anyone else holding the record
      // sees ids afterwards. Reading it again is harmless, since numbers pass through idOf
      // unchanged.
      for (let i = 0; i < pl.length; i++) pl[i] = idOf(pl[i]);
      LM.packageList = pl as number[];
    } else LM.packageList = null;
    for (const e of esp) LM.excluded.add(idOf(e));
    LM.unconfigured = false;
  }

  /**
   * Settings are read once, rows and pools on each call. The package loader is replaced even when
   * the record turns out to be unusable.
   */
  static configure(record: unknown): void {
    LM.packageLoader = new PackageLoader();
    if (!isRecord(record)) return;
    if (LM.unconfigured) LM.i1(record);
    LM.readRows(record);
    LM.readPools(record);
  }

  static readRows(record: Rec): void {
    // An rlo array wins over rl even when it is empty.
    const list = Array.isArray(record.rlo) ? record.rlo : Array.isArray(record.rl) ? record.rl : [];
    const prefixOf = (si: number): string => LM.prefixes.get(si) ?? "";
    for (const row of list as unknown[]) {
      let r: ResRecord;
      if (Array.isArray(row)) r = recordOfArrayRow(row, prefixOf, LM.h);
      else if (isRecord(row)) r = recordOfObjectRow(row, prefixOf);
      else continue;
      // A second reading of the same list (start-up file, then creatByJson) must not list ids twice.
      const before = LM.res_arr.get(r.id);
      if (before) {
        // The old record's package is used here, since the new row may have moved the id to
        // another one.
        const list = LM.idsOfSub.get(before.si);
        const at = list ? list.indexOf(r.id) : -1;
        if (at >= 0) list!.splice(at, 1);
      }
      LM.res_arr.set(r.id, r);
      // A record without a path can still be found by id and counts in its package, but not by
      // path or name.
      if (r.path) {
        LM.byPath.set(r.path, r);
        LM.byName.set(baseNameOf(r.path), r);
      }
      LM.res_arr_sub.set(r.id, r.si);
      let ids = LM.idsOfSub.get(r.si);
      if (!ids) LM.idsOfSub.set(r.si, (ids = []));
      ids.push(r.id);
    }
  }

  /**
   * Needs the ids filled by i1: a pool under an unknown package name is skipped. Entries that are
   * not arrays are dropped, and a second reading replaces the package's pool list.
   */
  static readPools(record: Rec): void {
    const rp = record.rp;
    if (!isRecord(rp)) return;
    for (const [name, entries] of Object.entries(rp)) {
      const id = LM.ids.get(name);
      if (id === undefined || !Array.isArray(entries)) continue;
      LM.rp.set(
        id,
        entries.filter((e): e is unknown[] => Array.isArray(e)),
      );
    }
  }

  static creatByJson(caller: unknown, callback: (() => void) | null, extra: string[] = []): void {
    // Extra files stay in the list for later calls, until reset puts a new list in place.
    LM.listFiles.push(...extra);
    L.c(
      LM.listFiles.slice(),
      Handler.create(null, () => {
        // Only listFile is read as configuration. The callback runs even if that yields no record,
        // because configure then just returns.
        LM.configure(L.g(LM.listFile));
        callback?.call(caller);
      }),
    );
  }

  static setMode(mode: number): void {
    LM.mode = mode;
  }

  // ---- Lookups

  static gRTByID(id: number): ResRecord | undefined {
    return LM.res_arr.get(id);
  }
  static recordByPath(path: string): ResRecord | undefined {
    return LM.byPath.get(path);
  }
  static gRid(path: string): number {
    return LM.byPath.get(path)?.id ?? -1;
  }
  static idOfName(name: string): number {
    return LM.byName.get(name)?.id ?? -1;
  }

  /** Address of a resource id; null when the id is unknown or has no path. */
  static Res(id: number): string | null {
    const r = LM.res_arr.get(id);
    return r && r.path ? LM.urlOf(r) : null;
  }
  /**
   * Local path of a package's resource without its extension ("res/map_12/KBSS"); the UI kit
   * resolves it itself, so never a download address. Null when the id is unknown or has no path.
   */
  static pkgPath(id: number): string | null {
    const path = LM.res_arr.get(id)?.path;
    if (!path) return null;
    // A dot counts only after the last slash: "res/map_12/KBSS.bin" has its slash at 10 and its
    // dot at 15 and is cut at 15, while a dot in a folder name is left alone.
    const dot = path.lastIndexOf(".");
    return dot > path.lastIndexOf("/") ? path.slice(0, dot) : path;
  }
  static urlOfName(name: string): string | null {
    const r = LM.byName.get(name);
    return r && r.path ? LM.urlOf(r) : null;
  }

  /**
   * Mode 2 decides per record: weight 1 on the current channel gives the CDN address, other
   * weights the local path. Modes 1 and 3 ignore the weight, and the remaining modes are local.
   * Channel -1 counts as weight 0.
   */
  static urlOf(r: ResRecord): string {
    const weight = LM.h === -1 ? 0 : r.weightOf(LM.h);
    switch (LM.mode) {
      case 2:
        return weight === 1 ? LM._u(r) : r.path;
      case 1:
      case 3:
        return LM._u(r);
      default:
        return r.path;
    }
  }

  /** CDN address: base, channel, that channel's version, path. */
  static _u(r: ResRecord): string {
    // With base "B", channel 0, version 7 and path "res/a.png" this gives "B/0/7/res/a.png".
    return `${LM.base_url}/${LM.h}/${r.versionOf(LM.h)}/${r.path}`;
  }

  static typeOf(id: number): number {
    return LM.res_arr.get(id)?.type ?? -1;
  }

  /** The loaded object of a resource; true for a resource of the main package not in the cache. */
  static SP(id: number): unknown {
    const r = LM.res_arr.get(id);
    if (!r) return null;
    const cached = r.path ? Loader.getRes(r.path) : null;
    if (cached !== null && cached !== undefined) return cached;
    return r.si === MAIN_SUB ? true : null;
  }

  /**
   * Returns the first match in child order. -1 means either no such child or no display node
   * loaded; the instanceof test also stops the plain true that SP can return.
   */
  static childIndex(id: number, name: string, contains = false): number {
    const obj = LM.SP(id);
    if (!(obj instanceof Node)) return -1;
    const kids = obj.children;
    for (let i = 0; i < kids.length; i++) {
      const n = kids[i]!.name;
      if (contains ? n.includes(name) : n === name) return i;
    }
    return -1;
  }

  static countInRange(low: number, high: number): number {
    let n = 0;
    for (const id of LM.res_arr.keys()) if (id >= low && id <= high) n++;
    return n;
  }

  /**
   * Finds the n-th id, counted from 0, within inclusive bounds and in reading order, not numeric
   * order. With ids read as 12, 30, 11 and the range 10 to 20, n = 1 skips 30 and gives 11.
   */
  static idInRange(n: number, low: number, high: number): number {
    let i = 0;
    for (const id of LM.res_arr.keys()) {
      if (id < low || id > high) continue;
      if (i++ === n) return id;
    }
    return -1;
  }

  static subListA(key: string): number[] | null {
    // Only null or undefined from the hook falls through to the own list; an empty array is a
    // valid answer and is kept.
    return LM.listHookA?.(key) ?? LM.listA.get(key) ?? null;
  }
  static subListB(key: string): number[] | null {
    return LM.listHookB?.(key) ?? LM.listB.get(key) ?? null;
  }

  static isListADownloaded(key: string): boolean {
    const list = LM.subListA(key);
    // A missing or empty list counts as downloaded. A package without a state counts as 0 and so
    // holds the answer at false.
    return !list || list.every((id) => (LM.state.get(id) ?? 0) >= 4);
  }

  // ---- Loading

  /** Finds the host once. */
  static lookupHost(): void {
    if (LM.hostChecked) return;
    // Set before the search, so that a search that found no host is remembered too and not
    // repeated.
    LM.hostChecked = true;
    LM._x = findSubpackageHost();
    LM.hostFound = LM._x !== null;
  }

  /** The running mini-game host's API object, chosen once from the host flags and kept; null in a plain page. */
  static getPlatform(): SubpackageHost | null {
    LM.lookupHost();
    return LM._x;
  }

  static idOfSub(nameOrId: string | number): number {
    return typeof nameOrId === "number" ? nameOrId : (LM.ids.get(nameOrId) ?? -1);
  }

  static ls(nameOrId: string | number, opts: LsOptions = {}): void {
    LM.lookupHost();
    runLoad(LM.idOfSub(nameOrId), opts);
  }

  /**
   * Unknown names stay in the list as -1, so its length and order match what the caller gave.
   */
  static lss(list: readonly (string | number)[], opts: LsOptions = {}): void {
    runLoadList(
      list.map((x) => LM.idOfSub(x)),
      opts,
    );
  }

  /**
   * Without a list the callback runs synchronously, before this method returns; callers must be
   * ready for both timings.
   */
  static loadListA(key: string, caller: unknown, callback: () => void): void {
    const list = LM.subListA(key);
    if (!list) {
      callback.call(caller);
      return;
    }
    LM.lss(list, { b: 1, fcb: () => callback.call(caller) });
  }

  /**
   * Loads a resource with its sub-package and calls back with the loaded object; an unknown id
   * or a failed load calls back with null.
   */
  static C(id: number, caller: unknown, callback: (res: unknown) => void): void {
    const r = LM.res_arr.get(id);
    if (!r) {
      callback.call(caller, null);
      return;
    }
    LM.ls(r.si, {
      b: 1,
      fcb: () => {
        // The address is worked out only now, after the package step, so it follows the mode and
        // channel in force at this point. A record without a path ends here with null.
        const url = LM.Res(id);
        if (!url) callback.call(caller, null);
        else
          L.c(
            url,
            Handler.create(null, (res?: unknown) => callback.call(caller, res ?? null)),
          );
      },
    });
  }

  /**
   * Promise form of C: an unknown id or a failed load resolves with null, so callers test the
   * value instead of catching.
   */
  static c(id: number): Promise<unknown> {
    return new Promise((ok) => LM.C(id, null, ok));
  }

  /** Loads the sounds among the ids (above 50000), then calls back. */
  static warmSounds(caller: unknown, list: readonly number[], callback: () => void): void {
    const urls: string[] = [];
    for (const id of list) {
      // 50000 itself is still skipped; 50001 is the first id that counts.
      if (id <= 50000) continue;
      const u = LM.Res(id);
      if (u) urls.push(u);
    }
    if (urls.length === 0) {
      callback.call(caller);
      return;
    }
    L.l(
      urls,
      Handler.create(null, () => callback.call(caller)),
      null,
      Loader.SOUND,
    );
  }

  /**
   * The handler receives the address, not the loaded object, and null when the path is unknown.
   * Callers fetch the object from the loader's cache, as setTexture does.
   */
  static loadByPath(path: string, handler: Handler | null): void {
    const r = LM.byPath.get(path);
    if (!r) {
      handler?.runWith([null]);
      return;
    }
    const url = LM.urlOf(r);
    L.l(
      url,
      Handler.create(null, () => handler?.runWith([url])),
    );
  }

  /** Loads the path's address and gives it to the target, unless the target is destroyed by then. */
  static setTexture(target: Sprite, path: string, handler: Handler | null = null): void {
    LM.loadByPath(
      path,
      Handler.create(null, (url?: string | null) => {
        // The sprite may have been destroyed while the file was loading. The handler is then not
        // run either, so nothing may depend on it as a sure completion signal.
        if (target.destroyed) return;
        if (url) {
          if (target instanceof Image) target.skin = url;
          else {
            const tex = Loader.getRes(url);
            // If the cache holds no texture for the address, the sprite keeps the one it had; the
            // handler below still runs.
            if (tex instanceof Texture) target.texture = tex;
          }
        }
        handler?.run();
      }),
    );
  }

  /**
   * Builds an armature of the skeleton named by the path's base name and runs handler with it
   * (null when it cannot be built); with an animation and a loop setting it plays at once, and
   * `extra` is its playback rate.
   */
  static buildSkeleton(path: string, handler: Handler | null, mode = 0, animation?: string | number, loop?: boolean, extra?: number): void {
    // Inside the body the bare name is the imported function. It gets the name lookup as an
    // argument, so the skeleton code resolves addresses through this class's tables.
    buildSkeleton((n) => LM.urlOfName(n), path, handler, mode, animation, loop, extra);
  }
  static releaseSkeleton(a: Armature): void {
    // An armature without skeleton info passes null on, which releases nothing.
    releaseSkeletonUrls(skeletonInfo(a)?.dataUrl ?? null);
  }
  static releaseSkeletonByName(name: string): void {
    releaseSkeletonUrls(LM.urlOfName(name));
  }

  /**
   * Plain fields get their starting values again, and the collections are emptied below. A new
   * static field must be added to one of the two lists, or its value survives a reset.
   */
  static reset(): void {
    Object.assign(LM, {
      h: 0,
      mode: 2,
      spe: false,
      base_url: "",
      packed: false,
      packageList: null,
      unconfigured: true,
      hostChecked: false,
      hostFound: false,
      _x: null,
      packageLoader: null,
      listFolder: "json/",
      listFile: "json/res.json",
      listFiles: ["json/res.json"],
      listHookA: null,
      listHookB: null,
    });
    // Cleared in place rather than replaced, so references held elsewhere keep pointing at the
    // live tables.
    for (const t of [
      LM.res_arr,
      LM.byPath,
      LM.byName,
      LM.res_arr_sub,
      LM.idsOfSub,
      LM.names,
      LM.ids,
      LM.prefixes,
      LM._OPP,
      LM.state,
      LM.depLists,
      LM.listA,
      LM.listB,
      LM.excluded,
      LM.rp,
      LM._SPSS,
    ])
      t.clear();
  }
}

resourceManager.set(LM);
// Supplies the default prefix lookup and channel for rows read without explicit arguments;
// ResRecord cannot import this class without a circular import.
ResRecord.context = LM;
Engine.onReset(() => LM.reset());
