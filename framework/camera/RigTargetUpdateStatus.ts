import { M4 } from "../core/math/M4.ts";

type Elements = ArrayLike<number>;
/** A world matrix, or its sixteen elements. */
type RigMatrixLike = Elements | { readonly elements: Elements };
const els = (m: RigMatrixLike): Elements => ("elements" in m ? m.elements : m);

function same(a: Elements, b: Elements): boolean {
  for (let i = 0; i < 16; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Learns, from where a target moves, on which clock it moves: 1 late (frame), 0 fixed. */
export class RigTargetUpdateStatus {
  static readonly kWindowSize = 30;
  windowStart: number;
  numWindowLateUpdateMoves = 0;
  numWindowFixedUpdateMoves = 0;
  numWindows = 0;
  lastFrameUpdated: number;
  PreferredUpdate = 1;
  /** The target's world matrix when last seen. */
  lastPos = new M4();

  constructor(currentFrame: number, matrix: RigMatrixLike) {
    this.windowStart = currentFrame;
    this.lastFrameUpdated = currentFrame;
    this.lastPos.elements.set(els(matrix));
  }

  OnUpdate(frame: number, clock: number, matrix: RigMatrixLike): void {
    const pos = els(matrix);
    if (same(pos, this.lastPos.elements)) return;
    if (clock === 1) this.numWindowLateUpdateMoves++;
    // Several fixed steps in one frame are one fixed move of that frame.
    else if (frame !== this.lastFrameUpdated) this.numWindowFixedUpdateMoves++;
    // Kept on every move: left at the record's first frame, every later fixed step would count.
    this.lastFrameUpdated = frame;
    this.lastPos.elements.set(pos);
    const fixed = this.numWindowFixedUpdateMoves,
      late = this.numWindowLateUpdateMoves;
    const pref = fixed > 3 && late < fixed / 3 ? 0 : 1;
    if (this.numWindows === 0) this.PreferredUpdate = pref;
    if (frame >= this.windowStart + RigTargetUpdateStatus.kWindowSize) {
      this.PreferredUpdate = pref;
      this.numWindows++;
      this.windowStart = frame;
      this.numWindowLateUpdateMoves = pref === 1 ? 1 : 0;
      this.numWindowFixedUpdateMoves = pref === 0 ? 1 : 0;
    }
  }
}
