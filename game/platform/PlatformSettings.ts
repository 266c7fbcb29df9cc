import { Engine } from "../../platform/engine/Engine.ts";

/** The build's platform settings: ad units, message texts and the addresses the adapters talk to. */
interface PlatformSettingsData {
  videoId: string;
  bannerIds: string[];
  insertId: string;
  /** Subscription message template ids. */
  subscribeTemplateIds: string[];
  userGroupId: string;
  serverRequest: { url: string; method: "GET" | "POST" };
  share: { title: string; imageUrl: string; queryPrefix: string; separator: string };
  /** Channel value of a video share; the article channel is sent without a channel field. */
  videoShareChannel: string;
  favoriteGuide: { type: string; content: string; position: string };
  scoreKey: string;
  imRank: { relationType: string; rankType: string; rankTitle: string; extra: string };
  moreGamesButton: { type: string; textColor: string; textAlign: string; borderColor: string; image: string };
  loadingTitle: string;
  texts: {
    videoFailed: string;
    recordTooShort: string;
    recordFailed: string;
    updateFailed: string;
    updateTitle: string;
    updateContent: string;
    noShortcut: string;
    recorderInterrupted: string;
    recorderResumed: string;
  };
  /** Share scene the outside SDK's free reward is asked under. */
  sdkShareScene: string;
}

function defaults(): PlatformSettingsData {
  return {
    videoId: "video-unit",
    bannerIds: ["banner-unit"],
    insertId: "insert-unit",
    subscribeTemplateIds: ["subscribe-template"],
    userGroupId: "players",
    serverRequest: { url: "https://example.invalid/ping", method: "GET" },
    // An empty title lets the host put the game's own name on the message.
    share: { title: "", imageUrl: "res/share/share.png", queryPrefix: "from=share&tag=", separator: "&sid=" },
    videoShareChannel: "video",
    favoriteGuide: { type: "bar", content: "一键添加到我的小程序", position: "bottom" },
    scoreKey: "score",
    imRank: { relationType: "default", rankType: "week", rankTitle: "关卡排行", extra: "extra" },
    moreGamesButton: { type: "image", textColor: "#ffffff", textAlign: "center", borderColor: "#00000000", image: "res/home/more.png" },
    loadingTitle: "加载中...",
    texts: {
      videoFailed: "暂无视频，请稍后再试",
      recordTooShort: "录屏时间太短",
      recordFailed: "录屏失败",
      updateFailed: "新版本下载失败",
      updateTitle: "更新提示",
      updateContent: "新版本已经准备好，是否重启应用？",
      noShortcut: "当前版本不支持添加桌面",
      recorderInterrupted: "录屏已暂停",
      recorderResumed: "录屏已继续",
    },
    sdkShareScene: "free_reward",
  };
}

/** The current settings; a build or a test changes them with `configure`. */
export const PlatformSettings: PlatformSettingsData = defaults();

export function configurePlatform(patch: Partial<PlatformSettingsData>): void {
  Object.assign(PlatformSettings, patch);
}

function resetPlatformSettings(): void {
  Object.assign(PlatformSettings, defaults());
}

/** A request address may only be an absolute http(s) address. */
export function isSafeRequestUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === "https:" || u.protocol === "http:") && !u.username && !u.password;
  } catch {
    return false;
  }
}

Engine.onReset(resetPlatformSettings);
