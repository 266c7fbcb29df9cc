/**
 * Splits paths and tidies folder names, turning backslashes into slashes first.
 */
type PathTriple = [dir: string, base: string, ext: string];

/** Path text helpers. */
export const PathUtil = {
  // "a\b.c/d.txt" gives "a/b.c/", "d" and ".txt". One trailing slash is dropped first, and a dot
  // within a folder name does not count as an extension.
  splitPath(path: string): PathTriple {
    let p = path.replace(/\\/g, "/");
    let slash = p.lastIndexOf("/");
    if (slash >= 0 && slash === p.length - 1) {
      p = p.slice(0, -1);
      slash = p.lastIndexOf("/");
    }
    const dot = p.lastIndexOf(".");
    if (slash < 0 && dot < 0) return ["", p, ""];
    if (slash > dot) return [p.slice(0, slash + 1), p.slice(slash + 1), ""];
    if (slash < 0) return ["", p.slice(0, dot), p.slice(dot)];
    return [p.slice(0, slash + 1), p.slice(slash + 1, dot), p.slice(dot)];
  },

  normalizeDir(path: string): string {
    let p = path.replace(/\\\\/g, "/").replace(/\\/g, "/").replace(/\/\//g, "/");
    const slash = p.lastIndexOf("/");
    const dot = p.lastIndexOf(".");
    const looksLikeFile = dot > slash;
    if (!p.endsWith("/") && !looksLikeFile) p += "/";
    return p;
  },
};
