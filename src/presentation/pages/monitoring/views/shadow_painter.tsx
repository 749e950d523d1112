import { FloorArc } from './floor_arc';

/** The wide glow of the floor line, drawn a little above the thin one. */
export function ShadowPainter({ width, height, bottom }: { width: number; height: number; bottom: number }) {
  return <FloorArc width={width} height={height} bottom={bottom} strokeWidth={5} middleColor="#414BB2" />;
}
