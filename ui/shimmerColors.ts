/** The placeholder grey a shimmer starts from; it pulses towards the page's white and back. */
export const SHIMMER_BASE = '#F3F3F3';
export const SHIMMER_HALF_MS = 700;
