/** What a pass is drawn for: the lit colour pass or the depth pass of a shadow map. */
export const PipelineMode = { Forward: "Forward", ShadowCaster: "ShadowCaster" } as const;
export type PipelineMode = (typeof PipelineMode)[keyof typeof PipelineMode];
