// The heading bar of form sections, in the edition's light-theme primary colour in both modes.
import { flavor } from '../../../flavors/flavor';
import { cssColor } from '../../../utils/theme/ThemeData';

export interface FormSectionHeadingProps {
  title: string;
}

export function FormSectionHeading({ title }: FormSectionHeadingProps) {
  const primary = flavor().theme.light.primary;
  const border = ((0x1a << 24) | (primary & 0xffffff)) >>> 0;
  return (
    <h3
      className="form-section-heading"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        margin: 0,
        padding: '12px 16px',
        textAlign: 'left',
        color: '#fff',
        fontSize: '1rem',
        fontWeight: 600,
        lineHeight: 1.3,
        background: cssColor(primary),
        borderRadius: 8,
        border: `1px solid ${cssColor(border)}`,
      }}
    >
      {title}
    </h3>
  );
}
