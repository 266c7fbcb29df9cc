/*
 * Checks which own properties the math constructors create, in what order and with what values.
 * The vector and quaternion cases run through one table, while the matrix has its own test because
 * its single field is a typed array that may be handed in.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Vector2 } from "./Vector2.ts";
import { Vector3 } from "./Vector3.ts";
import { Vector4 } from "./Vector4.ts";
import { Quaternion } from "./Quaternion.ts";
import { Matrix4x4 } from "./Matrix4x4.ts";

// The fields are declared, so the compiler does not see a constructor that forgets one.
test("each math value owns its fields, in order, with their defaults and given values", () => {
  // A case is a label, a built value and its expected name and value pairs. The defaults differ in
  // one place: Quaternion() ends in w = 1, Vector4() in w = 0.
  const cases: [string, object, [string, unknown][]][] = [
    [
      "Vector2()",
      new Vector2(),
      [
        ["x", 0],
        ["y", 0],
      ],
    ],
    [
      "Vector2(a, b)",
      new Vector2(1.5, -2),
      [
        ["x", 1.5],
        ["y", -2],
      ],
    ],
    [
      "Vector3()",
      new Vector3(),
      [
        ["x", 0],
        ["y", 0],
        ["z", 0],
      ],
    ],
    [
      "Vector3(a, b, c)",
      new Vector3(1.5, -2, 0.25),
      [
        ["x", 1.5],
        ["y", -2],
        ["z", 0.25],
      ],
    ],
    [
      "Vector4()",
      new Vector4(),
      [
        ["x", 0],
        ["y", 0],
        ["z", 0],
        ["w", 0],
      ],
    ],
    [
      "Vector4(a, b, c, d)",
      new Vector4(1, 2, 3, 0.5),
      [
        ["x", 1],
        ["y", 2],
        ["z", 3],
        ["w", 0.5],
      ],
    ],
    [
      "Quaternion()",
      new Quaternion(),
      [
        ["x", 0],
        ["y", 0],
        ["z", 0],
        ["w", 1],
      ],
    ],
    [
      "Quaternion(a, b, c, d)",
      new Quaternion(0.5, 0.5, -0.5, 0.5),
      [
        ["x", 0.5],
        ["y", 0.5],
        ["z", -0.5],
        ["w", 0.5],
      ],
    ],
  ];
  // Object.entries lists own properties in creation order, so a forgotten, additional or reordered
  // field fails here, with the label as the message.
  for (const [name, value, fields] of cases) assert.deepEqual(Object.entries(value), fields, name);
});

test("a matrix owns its elements: identity when none are given, the given view otherwise", () => {
  const m = new Matrix4x4();
  assert.deepEqual(Object.keys(m), ["elements"]);
  assert.deepEqual([...m.elements], [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  const buffer = new Float32Array(32);
  const view = buffer.subarray(16);
  // Strict equal compares identity, so a constructor that copied the 16 floats would fail even
  // with equal contents.
  assert.equal(new Matrix4x4(view).elements, view);
});
