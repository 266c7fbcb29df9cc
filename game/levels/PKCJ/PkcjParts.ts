/*
 * Pairs the component paths of the level's package with the classes that implement them and hands
 * the pairs to UiKit.
 */
import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { BtnAI } from "../../ui/PKCJ/BtnAI.ts";
import { BtnOut } from "../../ui/PKCJ/BtnOut.ts";
import { Card } from "../../ui/PKCJ/Card.ts";
import { GameTable } from "../../ui/PKCJ/GameTable.ts";
import { Tab } from "../../ui/PKCJ/Tab.ts";
import { CardEndgameScene } from "./CardEndgameScene.ts";
import { PlayingCard } from "./PlayingCard.ts";
import { RoleTab } from "./RoleTab.ts";

/** The level's parts against their package components. */
export const PKCJ_PARTS: readonly [string, UIObjectClass][] = [
  [Card.Path, PlayingCard],
  [GameTable.Path, CardEndgameScene],
  [Tab.Path, RoleTab],
  [BtnAI.Path, BtnAI],
  [BtnOut.Path, BtnOut],
];

/**
 * Has to run before the scene builds its children, or they would not get these classes; PkcjScene
 * therefore calls it in its constructor, ahead of onConstruct.
 */
export function bindPkcjParts(): void {
  UiKit.bind(PKCJ_PARTS);
}
