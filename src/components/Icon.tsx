// An ionicons picture in the text colour, drawn by CSS alone: the icon element and its runtime
// stay off the screens on the way to the first paint.
import './Icon.css';

// The outline icons leave fill and stroke width to the icon element's classes; a mask needs
// them written on the shapes.
const classAttributes: Record<string, string> = {
  ionicon: "fill='black' stroke='black'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

const masks = new Map<string, string>();

/** The CSS image of an ionicons data address ("data:image/svg+xml;utf8,<svg...>"). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon
      .replace(/^data:image\/svg\+xml;utf8,/, '')
      .replace(/class='([^']*)'/g, (_all, names: string) =>
        names
          .split(/\s+/)
          .map((name) => classAttributes[name] ?? '')
          .join(' '),
      );
    mask = `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export function Icon({ icon, className }: { icon: string; className?: string }) {
  return (
    <span
      aria-hidden="true"
      className={className ? `app-icon ${className}` : 'app-icon'}
      style={{ maskImage: iconMask(icon), WebkitMaskImage: iconMask(icon) }}
    />
  );
}
