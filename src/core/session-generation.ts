let generation = 0;

/**
 * The sign-out count of this run. A sign-in (the daily renewal, say) notes it before its request
 * and writes nothing when a sign-out came meanwhile: a sign-out wins over any sign-in that
 * started before it.
 */
export function sessionGeneration(): number {
  return generation;
}

/** Called when a sign-out starts. */
export function endSession(): void {
  generation += 1;
}
