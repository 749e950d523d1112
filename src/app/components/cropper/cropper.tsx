import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type Ref,
} from 'react';
import {
  circleDiameter,
  coverFit,
  outputSide,
  panBy,
  pictureToSquare,
  squareSide,
  turnedSize,
  zoomAbout,
  type CropTransform,
  type Point,
  type Size,
  type ZoomBounds,
} from './crop_geometry';
import { decodePicture, encodePng, newCanvas } from './picture_codec';
import styles from './cropper.module.css';

/** The shapes of the clear frame; the app crops circles only. */
export const OverlayType = { circle: 'circle' } as const;
export type OverlayType = (typeof OverlayType)[keyof typeof OverlayType];

/** What the screen around a cropper can ask of it. */
export interface CropperHandle {
  /** Whether the picture is on screen, so that a crop has something to render. */
  ready(): boolean;
  /**
   * The whole square at three pixels per unit, as PNG; what the picture leaves uncovered is
   * transparent. Null while there is nothing to render or when the browser gives no bytes.
   */
  crop(): Promise<Blob | null>;
}

export interface CropperProps {
  ref?: Ref<CropperHandle>;
  backgroundColor: string;
  overlayColor: string;
  overlayType: OverlayType;
  maxScale: number;
  minScale: number;
  aspectRatio: number;
  rotationTurns: number;
  /** The picture's encoded bytes. */
  image: Uint8Array<ArrayBuffer>;
  /** The bytes could not be decoded as a picture. */
  onImageError?: (error: unknown) => void;
}

interface Picture {
  id: number;
  bitmap: ImageBitmap;
  size: Size;
}

interface Placement {
  /** Which picture and turn the transform was fitted for: a new one fits again. */
  key: string | null;
  transform: CropTransform;
}

const identity: CropTransform = { scale: 1, dx: 0, dy: 0 };
let nextPictureId = 1;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

function useViewSize(): [(element: HTMLDivElement | null) => void, Size] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const attach = (element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    observer.current = new ResizeObserver(measure);
    observer.current.observe(element);
    measure();
  };
  return [attach, size];
}

/**
 * A picture under a clear frame on a dimmed background: moved with one finger, zoomed with two
 * (or the wheel) between the zoom bounds, turned by quarter turns. The picture first covers the
 * centred square, and again after every turn.
 */
export function Cropper({
  ref,
  backgroundColor,
  overlayColor,
  overlayType,
  maxScale,
  minScale,
  aspectRatio,
  rotationTurns,
  image,
  onImageError,
}: CropperProps) {
  const [attachView, view] = useViewSize();
  const side = squareSide(view);
  const squareRef = useRef<HTMLDivElement>(null);
  const displayRef = useRef<HTMLCanvasElement>(null);
  const drawnId = useRef(0);
  const [picture, setPicture] = useState<Picture | null>(null);
  const [placement, setPlacement] = useState<Placement>({ key: null, transform: identity });
  const pointers = useRef(new Map<number, Point>());
  const errorHandler = useRef(onImageError);
  useEffect(() => {
    errorHandler.current = onImageError;
  });

  useEffect(() => {
    let live = true;
    let decoded: ImageBitmap | null = null;
    decodePicture(new Blob([image])).then(
      (bitmap) => {
        if (!live) {
          bitmap.close();
          return;
        }
        decoded = bitmap;
        setPicture({ id: nextPictureId++, bitmap, size: { width: bitmap.width, height: bitmap.height } });
      },
      (error: unknown) => {
        if (live) errorHandler.current?.(error);
      },
    );
    return () => {
      live = false;
      decoded?.close();
    };
  }, [image]);

  // The pixels move into the shown canvas once; the decoded copy is then let go.
  useLayoutEffect(() => {
    const canvas = displayRef.current;
    if (!picture || !canvas || drawnId.current === picture.id) return;
    canvas.getContext('2d')?.drawImage(picture.bitmap, 0, 0);
    drawnId.current = picture.id;
    picture.bitmap.close();
  }, [picture]);

  // Fit when the picture or the turn is new: the user's zoom and position are given up.
  const fitKey = picture && side > 0 ? `${picture.id}:${rotationTurns}` : null;
  let transform = placement.transform;
  if (fitKey !== null && picture && fitKey !== placement.key) {
    transform =
      coverFit({ width: side, height: side }, turnedSize(picture.size, rotationTurns)) ?? placement.transform;
    setPlacement({ key: fitKey, transform });
  }

  const bounds: ZoomBounds = { min: minScale, max: maxScale };
  const move = (change: (old: CropTransform) => CropTransform) =>
    setPlacement((old) => ({ ...old, transform: change(old.transform) }));

  const inSquare = (clientX: number, clientY: number) => pointInSquare(squareRef.current, clientX, clientY);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, inSquare(event.clientX, event.clientY));
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const active = pointers.current;
    const before = active.get(event.pointerId);
    if (!before) return;
    const after = inSquare(event.clientX, event.clientY);
    const others = [...active].filter(([id]) => id !== event.pointerId);
    active.set(event.pointerId, after);
    const other = others[0]?.[1];
    if (!other) {
      move((old) => panBy(old, { x: after.x - before.x, y: after.y - before.y }));
      return;
    }
    const oldMid = midpoint(before, other);
    const newMid = midpoint(after, other);
    const spread = distance(before, other);
    const factor = spread > 0 ? distance(after, other) / spread : 1;
    move((old) =>
      zoomAbout(panBy(old, { x: newMid.x - oldMid.x, y: newMid.y - oldMid.y }), factor, newMid, bounds),
    );
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
  };

  // The wheel (and a trackpad's pinch, which arrives as a wheel with ctrl) zooms about the pointer;
  // it must not scroll or zoom the page, so the listener is not passive.
  const viewElement = useRef<HTMLDivElement | null>(null);
  const boundsRef = useRef(bounds);
  useEffect(() => {
    boundsRef.current = bounds;
  });
  useEffect(() => {
    const element = viewElement.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const focal = pointInSquare(squareRef.current, event.clientX, event.clientY);
      const factor = Math.exp(-event.deltaY / (event.ctrlKey ? 100 : 400));
      setPlacement((old) => ({
        ...old,
        transform: zoomAbout(old.transform, factor, focal, boundsRef.current),
      }));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const renderState = useRef({ picture, transform, side, rotationTurns });
  useEffect(() => {
    renderState.current = { picture, transform, side, rotationTurns };
  });
  useImperativeHandle(
    ref,
    () => ({
      ready: () => {
        const { picture: shown, side: square } = renderState.current;
        return shown !== null && drawnId.current === shown.id && square > 0;
      },
      crop: async () => {
        const { picture: shown, transform: placed, side: square, rotationTurns: turns } = renderState.current;
        const source = displayRef.current;
        if (!shown || !source || drawnId.current !== shown.id || square <= 0) return null;
        const pixels = outputSide(square);
        const { canvas, context } = newCanvas({ width: pixels, height: pixels });
        context.imageSmoothingQuality = 'high';
        context.setTransform(...pictureToSquare(shown.size, turns, placed, pixels / square));
        context.drawImage(source, 0, 0);
        return encodePng(canvas);
      },
    }),
    [],
  );

  const matrix = picture ? pictureToSquare(picture.size, rotationTurns, transform) : null;
  const diameter = circleDiameter(view, aspectRatio);
  return (
    <div
      ref={(element) => {
        viewElement.current = element;
        attachView(element);
      }}
      className={styles.view}
      style={{ background: backgroundColor }}
      data-testid="cropper"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        ref={squareRef}
        className={styles.square}
        style={{ width: side, height: side }}
        data-testid="cropper-square"
      >
        {picture && matrix ? (
          <canvas
            ref={displayRef}
            className={styles.picture}
            width={picture.size.width}
            height={picture.size.height}
            style={{
              width: picture.size.width,
              height: picture.size.height,
              transform: `matrix(${matrix.join(',')})`,
            }}
          />
        ) : null}
      </div>
      <div
        className={styles.frame}
        data-shape={overlayType}
        style={{
          width: diameter,
          height: diameter / aspectRatio,
          borderRadius: overlayType === OverlayType.circle ? '50%' : 0,
          boxShadow: `0 0 0 ${Math.max(view.width, view.height)}px ${overlayColor}`,
        }}
      />
    </div>
  );
}

/** A pointer's position in square units. */
function pointInSquare(square: HTMLElement | null, clientX: number, clientY: number): Point {
  const box = square?.getBoundingClientRect();
  return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
}
