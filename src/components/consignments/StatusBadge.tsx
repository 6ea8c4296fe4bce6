// A status in its colour on a tint of it.
import type { StatusTone } from './consignmentTexts';

export function StatusBadge({
  text,
  tone,
  strong,
}: {
  text: string;
  tone: StatusTone;
  strong?: boolean;
}) {
  return (
    <span className={`status-badge status-badge--${tone}${strong ? ' status-badge--strong' : ''}`}>
      {text}
    </span>
  );
}
