// The decorative curved shape drawn behind the sign-in and password-reset pages.
import { useId, type CSSProperties } from 'react';

type Point = readonly [number, number];

/** The shape's outline for a box `width` wide and `height` high (y downwards). */
export class ClipPainter {
  getClip(width: number, height: number): string {
    const w = width;
    const h = height;
    const p = ([x, y]: Point) => `${x} ${y}`;
    const quad = (control: Point, end: Point) => `Q ${p(control)} ${p(end)}`;
    return [
      `M ${p([0, 0])}`,
      `L ${p([0, h])}`,
      `L ${p([w, h])}`,
      `L ${p([w, 0])}`,
      quad([0, 0], [0.2 * w, 0.3 * h]),
      quad([0.3 * w, 0.5 * h], [0.23 * w, 0.6 * h]),
      quad([0, h], [w, h]),
      `L ${p([0, h])}`,
      'Z',
    ].join(' ');
  }
}

// The outline scales with the box, so one drawn in a unit box, stretched, fits any size.
const unitOutline = new ClipPainter().getClip(1, 1);

export interface BezierContainerBottomProps {
  /** The gradient's colour at the top, as a CSS colour. */
  color1: string;
  /** The gradient's colour at the bottom. */
  color2: string;
  /** The box's size: by default the full screen width and half its height. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Where the host page places the shape. */
  style?: CSSProperties;
  className?: string;
}

export function BezierContainerBottom({
  color1,
  color2,
  width = '100vw',
  height = '50vh',
  style,
  className,
}: BezierContainerBottomProps) {
  // useId may hold characters that a url(#...) reference does not take.
  const gradientId = `bezier-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <div
      aria-hidden="true"
      data-testid="bezier-container"
      className={className}
      style={{
        width,
        height,
        pointerEvents: 'none',
        // Rotated about its own centre by 2π/3.
        transform: 'rotate(120deg)',
        transformOrigin: 'center',
        ...style,
      }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 1 1"
        preserveAspectRatio="none"
        focusable="false"
        style={{ display: 'block' }}
      >
        <defs>
          <linearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1="0"
            y1="0"
            x2="0"
            y2="1"
          >
            <stop offset="0" stopColor={color1} />
            <stop offset="1" stopColor={color2} />
          </linearGradient>
        </defs>
        <path d={unitOutline} fill={`url(#${gradientId})`} />
      </svg>
    </div>
  );
}
