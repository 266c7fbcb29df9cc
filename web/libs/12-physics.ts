// The rigid-body components (their modules join here as they come).
export {};
