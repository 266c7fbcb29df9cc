/** Parses a host's JSON text into a record; anything else is logged and gives null. */
export function parseRecord(text: unknown, what: string): Record<string, unknown> | null {
  if (typeof text !== "string") {
    console.error(`${what}: reply is not text`, text);
    return null;
  }
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === "object" && !Array.isArray(v)) return v as Record<string, unknown>;
    console.error(`${what}: reply is not a record`, text);
  } catch {
    console.error(`${what}: reply is not JSON`, text);
  }
  return null;
}
