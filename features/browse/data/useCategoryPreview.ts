import { useEffect, useState } from 'react';
import { getRandomSearch } from './calls/searchCalls';
import type { ListingSearchItem } from './listingTypes';

const NONE: ListingSearchItem[] = [];

/**
 * A few random listings of one category, asked once per category. Nothing until they arrive,
 * and nothing when the read fails (it is logged); an answer for a category the caller no longer
 * shows is dropped.
 */
export function useCategoryPreview(category: string, count: number): ListingSearchItem[] {
  const [preview, setPreview] = useState<{ category: string; hits: ListingSearchItem[] } | undefined>(
    undefined,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one read per category; the count is fixed
  useEffect(() => {
    let live = true;
    getRandomSearch('', '', 0, count, category)
      .then((reply) => {
        if (live && Array.isArray(reply?.results?.results))
          setPreview({ category, hits: reply.results.results });
      })
      .catch((error) =>
        console.log('Category Overview Error: ', error instanceof Error ? error.message : error),
      );
    return () => {
      live = false;
    };
  }, [category]);

  return preview?.category === category ? preview.hits : NONE;
}
