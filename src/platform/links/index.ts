/** Incoming links: the one that launched the app and those that arrive while it runs. */
export interface LinksPort {
  /** The link that launched the app, or null when there is none. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each link that arrives later; returns the unsubscribe function. */
  addListener(listener: (url: string) => void): () => void;
}

export { links } from './adapter';
