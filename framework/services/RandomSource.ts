import { Engine } from "../../platform/engine/Engine.ts";

/** The random numbers the services draw; the framework's seeded generator can be installed here. */
export interface RandomSource {
  /** A real number from `d` up to `u`. */
  uniform(u: number, d: number): number;
  /** A whole number from `d` to `u`, both included. */
  int(u: number, d: number): number;
}

export const mathRandom: RandomSource = {
  uniform: (u, d) => d + Math.random() * (u - d),
  int: (u, d) => d + Math.floor(Math.random() * (u - d + 1)),
};

export class Random {
  static source: RandomSource = mathRandom;
}

Engine.onReset(() => {
  Random.source = mathRandom;
});
