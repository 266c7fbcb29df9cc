/*
 * Collects names with resource ids, loads them as a batch and hands out the finished maps by name.
 * register fills the pending table, loadAll works from a snapshot of it and stores the maps, and
 * get reads the loaded table alone, so a name gives undefined until its image has been answered.
 */
import { HeightIO } from "./HeightIO.ts";
import { ResData3D, type HeightRecord } from "./ResData3D.ts";

/** Named height maps loaded in one batch. */
export class PreloadRegistry {
  static _pending: Map<string, number> | null = null;
  static _loaded: Map<string, ResData3D> | null = null;

  private static pending(): Map<string, number> {
    return (PreloadRegistry._pending ??= new Map());
  }
  private static loaded(): Map<string, ResData3D> {
    return (PreloadRegistry._loaded ??= new Map());
  }

  static register(name: string, id: number): void {
    // A loaded name is ignored even with a different id; a pending one takes the latest id.
    if (PreloadRegistry.loaded().has(name)) return;
    PreloadRegistry.pending().set(name, id);
  }

  static get(name: string): ResData3D | undefined {
    return PreloadRegistry.loaded().get(name);
  }

  /**
   * Loads every pending map: all records, then all images, then stores the maps. Only the
   * names of this batch leave the pending list, so one registered meanwhile waits for the next.
   */
  static loadAll(caller: unknown, callback: () => void): void {
    const batch = [...PreloadRegistry.pending()];
    const recs = new Map<string, { url: string; rec: HeightRecord }>();
    let left = batch.length;
    const finish = (): void => {
      const pending = PreloadRegistry.pending();
      // Comparing ids keeps a name pending if it was registered with another id during the load.
      for (const [name, id] of batch) if (pending.get(name) === id) pending.delete(name);
      callback.call(caller);
    };
    // With nothing to count down no answer would ever call finish, so the callback runs right
    // here.
    if (left === 0) {
      finish();
      return;
    }
    const images = (): void => {
      let n = batch.length;
      for (const [name] of batch) {
        const r = recs.get(name)!;
        HeightIO.texture(ResData3D.ImageAddressOf(r.url, r.rec), (tex) => {
          // A null image still stores a map and counts, so it does not hold up the batch.
          PreloadRegistry.loaded().set(name, new ResData3D().init(r.rec, tex));
          if (--n === 0) finish();
        });
      }
    };
    for (const [name, id] of batch) {
      const url = HeightIO.address(id) ?? "";
      // The count covers the whole batch before the first request, so immediate answers cannot
      // start the images early.
      HeightIO.json(url, (data) => {
        recs.set(name, { url, rec: (data ?? {}) as HeightRecord });
        if (--left === 0) images();
      });
    }
  }

  static reset(): void {
    PreloadRegistry._pending = null;
    PreloadRegistry._loaded = null;
  }
}
