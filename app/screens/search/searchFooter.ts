import type { SearchPage } from '../../shell/records';

export type FooterKind = 'spinner' | 'noMore' | 'noResult' | 'none';

/** What stands under the last card: the first rule that holds wins. */
export function footerKind(loadingMore: boolean, rowCount: number, lastPage: SearchPage | null): FooterKind {
  if (loadingMore) return 'spinner';
  if (rowCount > 10) return 'noMore';
  if (rowCount === 0 && lastPage !== null && Number(lastPage.total_rows) === 0) return 'noResult';
  return 'none';
}

/** More matches follow the last page received. */
export function hasMorePages(lastPage: SearchPage | null): boolean {
  return lastPage !== null && Number(lastPage.remaining_record) > 0;
}
