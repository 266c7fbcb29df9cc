// A reporter for Node's test runner that writes one JSON line of counts: tests passed and failed,
// known faults (todo) that still fail and those that pass now, skipped ones, and the names of the
// passing todos, so the suite's closing line can say so.
interface TestEvent {
  type: string;
  data: { name: string; file?: string; todo?: string | boolean; skip?: string | boolean; details?: { type?: string } };
}

export interface Counts {
  passed: number;
  failed: number;
  /** Todo tests that fail, as known faults do. */
  todo: number;
  /** Todo tests that pass. */
  todoPassing: string[];
  skipped: number;
}

export default async function* counts(source: AsyncIterable<TestEvent>): AsyncGenerator<string> {
  const c: Counts = { passed: 0, failed: 0, todo: 0, todoPassing: [], skipped: 0 };
  for await (const e of source) {
    if (e.type !== "test:pass" && e.type !== "test:fail") continue;
    const d = e.data;
    if (d.details?.type === "suite") continue;
    const pass = e.type === "test:pass";
    if (d.skip) c.skipped++;
    else if (d.todo) {
      if (pass) c.todoPassing.push(d.file ? `${d.name} (${d.file})` : d.name);
      else c.todo++;
    } else if (pass) c.passed++;
    else c.failed++;
  }
  yield JSON.stringify(c) + "\n";
}
