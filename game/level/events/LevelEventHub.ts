import { Engine } from "../../../platform/engine/Engine.ts";
import { EventDispatcher } from "../../../platform/engine/events/EventDispatcher.ts";

/** The one event dispatcher through which a level's parts talk by event name. */
export class LevelEventHub extends EventDispatcher {
  static instance: LevelEventHub | null = null;

  constructor() {
    super();
    LevelEventHub.instance = this;
  }

  static ins(): LevelEventHub {
    return LevelEventHub.instance ?? new LevelEventHub();
  }

  Start(): void {}

  /** Removes every listener of every event; a level scene calls it when it is disposed. */
  Clear(): void {
    this.offAll();
  }

  onUpdate(): void {}
}

LevelEventHub.ins();
Engine.onReset(() => LevelEventHub.ins().Clear());
