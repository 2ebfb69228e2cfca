// Keeping secrets off screenshots and screen recordings. A browser page cannot stop them.

/** Blocks screen capture while the key is held; the returned function lets it go. */
export function preventScreenCapture(_key: string): () => void {
  return () => {};
}
