/**
 * The simulated latency of a demo call. Without latency it still completes on a later turn,
 * so callers see the same ordering as with a server.
 */
export function demoDelay(latencyMs: number): Promise<void> {
  if (latencyMs <= 0) return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, latencyMs));
}
