/*
 * Replaces three methods on the shared Animator prototype, so animators created earlier are
 * affected as well. Two replacements make a check and then hand over to the method they replaced;
 * the cross-fade step is written anew and delegates only the blending of each value pair.
 */
import { Animator } from "../../../platform/engine3d/animation/Animator.ts";
import type { AnimatorControllerLayer, AnimatorState } from "../../../platform/engine3d/animation/AnimatorParts.ts";
import type { AnimationEvent } from "../../../platform/engine3d/animation/AnimationClip.ts";
import type { AnimatorStateScript } from "../../../platform/engine3d/animation/AnimatorParts.ts";

/** The animator steps made safe against missing sources, owners and events. */
export function installAnimatorGuards(): void {
  const p = Animator.prototype;
  // Taken before the assignments below; read afterwards they would be the guards themselves, which
  // would then call themselves without end.
  const scale = p._scaleBlendWeights,
    dispatch = p._eventScript;

  p._scaleBlendWeights = function guardedScale(this: Animator, source: readonly number[] | null, weight: number, out: number[]): void {
    if (!source) return;
    scale.call(this, source, weight, out);
  };

  p._setCrossClipDatasToNode = function guardedCross(
    this: Animator,
    layer: AnimatorControllerLayer,
    src: AnimatorState,
    dest: AnimatorState,
    crossWeight: number,
    isFirstLayer: boolean,
  ): void {
    const additive = layer.blendingMode !== 0;
    for (const prop of layer.crossProperties) {
      if (!prop.owner) continue;
      // A negative index means that state has no value for the property, so the other state's
      // owner supplies its default: with srcIndex -1 and destIndex 0, `a` comes from
      // `dest.nodeOwners[0]`.
      const a = prop.srcIndex >= 0 ? src.currentValues[prop.srcIndex] : dest.nodeOwners[prop.destIndex]?.defaultValue;
      const b = prop.destIndex >= 0 ? dest.currentValues[prop.destIndex] : src.nodeOwners[prop.srcIndex]?.defaultValue;
      if (!a || !b) continue;
      this._applyCrossData(prop.owner, a, b, crossWeight, additive, isFirstLayer ? 1 : layer.defaultWeight);
    }
  };

  p._eventScript = function guardedEvents(
    this: Animator,
    scripts: readonly AnimatorStateScript[],
    events: readonly AnimationEvent[],
    eventIndex: number,
    endTime: number,
    front: boolean,
  ): number {
    if (!front && events.length === 0) return eventIndex;
    return dispatch.call(this, scripts, events, eventIndex, endTime, front);
  };
}
