// The page's files as a quick-game runtime's game package: read synchronously, as the runtime's
// file-system manager reads its local files.

/** Bytes of a file the page serves, or null when it answers with an error. */
export function readPageFile(path: string): Uint8Array | null {
  const req = new XMLHttpRequest();
  // A synchronous request cannot ask for bytes; this character set passes every byte through.
  req.overrideMimeType("text/plain; charset=x-user-defined");
  try {
    req.open("GET", path, false);
    req.send();
  } catch {
    return null;
  }
  if (req.status < 200 || req.status >= 300) return null;
  const text = req.responseText;
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}
