import { ShareDB } from "../../framework/services/ShareDB.ts";
import { PlatformSettings } from "./PlatformSettings.ts";

/** A share message with the image address the hosts take. */
export class ShareRecord extends ShareDB {
  img_url = "";

  /** The build's own share message, from the settings. */
  static fromSettings(): ShareRecord {
    const r = new ShareRecord();
    r.id = 0;
    r.enable = 1;
    r.title = PlatformSettings.share.title;
    r.img_url = PlatformSettings.share.imageUrl;
    r.image_path = r.img_url;
    return r;
  }
}

/** The query of a share message: prefix, a tag of the time and a random number, separator, record id. */
export function shareQuery(id: number, now: number, random: number): string {
  const s = PlatformSettings.share;
  return s.queryPrefix + encodeURIComponent(`${now}${random}`) + s.separator + encodeURIComponent(String(id));
}
