// The line that ends a request form: going on means agreeing to the declaration of its kind.
import type { CSSProperties, ReactElement } from 'react';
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
        className="declaration-line__link"
        onClick={() => void openDeclaration(kind).catch(() => undefined)}
        style={{ '--declaration-link': cssColor(flavor().theme.light.primary) } as CSSProperties}
      >
        Declaration Form.
      </button>
    </p>
  );
}
