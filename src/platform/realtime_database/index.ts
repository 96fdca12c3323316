/** Stops a node's listener. */
export type Unlisten = () => void;

/**
 * The cloud's realtime database, read as value streams of nodes. Numbers
 * arrive as `JsonNumber`, like every reply of the REST back end, so the
 * catalogue's model readers read the children as they read replies.
 */
export interface RealtimeDatabase {
  /**
   * Hears the children of the node at `path`: once with its current value,
   * then on every change. Children come in the database's order (by key); a
   * node that is missing or not a list of children gives an empty list.
   */
  listenToChildren(
    path: string,
    onChildren: (children: readonly unknown[]) => void,
    onError: (error: unknown) => void,
  ): Unlisten;
}
