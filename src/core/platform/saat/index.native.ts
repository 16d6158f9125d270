// The phone keeps its own clock.
export {};
