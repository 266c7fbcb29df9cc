// The levels of the home list as the level table gives them: each row's id (the number a player
// counts), its row id (which names its card pictures) and its package.
import table from "../../tables/drama_core.json";

type Row = { id?: unknown; rid?: unknown; home_1?: unknown; fgui_pkg?: unknown };

/** In row-id order, so the package lists its pictures as before. */
export function levelNumbers(): { id: number; rid: number; pkg: string }[] {
  const rows = ((table as { drama_temp?: unknown }).drama_temp ?? []) as Row[];
  return rows
    .filter((r) => typeof r.id === "number" && r.id > 0 && typeof r.rid === "number" && typeof r.home_1 === "string")
    .map((r) => ({ id: r.id as number, rid: r.rid as number, pkg: String(r.fgui_pkg) }))
    .sort((a, b) => a.rid - b.rid);
}
