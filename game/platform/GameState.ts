import { Engine } from "../../platform/engine/Engine.ts";
import { Global } from "../../framework/core/flags/Global.ts";
import { GameGlobal } from "../level/state/GameGlobal.ts";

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

// The game's own state rules from the start: the gates read it before any adapter is installed.
let current: GlobalClass = GameGlobal;

/** The game-state class the ad gates read: the game's own, or the one the channel manager installs. */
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
    current = GameGlobal;
  },
};

Engine.onReset(() => GameState.reset());
