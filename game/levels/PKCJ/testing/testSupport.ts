// Test set-up of the PKCJ scene: entered by its row through the level launcher (shared helper).
import pkcjPkg from "../../../../content/packages/PKCJ/package.ts";
import { openLevel, type LevelFixture, type LevelOptions } from "../../kit/testing/openLevel.ts";
import { CardEndgameScene } from "../CardEndgameScene.ts";
import { PkcjHost } from "../PkcjHost.ts";
import { PKCJ_PARTS } from "../PkcjParts.ts";
import { PkcjScene } from "../PkcjScene.ts";
import type { PlayingCard } from "../PlayingCard.ts";

export const PKCJ_ROW = 13;

export interface PkcjFixture extends LevelFixture<PkcjScene> {
  table: CardEndgameScene;
  toasts: string[];
  hints: string[];
}

/** Enters PKCJ by its row through the level launcher; the cards are dealt when it returns. */
export function openPkcj(opts: LevelOptions = {}): PkcjFixture {
  const toasts: string[] = [];
  const hints: string[] = [];
  const f = openLevel({ row: PKCJ_ROW, pkg: pkcjPkg, scene: PkcjScene, parts: PKCJ_PARTS }, opts);
  PkcjHost.showToast = (t) => void toasts.push(t);
  PkcjHost.showHint = (t) => void hints.push(t);
  const table = CardEndgameScene.instance;
  if (!table) throw new Error("PKCJ: the card table was not built");
  return Object.assign(f, { table, toasts, hints });
}

/** Values of a hand or a play, strongest first. */
export const ranks = (cards: readonly PlayingCard[]): string => cards.map((c) => c.value).join(" ");
