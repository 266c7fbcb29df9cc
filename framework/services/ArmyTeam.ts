/** Anything with an id can be a role. */
export interface Role {
  id: string | number;
}

/** One numbered team: its roles in order, their scripts, and whom it fights. */
export class ArmyTeam<R extends Role = Role, S = unknown> {
  role_list: R[] = [];
  role_main_script_list = new Map<R["id"], S>();
  role_ai_script_list = new Map<R["id"], S>();
  /** Null: every other team is an enemy. */
  enemy_team_ids: number[] | null = null;
  common_target: R | null = null;

  constructor(public id: number) {}

  /**
   * Null or undefined makes every other team an enemy, an empty array none. The array is kept, not
   * copied.
   */
  setEnemyTeamIds(ids: number[] | null | undefined): void {
    this.enemy_team_ids = ids ?? null;
  }

  addOne(role: R, main?: S | null, ai?: S | null): void {
    this.role_list.push(role);
    // A null script is not stored, so it does not replace one already held for that id.
    if (main != null) this.role_main_script_list.set(role.id, main);
    if (ai != null) this.role_ai_script_list.set(role.id, ai);
  }

  remove(role: R): boolean {
    // Matches the same object, not an equal id; on a miss the scripts stay untouched.
    const i = this.role_list.indexOf(role);
    if (i < 0) return false;
    this.role_list.splice(i, 1);
    this.role_main_script_list.delete(role.id);
    this.role_ai_script_list.delete(role.id);
    return true;
  }

  removeAll(): void {
    // A fresh array, so a loop already running over the old one is not cut short.
    this.role_list = [];
    this.role_main_script_list.clear();
    this.role_ai_script_list.clear();
    this.common_target = null;
  }

  isInTeam(role: R): boolean {
    return this.role_list.includes(role);
  }

  isEnemyTeam(teamId: number): boolean {
    // A team is not its own enemy, even when its id is listed.
    if (teamId === this.id) return false;
    return this.enemy_team_ids === null || this.enemy_team_ids.includes(teamId);
  }

  getMainScript(role: R): S | null {
    return this.role_main_script_list.get(role.id) ?? null;
  }

  getAIScript(role: R): S | null {
    return this.role_ai_script_list.get(role.id) ?? null;
  }
}
