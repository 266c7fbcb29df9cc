import { Engine } from "../../platform/engine/Engine.ts";
import type { GameplayRecord } from "./GameplayRecord.ts";

/**
 * What the services need of the save store: its named values and a request to write. The save
 * store installs itself with `Store.use`; until then `Store.current` answers as "not loaded".
 */
interface ValueStore {
  /** Whether a gameplay record has been loaded. */
  readonly loaded: boolean;
  get(name: string): unknown;
  set(name: string, value: unknown): void;
  add(name: string, n: number): void;
  /** Asks for the record to be written; the store decides when. */
  saveData(): void;
}

/** A value store over one record's `total_type`; `onSave` receives write requests. */
export class RecordValues implements ValueStore {
  constructor(
    public record: GameplayRecord | null = null,
    public onSave: () => void = () => {},
  ) {}

  get loaded(): boolean {
    return this.record !== null;
  }

  get(name: string): unknown {
    return this.record ? this.record.total_type[name] : null;
  }

  set(name: string, value: unknown): void {
    if (this.record) this.record.total_type[name] = value;
  }

  add(name: string, n: number): void {
    if (!this.record) return;
    const old = this.record.total_type[name];
    this.record.total_type[name] = (typeof old === "number" ? old : 0) + n;
  }

  saveData(): void {
    if (this.record) this.onSave();
  }
}

export class Store {
  static current: ValueStore = new RecordValues();

  static use(store: ValueStore): void {
    Store.current = store;
  }

  /** A named value as a number; missing or non-numeric values give null. */
  static num(name: string): number | null {
    const v = Store.current.get(name);
    return typeof v === "number" && !Number.isNaN(v) ? v : null;
  }
}

Engine.onReset(() => {
  Store.current = new RecordValues();
});
