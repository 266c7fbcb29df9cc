import { CH } from "../../framework/core/enums.ts";

/**
 * Page name of each channel on the channel controllers (`ch`) of the UI packages. The packages
 * give their `ch` controllers the pages in CHANNEL_PAGE_ORDER, so the index of a page is the same
 * in every package.
 */
export const CHANNEL_PAGES: Readonly<Record<number, string>> = {
  [CH.WEIXIN]: "wx",
  [CH.ZJ]: "zj",
  [CH.VIVO]: "vivo",
  [CH.UC]: "uc",
  [CH.QQ]: "qq",
  [CH.OPPO]: "oppo",
  [CH.GB4399]: "gb4399",
  [CH.BAIDU]: "baidu",
  [CH.HUAWEI]: "huawei",
  [CH.MEIZU]: "meizu",
  [CH.NATIVE]: "native",
  [CH.WEB]: "web",
};

/** The pages of a `ch` controller, in order: ZJ is page 1 and QQ page 4, as the result views expect. */
export const CHANNEL_PAGE_ORDER = ["wx", "zj", "vivo", "uc", "qq", "oppo", "gb4399", "baidu", "huawei", "meizu", "native", "web"] as const;
