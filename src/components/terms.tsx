// The line that ends a request form: going on means agreeing to the declaration of its kind.
import type { ReactElement } from 'react';
import { flavor } from '../flavors/flavor';
import { goto } from '../resources/navigation';
import { cssColor } from '../utils/theme/ThemeData';
import './terms.css';

async function openDeclaration(kind: string): Promise<void> {
  await goto('declaration', { kind });
}

export function terms(kind: string): ReactElement {
  return (
    <p className="declaration-line" data-testid="declaration_line">
      By proceeding from here, you agree to the conditions outlined in the{' '}
      <button
        type="button"
        data-testid="declaration_link"
        onClick={() => void openDeclaration(kind).catch(() => undefined)}
        style={{
          padding: 0,
          border: 0,
          background: 'none',
          font: 'inherit',
          fontWeight: 700,
          color: cssColor(flavor().theme.light.primary),
          cursor: 'pointer',
        }}
      >
        Declaration Form.
      </button>
    </p>
  );
}
