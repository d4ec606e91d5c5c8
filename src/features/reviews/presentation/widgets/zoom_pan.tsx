/*
 * Turns raw pointer events into a CSS transform on the content. Pressed pointers are kept in a ref
 * by id; the second one down freezes a starting snapshot, and each later move works out scale and
 * offset from that snapshot. Only the resulting view is React state, so finger tracking alone
 * causes no render.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import styles from './zoom_pan.module.css';

const MAX_SCALE = 4;

interface View {
  scale: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

const unzoomed: View = { scale: 1, x: 0, y: 0 };

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Its content zooms (up to 4 times) and moves with two fingers: pinch to zoom, drag to pan. */
export function ZoomPan({ children }: { children: ReactNode }) {
  const [view, setView] = useState(unzoomed);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ distance: number; middle: Point; view: View } | undefined>(undefined);

  const twoFingers = (): [Point, Point] | undefined => {
    // A `Map` keeps insertion order, and setting a known id keeps its place, so the two earliest
    // fingers still down form the pair.
    const [a, b] = [...pointers.current.values()];
    return a && b ? [a, b] : undefined;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps this pointer's moves and its release coming here after it slides off the area,
    // so its entry gets removed.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const pair = twoFingers();
    // Two fingers on the same spot give distance 0; 1 takes its place because `move` divides by
    // it.
    if (pair) gesture.current = { distance: distance(...pair) || 1, middle: middle(...pair), view };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const pair = twoFingers();
    const start = gesture.current;
    if (!pair || !start) return;
    // From scale 2 with fingers 100 px apart, 150 px gives 3; 300 px would give 6 and is held at
    // 4.
    const scale = Math.min(MAX_SCALE, Math.max(1, (start.view.scale * distance(...pair)) / start.distance));
    const now = middle(...pair);
    setView({ scale, x: start.view.x + now.x - start.middle.x, y: start.view.y + now.y - start.middle.y });
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size >= 2) return;
    gesture.current = undefined;
    // Back at its own size, the picture is centred again.
    setView((current) => (current.scale === 1 ? unzoomed : current));
  };
  return (
    <div
      className={styles.area}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className={styles.content}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
