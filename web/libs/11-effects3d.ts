// The 3-D effects and geometry library (its modules join here as they come).
export {};
