import { ListRowShimmer } from './list_row_shimmer';

/** The alert list while its first page loads. */
export function AlertListShimmer() {
  return <ListRowShimmer rows={12} barWidths={[150, 100, 250]} />;
}
