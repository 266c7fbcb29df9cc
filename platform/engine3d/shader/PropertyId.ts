/** Shader property names to small whole numbers, handed out in order of first use. */
const ids = new Map<string, number>();
const names: string[] = [];

export function propertyNameToID(name: string): number {
  let id = ids.get(name);
  if (id === undefined) {
    id = names.length;
    names.push(name);
    ids.set(name, id);
  }
  return id;
}

export function propertyIDToName(id: number): string | null {
  return names[id] ?? null;
}
