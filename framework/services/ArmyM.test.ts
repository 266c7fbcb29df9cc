/*
 * Exercises team membership, enemy and friend lists, scripts and removal on small rosters of plain
 * objects. Each test builds its own ArmyM, so no state passes between them, but within a test the
 * steps build on each other and their order matters. Roles are matched as objects, and the
 * callback-style queries are turned into id lists for comparison.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ArmyM } from "./ArmyM.ts";

type R = { id: string };
const roles = (...ids: string[]): R[] => ids.map((id) => ({ id }));

/**
 * Ids are kept in visiting order, so the deepEqual checks fix the order of the callbacks as well
 * as the members.
 */
function collect(fn: (cb: (r: R) => void) => void): string[] {
  const out: string[] = [];
  fn((r) => out.push(r.id));
  return out;
}

test("team ids only find teams; missing ones take the next number", () => {
  const m = new ArmyM<R, string>();
  const [a, b, c, d] = roles("a", "b", "c", "d");
  // Each row is asked id, role, resulting team id. Asking for 5 never creates team 5: b gets 1,
  // and c, asking again, gets 2. Then 1 does exist, so d joins b there.
  const steps: [number, R, number][] = [
    [0, a!, 0],
    [5, b!, 1],
    [5, c!, 2],
    [1, d!, 1],
  ];
  for (const [asked, role, got] of steps) {
    m.addRole(asked, role, "ms-" + role.id);
    assert.equal(m.getTeamByRole(role)?.id, got, `${role.id} asked ${asked}`);
  }
  assert.deepEqual(
    collect((cb) => m.getTeamAllRoles(1, null, cb)),
    ["b", "d"],
  );
  assert.equal(m.getRole(1, 1), d);
  assert.equal(m.getRoleScript(1, 1), "ms-d");
  assert.equal(m.getMainScript(d!), "ms-d");
  assert.equal(m.getMainScript(d!), "ms-d", "asking twice gives the same script");
  assert.equal(m.getRole(9), null);
});

test("enemies are one-sided; a team without a list fights everyone but itself", () => {
  const m = new ArmyM<R>();
  const [a, b, c, x] = roles("a", "b", "c", "x");
  m.addRoleV2(0, a!);
  m.addRoleV2(1, b!, { eids: [2] });
  m.addRoleV2(2, c!, { eids: [] });
  // a's team has no list, so it fights both others. b's lists only team 2. c's empty list means no
  // enemies, even though the other two teams count c as theirs.
  const cases: [R, string[]][] = [
    [a!, ["b", "c"]],
    [b!, ["c"]],
    [c!, []],
    [x!, []],
  ];
  for (const [role, want] of cases)
    assert.deepEqual(
      collect((cb) => m.getEnemys(role, null, cb)),
      want,
      role.id,
    );
  assert.equal(m.getTeamByID(0)!.isEnemyTeam(0), false);
  assert.deepEqual(
    collect((cb) => m.getFriends(x!, null, cb)),
    [],
    "a role without a team has no friends",
  );
  assert.equal(m.isSameTeam(a!, a!), true);
  assert.equal(m.isSameTeam(a!, b!), false);
  assert.equal(m.isSameTeam(x!, x!), false);
  const self = {};
  // An arrow function would ignore the caller passed in as `this`.
  m.getFriends(a!, self, function (this: unknown) {
    assert.equal(this, self);
  });
});

test("scripts, removal and common targets", () => {
  const m = new ArmyM<R, string>();
  const [a, b, c] = roles("a", "b", "c");
  m.addRoleV2(0, a!, { ms: "mA", ai: "aiA" });
  m.addRoleV2(0, b!);
  m.addRoleV2(1, c!, { ms: "mC" });
  assert.deepEqual([m.getAIScript(a!), m.getAIScriptByIndex(0, 0), m.getMainScriptByIndex(0, 1)], ["aiA", "aiA", null]);
  const team1 = m.getTeamByID(1)!;
  team1.common_target = b!;
  // b was added without scripts, so the target is set yet yields null; a has "mA" and yields the
  // pair.
  assert.equal(m.getTeamCommon(1), null, "target without a main script");
  team1.common_target = a!;
  assert.deepEqual(m.getTeamCommon(1), { role: a, script: "mA" });
  m.removeRole(a!);
  assert.equal(m.getTeamByRole(a!), null);
  assert.equal(m.getTeamByID(0)!.isInTeam(a!), false);
  assert.equal(m.getTeamByID(0)!.getMainScript(a!), null);
  assert.equal(m.getTeamCommon(1), null, "the target left its team");
  m.removeTeam(1);
  assert.equal(m.getTeamByID(1)?.role_list.length, 0, "the slot stays, empty");
  assert.equal(m.getTeamByRole(c!), null);
  m.removeAll();
  // Both slots outlive the clearing, as with removeTeam, but their roles and common targets are
  // gone.
  assert.equal(m.team_list.length, 2);
  assert.equal(m.getTeamByRole(b!), null);
  assert.equal(m.getTeamByID(1)!.common_target, null);
});
