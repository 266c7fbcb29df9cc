/** What an animator reports of its first layer's current play state. */
interface PlayPositionSource {
  getCurrentAnimatorPlayState(layerIndex?: number): { normalizedTime: number } | null | undefined;
}

/** Tests on the play position of an animator. */
export class AniPhase {
  /** Past the end of a first loop and further than phase into the current one. */
  static isPast(animator: PlayPositionSource, phase = 0.2): boolean {
    const st = animator.getCurrentAnimatorPlayState(0);
    if (!st) return false;
    const t = st.normalizedTime;
    return t > 0.99 && t - Math.floor(t) > phase;
  }
}
