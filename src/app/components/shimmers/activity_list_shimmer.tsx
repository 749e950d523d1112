import { ListRowShimmer } from './list_row_shimmer';

/** The activity list while its first page loads. */
export function ActivityListShimmer() {
  return <ListRowShimmer rows={12} barWidths={[150, 200, 150, 250]} />;
}
