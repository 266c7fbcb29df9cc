// Every line of the endgame on plain cards: the turns of the table without the screen, for the
// tests that check the rule tables against the level's deal.
import { AIRules0, AIRules1, type AIRuleTable } from "../AIRules.ts";
import { CardRuleAI } from "../CardRuleAI.ts";
import { CardGameMode, colorIndex, sortCards, valueIndex, type CardRecord, type RankedCard } from "../CardTypes.ts";
import { AI_DEAL, PLAYER_DEAL } from "../CardDeal.ts";

export interface PlainCard extends RankedCard {
  id: number;
}

export function plainCards(records: readonly CardRecord[], firstId = 0): PlainCard[] {
  return sortCards(
    records.map((r, i) => ({ id: firstId + i, value: r.value, value_index: valueIndex(r.value), color_index: colorIndex(r.color) })),
  );
}

interface Table {
  user: PlainCard[];
  ai: PlainCard[];
  userOut: PlainCard[];
  aiOut: PlainCard[];
  mode: CardGameMode;
  round: number;
  swapped: boolean;
}

/** A computer's answer by a rule whose ranks its hand does not hold. */
export interface Shortfall {
  mode: CardGameMode;
  ai: string;
  user: string;
  userOut: string;
  out: string;
}

export interface LineSummary {
  /** The lines the player won and lost, each as its moves ("10 10; AI 2 2; pass; ..."). */
  wins: string[];
  losses: string[];
  shortfalls: Shortfall[];
  /** Computer turns that no rule answered. */
  unanswered: number;
  /** Computer turns that broke the player's rules: an answer that does not beat, a pass on its own lead. */
  weak: number;
}

const show = (cards: readonly RankedCard[]): string => cards.map((c) => c.value).join(" ");

/** The legal plays of a hand against a previous play: one or more cards of one rank, or a pass. */
function plays(t: Table): PlainCard[][] {
  const out: PlainCard[][] = [[]];
  const ranks = [...new Set(t.user.map((c) => c.value))];
  for (const r of ranks) {
    const same = t.user.filter((c) => c.value === r);
    for (let n = 1; n <= same.length; n++) out.push(same.slice(0, n));
  }
  return out.filter((sel) => CardRuleAI.Check(t.aiOut, sel, t.round));
}

function clone(t: Table): Table {
  return { ...t, user: t.user.slice(), ai: t.ai.slice(), userOut: t.userOut.slice(), aiOut: t.aiOut.slice() };
}

function swap(t: Table): void {
  t.mode = CardGameMode.PlayerLandlord;
  [t.user, t.ai] = [t.ai, t.user];
  t.swapped = true;
}

/**
 * Walks every line: at each turn of the player every legal play, and the role swap (once) at the
 * player's turn or during the computer's wait. `allowSwap` false keeps the player a farmer.
 */
export function exploreLines(allowSwap: boolean, tables: [AIRuleTable, AIRuleTable] = [AIRules0, AIRules1]): LineSummary {
  const sum: LineSummary = { wins: [], losses: [], shortfalls: [], unanswered: 0, weak: 0 };
  const warn = console.warn;
  console.warn = () => {};
  try {
    const start: Table = {
      user: plainCards(PLAYER_DEAL),
      ai: plainCards(AI_DEAL, 100),
      userOut: [],
      aiOut: [],
      mode: CardGameMode.PlayerFarmer,
      round: 0,
      swapped: false,
    };
    playerTurn(start, "", allowSwap, tables, sum);
  } finally {
    console.warn = warn;
  }
  return sum;
}

function playerTurn(t: Table, line: string, allowSwap: boolean, tables: [AIRuleTable, AIRuleTable], sum: LineSummary): void {
  if (allowSwap && !t.swapped) {
    const s = clone(t);
    swap(s);
    s.round += 1;
    playerTurn(s, line + "swap; ", allowSwap, tables, sum);
  }
  for (const sel of plays(t)) {
    const n = clone(t);
    n.userOut = sel;
    n.aiOut = [];
    n.user = n.user.filter((c) => !sel.includes(c));
    const l = line + (sel.length ? show(sel) : "pass") + "; ";
    if (sel.length && n.user.length === 0) {
      sum.wins.push(l);
      continue;
    }
    n.round += 1;
    aiTurn(n, l, allowSwap, tables, sum);
    if (allowSwap && !n.swapped) {
      const s = clone(n);
      swap(s);
      aiTurn(s, l + "swap; ", allowSwap, tables, sum);
    }
  }
}

function aiTurn(t: Table, line: string, allowSwap: boolean, tables: [AIRuleTable, AIRuleTable], sum: LineSummary): void {
  const table = t.mode === CardGameMode.PlayerFarmer ? tables[0] : tables[1];
  // One card, and a pair against a pair or a lead, are answered before the rule table.
  const pair = t.ai.length === 2 && t.ai[0]!.value_index === t.ai[1]!.value_index;
  const walks = t.ai.length > 2 || (t.ai.length === 2 && !(pair && (t.userOut.length === 0 || t.userOut.length === 2)));
  const rule = walks ? CardRuleAI.findRule(table, t.userOut, t.user, t.ai.length) : undefined;
  if (rule === null) sum.unanswered++;
  const play = CardRuleAI.answer(table, t.userOut, t.user, t.ai);
  if (rule && CardRuleAI.take(t.ai, rule.out).length !== rule.out.length) {
    sum.shortfalls.push({ mode: t.mode, ai: show(t.ai), user: show(t.user), userOut: show(t.userOut), out: rule.out.join(" ") });
  }
  if (t.userOut.length ? play.length > 0 && !CardRuleAI.Check(t.userOut, play, 1) : play.length === 0) sum.weak++;
  const n = clone(t);
  n.userOut = [];
  const l = line + "AI " + (play.length ? show(play) : "pass") + "; ";
  if (play.length) {
    n.aiOut = play;
    n.ai = n.ai.filter((c) => !play.includes(c));
    if (n.ai.length === 0) {
      sum.losses.push(l);
      return;
    }
  }
  n.round += 1;
  playerTurn(n, l, allowSwap, tables, sum);
}
