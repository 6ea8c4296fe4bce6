// An ionicons picture in the text colour, drawn as inline SVG: the icon element and its runtime
// stay off the screens on the way to the first paint, and no picture is decoded from an address
// (a CSS mask of a data address costs the page a resource load for every icon).
import './Icon.css';

// The outline icons leave fill and stroke width to the icon element's classes; inline, they are
// written on the shapes.
const classAttributes: Record<string, string> = {
  ionicon: "fill='currentColor' stroke='currentColor'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

const drawings = new Map<string, string>();

/** The SVG markup of an ionicons data address ("data:image/svg+xml;utf8,<svg...>"). */
export function iconSvg(icon: string): string {
  let svg = drawings.get(icon);
  if (svg === undefined) {
    svg = icon
      .replace(/^data:image\/svg\+xml;utf8,/, '')
      .replace(/class='([^']*)'/g, (_all, names: string) =>
        names
          .split(/\s+/)
          .map((name) => classAttributes[name] ?? '')
          .join(' '),
      );
    drawings.set(icon, svg);
  }
  return svg;
}

/** `icon` is one of the ionicons package's pictures, never text from outside the app. */
export function Icon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      aria-hidden="true"
      className={className ? `app-icon ${className}` : 'app-icon'}
      dangerouslySetInnerHTML={{ __html: iconSvg(icon) }}
    />
  );
}
