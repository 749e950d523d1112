import { FloorArc } from './floor_arc';

/** The thin floor line under the car. */
export function PathPainter({ width, height, bottom }: { width: number; height: number; bottom: number }) {
  return <FloorArc width={width} height={height} bottom={bottom} strokeWidth={2} middleColor="#202990" />;
}
