/*
 * Gives resource ids names, so that game code can play a sound or load a package without writing
 * numbers. The registry holds one SoundClip per named sound, and getters that return plain ids for
 * packages and animations. A clip turns its id into an address when it is used and passes that to
 * SoundManager; an id without an address makes every play return null or false. Use the shared
 * registry from ins, because the guard against overlapping lives in each clip object.
 */
import { EventType } from "../../platform/engine/events/Event.ts";
import { SoundManager } from "../../platform/engine/sound/SoundManager.ts";
import type { SoundChannel } from "../../platform/engine/sound/SoundChannel.ts";
import { Url } from "../../platform/engine/net/Url.ts";
import { LM } from "../../framework/core/res/LM.ts";

/** A handle of one sound resource; `playOnce` never overlaps itself. */
export class SoundClip {
  /** Channel of the running `playOnce` play, or null. */
  channel: SoundChannel | null = null;

  /**
   * Only stores the id and looks nothing up, so handles can be made before the resource
   * configuration is loaded.
   */
  constructor(readonly id: number) {}

  /**
   * Resolved on every read and not cached, so a configuration loaded later takes effect. It is
   * null when the id has no address.
   */
  get url(): string | null {
    return LM.Res(this.id);
  }

  /**
   * Plays once by default and does not record the channel, so several of these plays may overlap
   * and none of them blocks playOnce.
   */
  play(loops = 1): SoundChannel | null {
    const u = this.url;
    return u ? SoundManager.playSound(u, loops) : null;
  }

  /**
   * Stops by address, not through the stored channel.
   */
  stop(): void {
    const u = this.url;
    if (u) SoundManager.stopSound(u);
    // Cleared even when there was no address to stop, so the next playOnce is not refused.
    this.channel = null;
  }

  /** Loops 0 plays for ever. */
  playMusic(loops = 0): SoundChannel | null {
    // Leaves the channel field alone: music does not count as a running playOnce.
    const u = this.url;
    return u ? SoundManager.playMusic(u, loops) : null;
  }

  /** Stops the music only when it is this handle's. */
  stopMusic(): void {
    // currentMusic holds a formatted address, so this clip's address is formatted the same way
    // before the two are compared. Music started by another clip keeps playing.
    const u = this.url;
    if (u && SoundManager.currentMusic === Url.formatURL(u)) SoundManager.stopMusic();
  }

  playOnce(): boolean {
    // A channel that is still set means the earlier play has neither completed nor been stopped;
    // false tells the caller that nothing was started.
    if (this.channel !== null) return false;
    const ch = this.play(1);
    // No address, or no channel from SoundManager as when it is muted: the field stays null and a
    // later call can try again.
    if (!ch) return false;
    this.channel = ch;
    // Completion is what frees the clip for its next playOnce. The listener fires once, so none is
    // left behind on the channel.
    ch.once(EventType.COMPLETE, this, this.onComplete);
    return true;
  }

  /**
   * Also correct after stop, which has already set the field to null.
   */
  onComplete(): void {
    this.channel = null;
  }
}

/**
 * Names of the game's resource ids: one sound handle per sound played by name, and the ids of
 * the UI packages and animations loaded by name.
 */
export class ResRegistry {
  static instance: ResRegistry | null = null;

  /**
   * The constructor stores the new object in the static, so the fallback needs no assignment and
   * the next call returns the same registry.
   */
  static ins(): ResRegistry {
    return ResRegistry.instance ?? new ResRegistry();
  }

  constructor() {
    // Field initialisers run before this body, so the registry is published only once all its
    // clips exist. Calling new directly replaces the shared registry and starts with fresh clips
    // that know nothing of running plays.
    ResRegistry.instance = this;
  }

  /**
   * A clip without a name of its own is called s plus its id. The fields are own properties, which
   * lets the tests list them with Object.values.
   */
  readonly s50000 = new SoundClip(50000);
  readonly bgm = new SoundClip(50001);
  readonly click = new SoundClip(50002);
  readonly s50003 = new SoundClip(50003);
  readonly s50004 = new SoundClip(50004);
  readonly s50005 = new SoundClip(50005);
  readonly bugan = new SoundClip(50006);
  readonly cyf = new SoundClip(50007);
  readonly ds = new SoundClip(50008);
  readonly s50009 = new SoundClip(50009);
  readonly s50010 = new SoundClip(50010);
  readonly penshui = new SoundClip(50011);
  readonly s50012 = new SoundClip(50012);
  readonly s50013 = new SoundClip(50013);
  readonly s50014 = new SoundClip(50014);
  readonly xi = new SoundClip(50015);
  readonly s50016 = new SoundClip(50016);
  readonly ybh = new SoundClip(50017);
  /**
   * Id 50018 has no handle, so the numbering jumps from 50017 to 50019; do not derive an id from a
   * field's position.
   */
  readonly za = new SoundClip(50019);
  readonly zd = new SoundClip(50020);
  readonly s50021 = new SoundClip(50021);
  readonly s50022 = new SoundClip(50022);
  readonly crack = new SoundClip(50023);
  readonly right = new SoundClip(50024);
  readonly kaitoump3 = new SoundClip(50025);
  readonly s50026 = new SoundClip(50026);
  readonly s50027 = new SoundClip(50027);
  readonly muban = new SoundClip(50028);
  readonly s50029 = new SoundClip(50029);
  readonly po = new SoundClip(50030);
  readonly s50031 = new SoundClip(50031);
  readonly shengqi = new SoundClip(50032);
  readonly s50033 = new SoundClip(50033);
  readonly s50034 = new SoundClip(50034);
  readonly s50035 = new SoundClip(50035);
  readonly s50036 = new SoundClip(50036);
  readonly sheep3 = new SoundClip(50037);
  readonly s50038 = new SoundClip(50038);
  readonly s50039 = new SoundClip(50039);
  readonly s50040 = new SoundClip(50040);
  readonly s50041 = new SoundClip(50041);
  readonly s50042 = new SoundClip(50042);
  readonly broken = new SoundClip(50043);
  readonly s50044 = new SoundClip(50044);
  readonly bulb = new SoundClip(50045);
  readonly s50046 = new SoundClip(50046);
  readonly s50047 = new SoundClip(50047);
  readonly s50048 = new SoundClip(50048);
  readonly make_a_lot = new SoundClip(50049);
  readonly s50050 = new SoundClip(50050);
  readonly s50051 = new SoundClip(50051);
  readonly s50052 = new SoundClip(50052);
  readonly s50053 = new SoundClip(50053);
  readonly s50054 = new SoundClip(50054);
  readonly s50055 = new SoundClip(50055);
  readonly s50056 = new SoundClip(50056);
  readonly s50057 = new SoundClip(50057);
  readonly s50058 = new SoundClip(50058);
  readonly s50059 = new SoundClip(50059);
  readonly s50060 = new SoundClip(50060);
  readonly s50061 = new SoundClip(50061);
  readonly s50062 = new SoundClip(50062);
  readonly s50063 = new SoundClip(50063);
  readonly lose2 = new SoundClip(50064);
  readonly s50065 = new SoundClip(50065);
  readonly pass1 = new SoundClip(50066);
  readonly pass2 = new SoundClip(50067);
  readonly s50068 = new SoundClip(50068);
  readonly s50069 = new SoundClip(50069);
  readonly bxjztxf = new SoundClip(50070);
  readonly s50071 = new SoundClip(50071);
  readonly s50072 = new SoundClip(50072);
  readonly s50073 = new SoundClip(50073);
  readonly luopan = new SoundClip(50074);
  readonly s50075 = new SoundClip(50075);
  readonly wanou = new SoundClip(50076);
  readonly s50077 = new SoundClip(50077);
  readonly s50078 = new SoundClip(50078);
  readonly s50079 = new SoundClip(50079);
  readonly shouyin = new SoundClip(50080);
  readonly s50081 = new SoundClip(50081);
  readonly s50082 = new SoundClip(50082);
  readonly s50083 = new SoundClip(50083);
  readonly s50084 = new SoundClip(50084);
  readonly s50085 = new SoundClip(50085);
  readonly s50086 = new SoundClip(50086);
  readonly s50087 = new SoundClip(50087);
  readonly s50088 = new SoundClip(50088);
  readonly s50089 = new SoundClip(50089);
  readonly s50090 = new SoundClip(50090);
  readonly s50091 = new SoundClip(50091);
  readonly fuzhifengyin = new SoundClip(50092);
  readonly mistake = new SoundClip(50093);
  readonly s50094 = new SoundClip(50094);
  readonly s50095 = new SoundClip(50095);
  readonly find = new SoundClip(50096);
  readonly here = new SoundClip(50097);
  /**
   * The second block starts at 51002; nothing from 50098 to 51001 has a handle.
   */
  readonly s51002 = new SoundClip(51002);
  readonly s51003 = new SoundClip(51003);
  readonly s51004 = new SoundClip(51004);
  readonly cut = new SoundClip(51005);
  readonly s51006 = new SoundClip(51006);
  readonly s51007 = new SoundClip(51007);
  readonly s51008 = new SoundClip(51008);
  readonly s51009 = new SoundClip(51009);
  readonly s51010 = new SoundClip(51010);
  readonly s51011 = new SoundClip(51011);
  /**
   * Ids 51012 to 51015 are left out as well.
   */
  readonly s51016 = new SoundClip(51016);
  readonly s51017 = new SoundClip(51017);
  readonly s51018 = new SoundClip(51018);
  readonly BrushPen = new SoundClip(51019);
  readonly Lip_paper = new SoundClip(51020);
  readonly s51021 = new SoundClip(51021);
  readonly s51022 = new SoundClip(51022);
  readonly match = new SoundClip(51023);
  readonly s51024 = new SoundClip(51024);
  readonly s51025 = new SoundClip(51025);
  readonly s51026 = new SoundClip(51026);
  readonly s51027 = new SoundClip(51027);
  readonly s51028 = new SoundClip(51028);

  /**
   * From here on the members are getters on the prototype that return bare numbers. They carry no
   * state and work before anything is loaded; the caller resolves the id. Each id must be unique
   * and have a row in the resource list.
   */
  get Home(): number {
    return 3000;
  }
  get Setting(): number {
    return 3001;
  }
  get Failed(): number {
    return 3002;
  }
  get Success(): number {
    return 3003;
  }
  get Tips(): number {
    return 3004;
  }
  get AddTime(): number {
    return 3005;
  }
  get BMNXXX(): number {
    return 3006;
  }
  get ZDJG(): number {
    return 3007;
  }
  get KFJNN(): number {
    return 3008;
  }
  get TNPZ(): number {
    return 3009;
  }
  get MNHY(): number {
    return 3010;
  }
  get JZNH(): number {
    return 3011;
  }
  get YinYQ(): number {
    return 3012;
  }
  get PKCJ(): number {
    return 3013;
  }
  get YHFGY(): number {
    return 3014;
  }
  get KXCL(): number {
    return 3015;
  }
  get KBSS(): number {
    return 3016;
  }
  get GXNGQ(): number {
    return 3017;
  }
  get MVYS(): number {
    return 3018;
  }
  get YCGL(): number {
    return 3019;
  }
  get ZWXR(): number {
    return 3020;
  }
  get GYSSS(): number {
    return 3021;
  }
  get KBMS(): number {
    return 3022;
  }
  get HSZXG(): number {
    return 3023;
  }
  /**
   * Last of the package ids: 3025 and 3026 have no getter, and the next group starts at 4000.
   */
  get GYJB(): number {
    return 3024;
  }
  get NV(): number {
    return 4000;
  }
  get cj(): number {
    return 4001;
  }
  get otherA(): number {
    return 4002;
  }
  /** The third skeleton of the MNHY level's load group. */
  get pen(): number {
    return 4003;
  }
  get hu(): number {
    return 4004;
  }
  get bmnA(): number {
    return 4005;
  }
  /** A skeleton of the BMNXXX level (its file is named yuba). */
  get yuba(): number {
    return 4006;
  }
  get bmnC(): number {
    return 4007;
  }
  get penniba(): number {
    return 4008;
  }
  /**
   * Differs from NV only in case: nv is 4009, NV is 4000. Both names match skeleton files, so
   * neither can be respelled freely.
   */
  get nv(): number {
    return 4009;
  }
  /**
   * A separate run of animation ids, 4100 to 4106.
   */
  get yhfgyA(): number {
    return 4100;
  }
  get chuanghu(): number {
    return 4101;
  }
  /**
   * The letters B to F simply follow the ids 4102 to 4106.
   */
  get mvysB(): number {
    return 4102;
  }
  get mvysC(): number {
    return 4103;
  }
  get mvysD(): number {
    return 4104;
  }
  get mvysE(): number {
    return 4105;
  }
  get mvysF(): number {
    return 4106;
  }
}
