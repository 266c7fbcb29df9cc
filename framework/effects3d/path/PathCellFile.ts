import { Byte } from "../../../platform/engine/utils/Byte.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { L } from "../../core/loader/L.ts";
import { LM } from "../../core/res/LM.ts";
import { ref } from "../../core/math/ref.ts";
import { Vec3, type QuatLike } from "../../core/math/Vec3.ts";

/** Bytes of one cell: three 16-bit words. */
const CELL_BYTES = 6;

/** A path file that is not a whole number of cells. */
export class PathFileError extends Error {
  override name = "PathFileError";
}

/** How the optional first argument of `getCell` changes the copy: a rotation, a per-axis scale or one factor. */
type CellTurn = QuatLike | Vec3 | number;

function isQuat(v: CellTurn): v is QuatLike {
  return typeof v === "object" && typeof (v as Partial<QuatLike>).w === "number";
}

/**
 * Cells of a snake or chain body: where each part sits against its trail. The file is headerless,
 * a run of cells of three little-endian 16-bit words (x negated, y, z), each word one of the
 * framework's own 16-bit floats. z is the distance behind the head, stored negative.
 */
export class PathCellFile {
  _cell_list: Vec3[] = [];
  /** Smallest z of all cells; 0 when none is negative. */
  minZ = 0;
  /** Whether the file was read and decoded. */
  loaded = false;
  /** Why the file could not be used, when it could not. */
  error: string | null = null;

  /**
   * Loads the file of an address, or of a resource id. The callback runs on `caller` once the
   * load has ended, with no arguments, whether it succeeded (`loaded`) or not (`error`), so an
   * owner waiting on it never hangs.
   */
  constructor(path: string | number | null = null, caller: unknown = null, callback: (() => void) | null = null) {
    if (path === null) return;
    const url = typeof path === "number" ? PathCellFile.addressOf(path) : path;
    if (!url) {
      this.fail(`path file: resource ${path} has no address`, caller, callback);
      return;
    }
    L.l(
      url,
      L.h(this, (data?: unknown) => this.onData(url, data, caller, callback)),
      null,
      Loader.BUFFER,
    );
  }

  /** Address of a resource id; replaceable for other resource lists. */
  static addressOf(id: number): string | null {
    return LM.Res(id);
  }

  /**
   * Decodes a whole file into cells (x negated back). Throws `PathFileError` on an odd byte count
   * or on words left over after the last whole cell.
   */
  static decode(data: ArrayBuffer | ArrayBufferView): Vec3[] {
    const bytes = new Byte(data);
    const n = bytes.length;
    if (n % 2 !== 0) throw new PathFileError(`path file: ${n} bytes is not a whole number of 16-bit words`);
    if (n % CELL_BYTES !== 0) {
      const words = n / 2;
      throw new PathFileError(`path file: ${words} words leave ${words % 3} word(s) after the last whole cell`);
    }
    const cells: Vec3[] = [];
    for (let i = 0; i < n; i += CELL_BYTES) {
      const x = -ref.HF(bytes.getUint16());
      const y = ref.HF(bytes.getUint16());
      const z = ref.HF(bytes.getUint16());
      cells.push(new Vec3(x, y, z));
    }
    return cells;
  }

  /** Takes the cells of file data; on malformed data keeps none and records the error. */
  read(data: ArrayBuffer | ArrayBufferView): boolean {
    this._cell_list = [];
    this.minZ = 0;
    let cells: Vec3[];
    try {
      cells = PathCellFile.decode(data);
    } catch (e) {
      this.loaded = false;
      this.error = (e as Error).message;
      return false;
    }
    for (const c of cells) {
      this._cell_list.push(c);
      if (c.z < this.minZ) this.minZ = c.z;
    }
    this.loaded = true;
    this.error = null;
    return true;
  }

  get count(): number {
    return this._cell_list.length;
  }

  /** The stored cell i itself (not a copy); undefined outside the list. */
  getOri(i: number): Vec3 | undefined {
    return this._cell_list[i];
  }

  /**
   * A copy of cell i, turned (a rotation), scaled (a vector per axis or one factor) by `turn`
   * and then moved by `offset`; null outside the list.
   */
  getCell(i: number, turn?: CellTurn | null, offset?: Vec3 | null, out: Vec3 = new Vec3()): Vec3 | null {
    const c = this._cell_list[i];
    if (!c) return null;
    out.x = c.x;
    out.y = c.y;
    out.z = c.z;
    if (turn !== undefined && turn !== null) {
      if (typeof turn === "number") Vec3.scale(out, turn, out);
      else if (isQuat(turn)) Vec3.transformQuat(out, turn, out);
      else {
        out.x *= turn.x;
        out.y *= turn.y;
        out.z *= turn.z;
      }
    }
    if (offset) Vec3.add(out, offset, out);
    return out;
  }

  private onData(url: string, data: unknown, caller: unknown, callback: (() => void) | null): void {
    if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) this.read(data);
    else {
      this.loaded = false;
      this.error = `path file: ${url} could not be loaded`;
    }
    callback?.call(caller);
  }

  private fail(message: string, caller: unknown, callback: (() => void) | null): void {
    this.error = message;
    callback?.call(caller);
  }
}
