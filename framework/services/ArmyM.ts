/*
 * Keeps roles in numbered teams through two views of the same data: the team list, where a team's
 * id is its index, and a map from role id to team. Adding or removing a role touches both. Scripts
 * live in the teams, so script lookups first find the team; the walking methods hand each role to
 * a callback with the caller as `this`.
 */
import { ArmyTeam, type Role } from "./ArmyTeam.ts";

interface AddRoleOptions<S> {
  ms?: S | null;
  ai?: S | null;
  eids?: number[] | null;
}

type RoleFn<R> = (this: unknown, role: R) => void;

/** Sorts roles into numbered teams and answers friend, enemy and common-target questions. */
export class ArmyM<R extends Role = Role, S = unknown> {
  team_list: ArmyTeam<R, S>[] = [];
  role_team_dict = new Map<R["id"], ArmyTeam<R, S>>();

  addRole(teamId: number, role: R, main?: S | null, eids?: number[] | null): void {
    this.addRoleV2(teamId, role, { ms: main, eids });
  }

  /** A team id only finds an existing team; a missing one is made with the next free number. */
  addRoleV2(teamId: number, role: R, opts: AddRoleOptions<S> = {}): void {
    // eids count only when a team is made here; an existing team keeps its enemies. With two
    // teams, id 7 finds nothing and the role joins the new team 2.
    const team = this.getTeamByID(teamId) ?? this.addTeam(opts.eids);
    this.role_team_dict.set(role.id, team);
    team.addOne(role, opts.ms, opts.ai);
  }

  removeRole(role: R): void {
    for (const team of this.team_list) {
      // Teams match the role by object, the map by id; the walk ends at the first team that held
      // it.
      const had = team.remove(role);
      this.role_team_dict.delete(role.id);
      if (had) return;
    }
  }

  getRole(teamId: number, pos = 0): R | null {
    return this.getTeamByID(teamId)?.role_list[pos] ?? null;
  }

  getRoleScript(teamId: number, pos = 0): S | null {
    return this.getMainScriptByIndex(teamId, pos);
  }

  getMainScriptByIndex(teamId: number, pos = 0): S | null {
    const role = this.getRole(teamId, pos);
    return role ? this.getTeamByID(teamId)!.getMainScript(role) : null;
  }

  getAIScriptByIndex(teamId: number, pos = 0): S | null {
    const role = this.getRole(teamId, pos);
    return role ? this.getTeamByID(teamId)!.getAIScript(role) : null;
  }

  getMainScript(role: R): S | null {
    return this.getTeamByRole(role)?.getMainScript(role) ?? null;
  }

  getAIScript(role: R): S | null {
    return this.getTeamByRole(role)?.getAIScript(role) ?? null;
  }

  getFriends(role: R, caller: unknown, fn: RoleFn<R>): void {
    this.forTeam(this.getTeamByRole(role), caller, fn);
  }

  forTeam(team: ArmyTeam<R, S> | null | undefined, caller: unknown, fn: RoleFn<R>): void {
    if (!team) return;
    // Loops over a copy, so a callback may remove roles without making the loop skip the next one.
    for (const r of team.role_list.slice()) fn.call(caller, r);
  }

  getEnemys(role: R, caller: unknown, fn: RoleFn<R>): void {
    const mine = this.getTeamByRole(role);
    if (!mine) return;
    // Only the asking role's team decides who is an enemy, and it does not count itself.
    for (const team of this.team_list) if (mine.isEnemyTeam(team.id)) this.forTeam(team, caller, fn);
  }

  getTeamAllRoles(teamId: number, caller: unknown, fn: RoleFn<R>): void {
    this.forTeam(this.getTeamByID(teamId), caller, fn);
  }

  isSameTeam(a: R, b: R): boolean {
    const ta = this.getTeamByRole(a);
    // Two roles without a team are not in the same team.
    return ta !== null && ta === this.getTeamByRole(b);
  }

  getTeamByID(teamId: number): ArmyTeam<R, S> | null {
    return this.team_list[teamId] ?? null;
  }

  getTeamByRole(role: R): ArmyTeam<R, S> | null {
    return this.role_team_dict.get(role.id) ?? null;
  }

  addTeam(eids?: number[] | null): ArmyTeam<R, S> {
    // The length before the push is the new index, which keeps id and index equal.
    const team = new ArmyTeam<R, S>(this.team_list.length);
    team.setEnemyTeamIds(eids);
    this.team_list.push(team);
    return team;
  }

  /** Empties the team; its slot stays so later ids keep their meaning. */
  removeTeam(teamId: number): void {
    const team = this.getTeamByID(teamId);
    if (!team) return;
    // Runs before team.removeAll, which swaps in an empty role list and would leave these map
    // entries behind.
    for (const r of team.role_list) this.role_team_dict.delete(r.id);
    team.removeAll();
  }

  removeAll(): void {
    for (const t of this.team_list) t.removeAll();
    this.role_team_dict.clear();
  }

  getTeamCommon(teamId: number): { role: R; script: S } | null {
    const target = this.getTeamByID(teamId)?.common_target;
    if (!target) return null;
    // The target's script is held by the target's own team, which may differ from teamId's.
    const script = this.getTeamByRole(target)?.getMainScript(target) ?? null;
    return script === null ? null : { role: target, script };
  }
}
