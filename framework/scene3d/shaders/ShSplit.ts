import { CRLF } from "./ShText.ts";

/** Where a captured source splits: before its main function, and at a line inside it. */
const HEAD_MARKER = "void main()";

/** A source cut at a marker the splitter needs and did not find: the built-in source is not the one expected. */
class ShaderSplitError extends Error {}

/** The head (declarations, up to the line break before the head marker) and the rest. */
export function headCut(full: string, fn?: (head: string) => string): { head: string; rest: string } {
  const at = full.indexOf(HEAD_MARKER);
  if (at < 2) throw new ShaderSplitError(`shader split: "${HEAD_MARKER}" not found`);
  const head = full.slice(0, at - 2);
  return { head: fn ? fn(head) : head, rest: full.slice(at - 2) };
}

/**
 * The middle and the tail of the rest at marker `m`. With `before` set the middle stops ahead
 * of the character before `m`; otherwise it runs through the line break ending the line where
 * `m` ends. The tail starts with a line break of its own either way.
 */
export function middleCut(rest: string, m: string, before: boolean, fn?: (middle: string) => string): { middle: string; tail: string } {
  const at = rest.indexOf(m);
  if (at < 1) throw new ShaderSplitError(`shader split: marker ${JSON.stringify(m)} not found`);
  let middle: string, tail: string;
  if (before) {
    middle = rest.slice(0, at - 1);
    tail = CRLF + rest.slice(at - 1);
  } else {
    const eol = rest.indexOf(CRLF, at + m.length);
    const end = eol < 0 ? rest.length : eol + CRLF.length;
    middle = rest.slice(0, end);
    tail = CRLF + rest.slice(end);
  }
  return { middle: fn ? fn(middle) : middle, tail };
}
