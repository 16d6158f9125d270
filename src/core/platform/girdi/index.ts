// The person's own input (keys, touches), as far as the app waits for a pause in it before
// heavy work. The phone reports none here: its keyboard and touches reach only the views.

/** Calls `dinle` at every key or touch of the person; returns the way to stop. */
export function girdiDinle(dinle: () => void): () => void {
  void dinle;
  return () => {};
}
