// The levels of the home list as the level table gives them: each row's place on the list (the
// number a player counts), its id, its row id (which names its card pictures) and its package.
import table from "../../tables/drama_core.json";

type Row = { id?: unknown; rid?: unknown; home_1?: unknown; fgui_pkg?: unknown; if_open?: unknown };

/**
 * In row-id order, so the package lists its pictures as before. `place` counts the open rows in
 * table order, as the home list shows them; closed rows leave no gap (and keep their id).
 */
export function levelNumbers(): { place: number; id: number; rid: number; pkg: string }[] {
  const rows = ((table as { drama_temp?: unknown }).drama_temp ?? []) as Row[];
  const listed = rows.filter((r) => typeof r.id === "number" && r.id > 0 && typeof r.rid === "number" && typeof r.home_1 === "string");
  let open = 0;
  return listed
    .map((r) => {
      const id = r.id as number;
      return { place: r.if_open === 1 ? ++open : id, id, rid: r.rid as number, pkg: String(r.fgui_pkg) };
    })
    .sort((a, b) => a.rid - b.rid);
}
