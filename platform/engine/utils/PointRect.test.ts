/*
 * Checks the data layout of the two shape classes and the geometry Rectangle derives from it. The
 * first test compares freshly built objects with expected field lists; the second moves one
 * rectangle and reads its edges again.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Point } from "./Point.ts";
import { Rectangle } from "./Rectangle.ts";

// The fields are declared, so the compiler does not see a constructor that forgets one.
test("Point and Rectangle own their fields, in order, with their defaults and given values", () => {
  const cases: [string, object, [string, number][]][] = [
    [
      "Point()",
      new Point(),
      [
        ["x", 0],
        ["y", 0],
      ],
    ],
    [
      "Point(a, b)",
      new Point(1.5, -2),
      [
        ["x", 1.5],
        ["y", -2],
      ],
    ],
    [
      "Rectangle()",
      new Rectangle(),
      [
        ["x", 0],
        ["y", 0],
        ["width", 0],
        ["height", 0],
      ],
    ],
    [
      "Rectangle(a, b, c, d)",
      new Rectangle(1, 2.5, 30, 40.25),
      [
        ["x", 1],
        ["y", 2.5],
        ["width", 30],
        ["height", 40.25],
      ],
    ],
  ];
  // Object.entries lists own properties in creation order, so a missing, extra or reordered field
  // fails; prototype getters such as `right` do not appear.
  for (const [what, value, fields] of cases) assert.deepEqual(Object.entries(value), fields, what);
});

test("a Rectangle's edges and containment follow its fields", () => {
  const r = new Rectangle(10, 20, 30, 40);
  assert.equal(r.right, 40);
  assert.ok(r.contains(10, 20));
  assert.ok(!r.contains(40, 20), "the right edge is outside");
  // Containment must use the new fields: 4.9 lies below 0 + 5.
  r.setTo(0, 0, 5, 5);
  assert.ok(r.contains(4.9, 4.9));
});
