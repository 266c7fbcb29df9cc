/*
 * Checks the shader shortening step directly and as the entry that importing placeFramework puts
 * on W.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { W } from "../W.ts";
import "../placeFramework.ts";
import { __p } from "./LongSource.ts";

test("the long-source preprocessing is on W", () => {
  assert.equal(W.__p, __p);
});

test("comments, indentation and empty lines go; code and directives keep their lines", () => {
  const cases: [string, string][] = [
    ["  #ifdef A\n\tfloat a = 1.0; // one\n\n#endif  \n", "#ifdef A\nfloat a = 1.0;\n#endif"],
    ["vec3 c/* tint */=v;\n/* a\nlong\nnote */\ngl_Position = p;", "vec3 c =v;\ngl_Position = p;"],
    ["int/**/x;", "int x;"],
    ["#define K 2 // two\nvoid main(){}", "#define K 2\nvoid main(){}"],
    ["a = 1; // see x/*y\nb = 2;\nc = 3; /* z */", "a = 1;\nb = 2;\nc = 3;"],
    ["/* // not a line comment */ d = 4;", "d = 4;"],
    ["", ""],
  ];
  for (const [src, want] of cases) assert.equal(__p(src), want, JSON.stringify(src));
});

test("a long source keeps every statement and comes out shorter", () => {
  const body = Array.from({ length: 3000 }, (_, i) => `    v${i} = v${i} * 2.0; // step ${i}\n`).join("");
  const src = `void main() {\n${body}}\n`;
  assert.ok(src.length > 30000);
  const out = __p(src);
  assert.ok(out.length < src.length);
  // The header, 3000 statements and the closing brace make 3002; the empty piece after the last
  // newline is dropped.
  assert.equal(out.split("\n").length, 3002);
  assert.ok(out.includes("v2999 = v2999 * 2.0;"));
  assert.ok(!out.includes("//"));
});
