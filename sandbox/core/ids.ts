/** Ids the service hands out: big integers for users and orders, like a real snowflake id. */
let next = 0n;

export function resetIds(): void {
  next = 0n;
}

/** A 19-digit id, beyond 2^53, so the app's big-integer handling is exercised. */
export function bigId(): bigint {
  next++;
  return 1_790_000_000_000_000_000n + next;
}

export function smallId(): number {
  next++;
  return 1000 + Number(next);
}
