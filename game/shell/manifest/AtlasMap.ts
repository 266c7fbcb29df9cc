/** Atlas address -> [folder, image file names]: the images each atlas packs. */
type AtlasMap = Record<string, [string, string[]]>;

/**
 * Both ends are included: `numbered("ad_frame_", 4, 9)` gives six names, "ad_frame_4.png" to
 * "ad_frame_9.png", and a `from` above `to` gives none. Numbers are not padded with zeros, so
 * names such as "finger_01.png" have to be written out.
 */
function numbered(prefix: string, from: number, to: number): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) out.push(`${prefix}${i}.png`);
  return out;
}

/**
 * Frames 2 and 3 exist as eight sub-numbered images each, which is why the plain run resumes at 4
 * after "ad_frame_1.png".
 */
const WX_IMAGES: string[] = [
  "ad_frame_1.png",
  ...numbered("ad_frame_2_", 1, 8),
  ...numbered("ad_frame_3_", 1, 8),
  ...numbered("ad_frame_", 4, 9),
  "ad_top_frame.png",
  "close_ad_btn.png",
  "crown.png",
  "default_ad.png",
  "exit_continue_btn.png",
  "fake_loading_ad_frame.png",
  "finish_ad_frame.png",
  "finish_ad_title.png",
  "full_scroll_ad_title.png",
  "hot_tips.png",
  "play_btn.png",
  "play_text.png",
  "popup_ad_close_btn.png",
  "popup_ad_close_btn2.png",
  "popup_ad_frame.png",
  "popup_ad_frame2.png",
  "popup_ad_frame3.png",
  "popup_ad_title_bg.png",
  "progress$bar.png",
  "progress.png",
  "progress_bg.png",
  "rank_1_bg.png",
  "rank_2_bg.png",
  "rank_3_bg.png",
  "scroll_ad_bg.png",
  "start_btn.png",
  "start_text.png",
];

/**
 * Each call builds a new map, but the `WX_IMAGES` array in it is shared, so changing that list
 * through one result changes it for all. The sdk's keys start with "libs/" while their folders do
 * not, and each folder ends in a slash.
 */
export function atlasMap(): AtlasMap {
  return {
    "libs/keltsdk/res/atlas/ad.atlas": [
      "keltsdk/res/ad/",
      [
        "ad_mask.png",
        "default_ad.png",
        "hot_tag.png",
        "hot_tag2.png",
        "new_tag.png",
        "new_tag2.png",
        "sweep_effect.png",
        "sweep_effect2.png",
      ],
    ],
    "libs/keltsdk/res/atlas/comm.atlas": [
      "keltsdk/res/comm/",
      [
        "block_mask.png",
        "cancel_btn.png",
        "confirm_btn.png",
        "finger_01.png",
        "finger_02.png",
        "loading_bg.png",
        "loading_icon.png",
        "modal_bg.png",
        "single_confirm_btn.png",
        "tips_bg.png",
        "transparent.png",
      ],
    ],
    "libs/keltsdk/res/atlas/plat/wx.atlas": ["keltsdk/res/ad/wx/", WX_IMAGES],
    "loading/_w.atlas": ["_w/", ["di_splash_0.png", "di_splash_1.png", "di_splash_bg.png"]],
  };
}
