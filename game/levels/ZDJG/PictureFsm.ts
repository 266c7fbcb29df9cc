import { StateMachine, type State } from "../../../framework/core/StateMachine.ts";
import { stateClass, type SceneStateClass } from "../common9/SceneFsm.ts";
import { BannerCenter } from "../../ui/ZDJG/BannerCenter.ts";

export const PictureIdleState: SceneStateClass = stateClass("PictureIdleState", "Idle");
export const PictureDragState: SceneStateClass = stateClass("PictureDragState", "Drag");

/**
 * The generated owner base of the ZDJG picture: `BannerCenter` with a machine over Idle and Drag
 * and the seven operations per state; every hook is empty and no state is entered by itself.
 */
export abstract class ZdjgPictureFsm extends BannerCenter {
  readonly mStateMachine: StateMachine<unknown> = new StateMachine<unknown>(this);

  GetFSM(): StateMachine<unknown> {
    return this.mStateMachine;
  }
  onUpdate(): void {
    this.GetFSM().Update();
  }
  onLateUpdate(): void {
    this.GetFSM().LateUpdate();
  }

  private go(s: State<unknown>): void {
    const fsm = this.GetFSM();
    if (fsm.m_pCurrentState && fsm.isInState(s)) return;
    fsm.ChangeState(s);
  }
  private is(s: State<unknown>): boolean {
    const fsm = this.GetFSM();
    return !!fsm.m_pCurrentState && fsm.isInState(s);
  }
  private pre(s: State<unknown>): boolean {
    const fsm = this.GetFSM();
    return !!fsm.m_pPreviousState && fsm.isPreState(s);
  }

  goStateIdle(..._args: unknown[]): void {
    this.go(PictureIdleState.instance);
  }
  isStateIdle(): boolean {
    return this.is(PictureIdleState.instance);
  }
  isPreIdle(): boolean {
    return this.pre(PictureIdleState.instance);
  }
  enterStateIdle(): void {}
  updateStateIdle(): void {}
  lateUpdateStateIdle(): void {}
  exitStateIdle(): void {}

  goStateDrag(..._args: unknown[]): void {
    this.go(PictureDragState.instance);
  }
  isStateDrag(): boolean {
    return this.is(PictureDragState.instance);
  }
  isPreDrag(): boolean {
    return this.pre(PictureDragState.instance);
  }
  enterStateDrag(): void {}
  updateStateDrag(): void {}
  lateUpdateStateDrag(): void {}
  exitStateDrag(): void {}
}
