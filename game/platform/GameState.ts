import { Engine } from "../../platform/engine/Engine.ts";
import { Global } from "../../framework/core/flags/Global.ts";

/** The game-state fields that the platform parts read and write. */
interface GameStateFields {
  shake_switch?: number | boolean;
  go_game_time?: number;
  game_start?: number;
  /** Counter of the close-to-native gate. */
  close_native_num?: number;
  /** Counter of the result-unlock gate. */
  intoResult?: number;
}

export type GlobalClass = typeof Global & GameStateFields;

let current: GlobalClass = Global;

/** The game-state class handed to the channel adapter; the ad gates read it too. */
export const GameState = {
  get(): GlobalClass {
    return current;
  },
  set(cls: GlobalClass): void {
    current = cls;
  },
  num(field: keyof GameStateFields): number {
    const v = current[field];
    return typeof v === "number" ? v : v === true ? 1 : 0;
  },
  reset(): void {
    current = Global;
  },
};

Engine.onReset(() => GameState.reset());
