/** A loaded sound file: its bytes, decoded by the sound manager when it plays. */
export class SoundData {
  /** Filled by a player that decoded the bytes (the page's audio buffer). */
  decoded: unknown = null;
  constructor(
    public url: string,
    public bytes: ArrayBuffer | null,
  ) {}
}
