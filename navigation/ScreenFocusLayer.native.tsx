import type { ReactNode } from 'react';

/**
 * On phones the navigators' own screens already keep hidden screens from the reader and move
 * it to the new screen; the layout adds nothing.
 */
export function screenFocusLayout({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
