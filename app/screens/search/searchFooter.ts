import type { SearchPage } from '../../shell/records';

export type FooterKind = 'spinner' | 'retry' | 'noMore' | 'noResult' | 'none';

/**
 * What stands under the last card: the first rule that holds wins. After a page that failed or was
 * refused nothing more will arrive by itself, so the user is offered to ask for it again.
 */
export function footerKind(loadingMore: boolean, rowCount: number, lastPage: SearchPage | null, pageFailed = false): FooterKind {
  if (loadingMore) return 'spinner';
  if (pageFailed) return 'retry';
  if (rowCount > 10) return 'noMore';
  if (rowCount === 0 && lastPage !== null && Number(lastPage.total_rows) === 0) return 'noResult';
  return 'none';
}

/** More matches follow the last page received. */
export function hasMorePages(lastPage: SearchPage | null): boolean {
  return lastPage !== null && Number(lastPage.remaining_record) > 0;
}
