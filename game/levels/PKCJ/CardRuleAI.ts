import { AIRules0, AIRules1, type AIRule, type AIRuleTable } from "./AIRules.ts";
import { CardGameMode, type CardRank, type RankedCard } from "./CardTypes.ts";

/** Whether two lists of ranks hold the same ranks the same number of times. */
function sameRanks(a: readonly CardRank[], b: readonly CardRank[]): boolean {
  if (a.length !== b.length) return false;
  const left = b.slice();
  for (const r of a) {
    const i = left.indexOf(r);
    if (i < 0) return false;
    left.splice(i, 1);
  }
  return true;
}

function holdsAll(cards: readonly RankedCard[], ranks: readonly CardRank[]): boolean {
  return ranks.every((r) => cards.some((c) => c.value === r));
}

/** The conditions of a rule on the player's cards, each one that is given. */
function conditionsHold(rule: AIRule, player: readonly RankedCard[]): boolean {
  if (rule.has && !holdsAll(player, rule.has)) return false;
  if (rule.not && holdsAll(player, rule.not)) return false;
  if (rule.len !== undefined && player.length !== rule.len) return false;
  return true;
}

/**
 * The two decisions of the card endgame: whether the player's selection may be played, and what
 * the computer plays, from fixed rule tables. Plays are lists of cards, strongest first; an empty
 * list is a pass. Nothing is kept between calls.
 */
export class CardRuleAI {
  /** Whether the selection may be played against the computer's last play; `round` is 0 on the first turn. */
  static Check(previous: readonly RankedCard[], selection: readonly RankedCard[], round: number): boolean {
    if (selection.length === 0) return round > 0 && previous.length > 0;
    if (previous.length > 0) {
      if (selection.length !== previous.length) return false;
      if (!(selection[0]!.value_index > previous[0]!.value_index)) return false;
    }
    for (let i = 1; i < selection.length; i++) if (selection[i]!.value_index !== selection[i - 1]!.value_index) return false;
    return true;
  }

  /** The computer's play against the player's last play: a list of its own cards, possibly empty. */
  static GetAIOut0<T extends RankedCard>(
    userOut: readonly RankedCard[],
    userCards: readonly RankedCard[],
    aiCards: readonly T[],
    mode: CardGameMode,
  ): T[] {
    const table = mode === CardGameMode.PlayerFarmer ? AIRules0 : AIRules1;
    return CardRuleAI.answer(table, userOut, userCards, aiCards);
  }

  /** The same decision on a given rule table. */
  static answer<T extends RankedCard>(
    table: AIRuleTable,
    userOut: readonly RankedCard[],
    userCards: readonly RankedCard[],
    aiCards: readonly T[],
  ): T[] {
    const leads = userOut.length === 0;
    if (aiCards.length === 1) {
      const only = aiCards[0]!;
      if (leads) return [only];
      return userOut.length === 1 && only.value_index > userOut[0]!.value_index ? [only] : [];
    }
    if (aiCards.length === 2 && aiCards[0]!.value_index === aiCards[1]!.value_index && (leads || userOut.length === 2)) {
      // A pair that does not beat the player's pair is no answer.
      return leads || CardRuleAI.Check(userOut, aiCards, 1) ? aiCards.slice() : [];
    }
    for (const rule of CardRuleAI.rulesFor(table, userOut, userCards, aiCards.length)) {
      const play = CardRuleAI.take(aiCards, rule.out);
      if (leads) {
        // The computer never passes its own lead: what the hand lacks is skipped, and a lead
        // left with nothing is its strongest card.
        return play.length > 0 ? play : [aiCards[0]!];
      }
      if (rule.out.length === 0) return [];
      // An answer obeys the player's rules: one the hand cannot make in full, or that does
      // not beat the play, leaves the rule to the next one.
      if (play.length === rule.out.length && CardRuleAI.Check(userOut, play, 1)) return play;
    }
    console.warn(`CardRuleAI: no rule for ${aiCards.length} cards against [${userOut.map((c) => c.value).join(",")}]`);
    return leads && aiCards.length > 0 ? [aiCards[0]!] : [];
  }

  /** The first rule of the list for the computer's number of cards that applies, or null. */
  static findRule(table: AIRuleTable, userOut: readonly RankedCard[], userCards: readonly RankedCard[], aiCount: number): AIRule | null {
    return CardRuleAI.rulesFor(table, userOut, userCards, aiCount)[0] ?? null;
  }

  /** The rules of the list for the computer's number of cards that apply, in table order. */
  static rulesFor(table: AIRuleTable, userOut: readonly RankedCard[], userCards: readonly RankedCard[], aiCount: number): AIRule[] {
    const played = userOut.map((c) => c.value);
    return (table[aiCount] ?? []).filter((rule) => {
      const answers = played.length === 0 ? rule.rules.length === 0 : rule.rules.some((p) => sameRanks(p, played));
      return answers && conditionsHold(rule, userCards);
    });
  }

  /** For each rank in order, the first card of that value not taken yet; a rank the hand lacks is skipped. */
  static take<T extends RankedCard>(cards: readonly T[], ranks: readonly CardRank[]): T[] {
    const out: T[] = [];
    for (const r of ranks) {
      const c = cards.find((x) => x.value === r && !out.includes(x));
      if (c) out.push(c);
    }
    return out;
  }
}
