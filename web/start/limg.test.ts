/*
 * Runs the loader script under Node against a hand-made page, with fakes for the document, the
 * address, the request and the library loader put on globalThis. The fakes never answer by
 * themselves: a test calls limg, then fires the image's handlers and the request's handlers by
 * hand, so it decides which ending the script meets. The outcome is read back from the list of
 * loaded scripts, the body's children and the page globals, which are reset before each test.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { PAGE } from "../../framework/core/boot/Page.ts";
import { limg, pageAddress, pageFolder, removeBackground, STARTUP_FILE, STARTUP_TIMEOUT_MS, WEB } from "./limg.ts";

/** A page just big enough for the loader script: a body, an image element and a request. */
class FakeImg {
  /**
   * removeBackground finds its image by this upper-case tag name together with the "name"
   * attribute.
   */
  tagName = "IMG";
  attrs: Record<string, string> = {};
  style = { cssText: "" };
  id = "";
  width = 0;
  height = 0;
  src = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  setAttribute(k: string, v: string) {
    this.attrs[k] = v;
  }
  getAttribute(k: string) {
    return this.attrs[k] ?? null;
  }
}
class FakeXhr {
  /**
   * limg keeps its request to itself, so the constructor leaves the newest one here; null means
   * that none was made.
   */
  static last: FakeXhr | null = null;
  url = "";
  timeout = 0;
  status = 0;
  responseText = "";
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  sent = false;
  constructor() {
    FakeXhr.last = this;
  }
  open(_m: string, url: string) {
    this.url = url;
  }
  send() {
    this.sent = true;
  }
}
const g = globalThis as Record<string, unknown>;
let libs: string[];
let body: FakeImg[];

beforeEach(() => {
  libs = [];
  body = [];
  FakeXhr.last = null;
  // A start-up record left by an earlier test would make limg skip the request, and a left-over
  // background path would change the image address.
  for (const k of [WEB.startup, WEB.pageUrl, WEB.bgPath, PAGE.splashImage, PAGE.splashUrl]) delete g[k];
  g.loadLib = (u: string) => libs.push(u);
  g.XMLHttpRequest = FakeXhr;
  g.location = { protocol: "http:", host: "game.test:8080", pathname: "/play/index.html", search: "?a=1" };
  g.document = {
    createElement: () => new FakeImg(),
    body: {
      clientWidth: 480,
      clientHeight: 854,
      // A getter, so that it follows `body` when a test puts a new array there.
      get children() {
        return body;
      },
      appendChild(e: FakeImg) {
        body.push(e);
      },
      removeChild(e: FakeImg) {
        body.splice(body.indexOf(e), 1);
      },
    },
  };
});

const img = (): FakeImg => body[0]!;

test("page address and folder leave the query out", () => {
  const a = pageAddress({ protocol: "https:", host: "h", pathname: "/x/y.html" });
  assert.equal(a, "https://h/x/y.html");
  assert.equal(pageFolder(a), "https://h/x/");
});

test("background loaded, start-up JSON fetched and stored, then the library script", () => {
  limg();
  assert.equal(img().src, "http://game.test:8080/play/loading/bg.png");
  assert.equal(libs.length, 0, "nothing before the image");
  img().onload!();
  assert.equal(g[WEB.pageUrl], "http://game.test:8080/play/index.html");
  assert.equal(g[PAGE.splashImage], img());
  const xhr = FakeXhr.last!;
  assert.equal(xhr.url, "http://game.test:8080/play/" + STARTUP_FILE);
  assert.equal(xhr.timeout, STARTUP_TIMEOUT_MS);
  // The status and text must be set before onload fires, because the handler reads them at that
  // moment.
  xhr.status = 200;
  xhr.responseText = '{"name":"x"}';
  xhr.onload!();
  assert.deepEqual(g[WEB.startup], { data: { name: "x" } });
  assert.deepEqual(libs, ["libs.js"]);
});

test("every other road also ends in the library script, once", () => {
  const cases: [string, () => void, unknown][] = [
    [
      "record already on the page",
      () => {
        g[WEB.startup] = { data: 1 };
        limg();
        img().onload!();
      },
      { data: 1 },
    ],
    [
      "answer is not JSON",
      () => {
        limg();
        img().onload!();
        const x = FakeXhr.last!;
        x.status = 200;
        // The record is stored before the text is parsed, so a parse error leaves an empty object,
        // not undefined.
        x.responseText = "<html>";
        x.onload!();
      },
      {},
    ],
    [
      "request fails",
      () => {
        limg();
        img().onload!();
        FakeXhr.last!.onerror!();
      },
      undefined,
    ],
    [
      "request times out",
      () => {
        limg();
        img().onload!();
        FakeXhr.last!.ontimeout!();
        // A second ending after the time-out must be ignored, or "libs.js" would be listed twice.
        FakeXhr.last!.onerror!();
      },
      undefined,
    ],
    [
      "image fails",
      () => {
        limg();
        img().onerror!();
      },
      undefined,
    ],
  ];
  for (const [name, road, record] of cases) {
    // All roads run inside one test, so beforeEach does not clear up between them.
    libs = [];
    body = [];
    FakeXhr.last = null;
    delete g[WEB.startup];
    if (name === "record already on the page") g[WEB.startup] = { data: 1 };
    road();
    assert.deepEqual(libs, ["libs.js"], name);
    assert.deepEqual(g[WEB.startup], record, name);
    if (name === "record already on the page" || name === "image fails") assert.equal(FakeXhr.last, null, `${name}: no request`);
  }
});

test("the removal function takes the background off and does nothing when it is gone", () => {
  limg();
  removeBackground();
  assert.equal(body.length, 0);
  removeBackground();
  assert.equal(body.length, 0);
});
