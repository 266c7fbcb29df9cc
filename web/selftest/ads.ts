// Page check of rewarded videos, run with ?selftest=ads: asks for two videos one after the other
// through the native ads facade and leaves their outcomes on globalThis.__selftest.
import { NativeAds } from "../../game/platform/NativeAds.ts";

interface AdsSelftest {
  results: boolean[];
  done: boolean;
}

function ask(): Promise<boolean> {
  return new Promise((ok) => NativeAds.showRewardVideoAd(null, ok));
}

async function run(): Promise<void> {
  const out: AdsSelftest = { results: [], done: false };
  (globalThis as { __selftest?: AdsSelftest }).__selftest = out;
  for (let i = 0; i < 2; i++) out.results.push(await ask());
  out.done = true;
}

// After the page has set up its hosts.
if (new URLSearchParams(location.search).get("selftest") === "ads") setTimeout(() => void run(), 0);
