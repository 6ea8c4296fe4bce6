// The line that ends a request form: going on means agreeing to the declaration of its kind.
import type { ReactElement } from 'react';
import { goto } from '../resources/navigation';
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
      >
        Declaration Form.
      </button>
    </p>
  );
}
