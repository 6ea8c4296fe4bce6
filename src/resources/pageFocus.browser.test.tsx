// Focus after page changes on the app's real nav is checked end to end (e2e/keyboard.spec.ts).
import { describe, expect, it } from 'vitest';
import { focusTarget } from './pageFocus';

function page(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
}

describe('focusTarget', () => {
  it.each([
    [
      'the marked element first',
      '<ion-title>Fund</ion-title><button id="t" data-page-focus>Profile</button>',
    ],
    ['then the title bar', '<button>Back</button><ion-title id="t">Fund</ion-title><h1>Other</h1>'],
    ['then the first heading', '<button>Next</button><h1 id="t">Our Mission</h1>'],
    [
      'then the first control',
      '<p>Text</p><button disabled>Off</button><button id="t">On</button>',
    ],
  ])('takes %s', (_name, html) => {
    expect(focusTarget(page(html))?.id).toBe('t');
  });

  it('finds nothing on a page without a heading or control', () => {
    expect(focusTarget(page('<p>Loading</p>'))).toBeUndefined();
  });
});
