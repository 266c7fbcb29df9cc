/** One share message: title and image. */
export class ShareDB {
  static readonly JSON_KEY = "share_db";
  static readonly IMG_PATH = "img/";
  static readonly JSON_RES_NAME = "share_db_json";

  id = 0;
  enable = 0;
  image_path = "";
  title = "";

  /**
   * Builds a message from a table row's short field names; the image gets its folder in front, so
   * "a.png" becomes "img/a.png".
   */
  static fromRow(row: { id: number; en: number; img: string; t: string }): ShareDB {
    const s = new ShareDB();
    s.id = row.id;
    s.enable = row.en;
    s.image_path = ShareDB.IMG_PATH + row.img;
    s.title = row.t;
    return s;
  }
}
