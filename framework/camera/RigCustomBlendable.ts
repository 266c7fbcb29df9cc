/** An object blended by weight alongside a camera state (for example a post effect). */
export class RigCustomBlendable {
  constructor(
    public m_Custom: object | null = null,
    public m_Weight = 0,
  ) {}
}
