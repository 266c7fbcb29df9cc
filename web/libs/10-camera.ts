// The camera rig (its modules join here as they come).
export {};
