import { test } from "node:test";
import assert from "node:assert/strict";
import { HostStorage, type TextStore } from "./HostStorage.ts";
import { createHost } from "./Hosts.ts";

/** A page's local storage, as far as a host's storage uses it. */
class FakeStore implements TextStore {
  readonly items = new Map<string, string>();
  refuse = false;
  get length(): number {
    return this.items.size;
  }
  /**
   * Indexes follow insertion order and shift once an entry is removed, which is why
   * HostStorage.clear gathers its keys before removing them.
   */
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.refuse) throw new Error("QuotaExceededError");
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
}

test("entries kept in the page's storage outlive the host that wrote them", () => {
  const store = new FakeStore();
  const first = new HostStorage("host.vivo.", store);
  const rec = { total_type: { agree: 1 } };
  first.set("save", rec);
  // set has already turned the object into text, so this change must not show in what the second
  // storage reads.
  rec.total_type.agree = 0;
  const next = new HostStorage("host.vivo.", store);
  assert.ok(next.has("save"));
  assert.deepEqual(next.get("save"), { total_type: { agree: 1 } }, "a copy of what was written");
  assert.equal(next.get("none"), undefined);
});

test("hosts of two names keep apart; clearing one leaves the other and the page's own keys", () => {
  const store = new FakeStore();
  store.setItem("game", "x");
  const a = new HostStorage("host.vivo.", store);
  const b = new HostStorage("host.wechat.", store);
  a.set("k", 1);
  b.set("k", 2);
  assert.equal(a.get("k"), 1);
  a.clear();
  assert.equal(a.has("k"), false);
  assert.equal(b.get("k"), 2);
  assert.equal(store.getItem("game"), "x");
});

test("an unreadable entry reads as missing; a refused write throws as a full host storage does", () => {
  const store = new FakeStore();
  store.setItem("host.vivo.bad", "{not json");
  const s = new HostStorage("host.vivo.", store);
  assert.equal(s.get("bad"), undefined);
  // From here setItem throws, and set rethrows it as "setStorageSync:fail QuotaExceededError".
  store.refuse = true;
  assert.throws(() => s.set("k", 1), /setStorageSync:fail/);
});

test("in a page a channel's host reads what an earlier host of that channel saved", () => {
  const g = globalThis as Record<string, unknown>;
  const store = new FakeStore();
  // Both globals are needed before a host first touches its storage: without document each host
  // would keep entries in its own memory, and the second vivo host would read "".
  g.document = {};
  g.localStorage = store;
  try {
    createHost("vivo").setStorageSync("save", '{"agree":1}');
    assert.equal(createHost("vivo").getStorageSync("save"), '{"agree":1}');
    assert.equal(createHost("oppo").getStorageSync("save"), "", "each channel has a storage of its own");
  } finally {
    delete g.document;
    delete g.localStorage;
  }
});
