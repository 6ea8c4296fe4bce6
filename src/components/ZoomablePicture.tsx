// A picture the member can zoom with two fingers (or ctrl and the wheel) and pan while zoomed.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';

interface View {
  scale: number;
  x: number;
  y: number;
}

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, scale));
}

export function ZoomablePicture({
  children,
  minScale = 0.5,
  maxScale = 5,
}: {
  children: ReactNode;
  minScale?: number;
  maxScale?: number;
}) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ view: View; points: Point[] } | null>(null);

  const startGesture = () => {
    gesture.current = { view, points: [...pointers.current.values()] };
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    startGesture();
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = [...pointers.current.values()];
    const { view: from, points } = gesture.current;
    if (now.length >= 2 && points.length >= 2) {
      const scale = clampScale(
        (from.scale * distance(now[0], now[1])) / Math.max(1, distance(points[0], points[1])),
        minScale,
        maxScale,
      );
      const m0 = middle(points[0], points[1]);
      const m1 = middle(now[0], now[1]);
      setView({ scale, x: from.x + m1.x - m0.x, y: from.y + m1.y - m0.y });
    } else if (now.length === 1 && points.length === 1 && from.scale !== 1) {
      setView({ ...from, x: from.x + now[0].x - points[0].x, y: from.y + now[0].y - points[0].y });
    }
  };

  const onPointerEnd = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    startGesture();
  };

  return (
    <div
      data-testid="zoomable_picture"
      data-scale={view.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={(event) => {
        if (!event.ctrlKey) return;
        const scale = clampScale(view.scale * Math.exp(-event.deltaY / 200), minScale, maxScale);
        setView({ ...view, scale });
      }}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
          maxWidth: '100%',
          maxHeight: '100%',
          display: 'flex',
        }}
      >
        {children}
      </div>
    </div>
  );
}
