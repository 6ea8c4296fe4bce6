// A status in its colour on a tint of it.
import type { StatusTone } from './consignmentTexts';
import { ServerText } from '../ServerText';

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
    <ServerText
      className={`status-badge status-badge--${tone}${strong ? ' status-badge--strong' : ''}`}
      text={text}
    />
  );
}
