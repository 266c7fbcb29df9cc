/** Text patches on GLSL sources. Sources use CRLF line ends; the patches match on them. */
export const CRLF = "\r\n";
/** The preprocessor opener `IIE` comments out (it matches #if, #ifdef and #ifndef). */
const OPENER = "#if";
/** What closes a block opened by `IEVI` / `IEVO`. */
const CLOSE = "}";

/** `insert` placed at `pos`; a negative position counts from the end, −1 meaning after the last character. */
export function INS(text: string, pos: number, insert: string): string {
  const i = pos < 0 ? Math.max(0, text.length + pos + 1) : Math.min(pos, text.length);
  return text.slice(0, i) + insert + text.slice(i);
}

/** `insert` right after the first occurrence of `marker`; unchanged when absent. */
export function insertAfter(text: string, marker: string, insert: string): string {
  const i = text.indexOf(marker);
  return i < 0 ? text : INS(text, i + marker.length, insert);
}

/** Makes the preprocessor block around the first `marker` unconditional by commenting its opener and its #endif. */
export function IIE(text: string, marker: string): string {
  const at = text.indexOf(marker);
  if (at < 0) return text;
  const open = text.lastIndexOf(OPENER, at);
  if (open < 0) return text;
  let t = INS(text, open, "//");
  const again = t.indexOf(marker);
  const end = t.indexOf("#endif", again);
  if (end >= 0) t = INS(t, end, "//");
  return t;
}

const tabs = (n: number) => "\t".repeat(Math.max(0, n));

/** Where the open line and, after it, the close line start (both at `depth` tabs); null when either is missing. */
function lineSpan(text: string, depth: number, open: string, close: string): { open: number; openEnd: number; close: number } | null {
  const o = CRLF + tabs(depth) + open;
  const oi = text.indexOf(o);
  if (oi < 0) return null;
  const ci = text.indexOf(CRLF + tabs(depth) + close, oi + o.length);
  if (ci < 0) return null;
  return { open: oi, openEnd: oi + o.length, close: ci };
}

/**
 * Wraps the lines between `open` and `close` (both at `depth` tabs) in `if (condition){ ... }`:
 * the condition goes on the line after the open line, the closing brace ends the line before
 * the close line. Unchanged when either line is missing.
 */
export function IEVI(text: string, depth: number, open: string, close: string, condition: string): string {
  const span = lineSpan(text, depth, open, close);
  if (!span) return text;
  const cond = tabs(depth) + "if (" + condition + "){" + CRLF;
  const withClose = INS(text, span.close, CLOSE);
  return INS(withClose, span.openEnd + 2, cond);
}

/**
 * Wraps from the open line to the close line (both at `depth` tabs) in
 * `if(condition){ ... }else{ elseBody }`: the condition ends the line before the open line, the
 * else part ends the line before the close line. Unchanged when either line is missing.
 */
export function IEVO(text: string, depth: number, open: string, close: string, condition: string, elseBody: string): string {
  const span = lineSpan(text, depth, open, close);
  if (!span) return text;
  const lead = tabs(depth - 1);
  const withElse = INS(text, span.close, "}else{" + CRLF + lead + elseBody + CLOSE + CRLF);
  return INS(withElse, span.open, lead + "if(" + condition + "){" + CRLF);
}

/** Deletes the whole line (with its CRLF) holding the first `marker`; unchanged when absent. */
export function DL(text: string, marker: string): string {
  const at = text.indexOf(marker);
  if (at < 0) return text;
  const start = text.lastIndexOf("\n", at) + 1;
  const nl = text.indexOf("\n", at);
  return text.slice(0, start) + (nl < 0 ? "" : text.slice(nl + 1));
}

/** The framework's text operations the shader code uses, as the namespace offers them. */
export const Str = { insertAt: INS, insertAfter } as const;
