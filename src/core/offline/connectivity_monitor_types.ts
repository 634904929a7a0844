/** The platform's connectivity: the connection types that are up ("none" when nothing is). */
export interface ConnectivityMonitor {
  currentTypes(): Promise<readonly string[]>;
  /** Calls `listener` with the types after every change; returns the cancel function. */
  onChange(listener: (types: readonly string[]) => void): () => void;
}
