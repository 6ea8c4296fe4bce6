import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { FlavorType } from '../../flavors/FlavorType';
import { sanitizeHtml, settlePictures } from '../safeHtml';
import { MessageHtml } from './CustomMessage';
import { messageColours } from './messageColours';

declare global {
  interface Window {
    __probeRan?: string;
  }
}

const probes =
  '<img src="x" onerror="window.__probeRan = \'img\'">' +
  '<details open ontoggle="window.__probeRan = \'details\'"><summary>More</summary>Inside</details>' +
  '<svg><script>window.__probeRan = "svg"</script></svg>' +
  '<style>body { display: none }</style>';

describe('the broadcast message HTML', () => {
  it('runs no markup of the server and keeps only links the launcher may open', async () => {
    const fragment = sanitizeHtml(
      `<p>Read <a href="https://a.example/x">this</a>, <a href="mailto:o@a.example">mail</a>, ` +
        `<a href="tel:+2331">call</a>, <a href="javascript:window.__probeRan='link'">run</a>, ` +
        `<a href="file:///etc/passwd">file</a> and <a>nothing</a>.</p>${probes}`,
    );
    await settlePictures(fragment, 300);
    const open = vi.fn(async (_address: string) => {});
    await render(<MessageHtml fragment={fragment} open={open} />);

    await page.getByRole('link', { name: 'this' }).click();
    await page.getByText('mail', { exact: true }).click();
    await page.getByText('call').click();
    await page.getByText('run').click();
    await page.getByText('file').click();
    await page.getByText('nothing').click();
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      'https://a.example/x',
      'mailto:o@a.example',
      'tel:+2331',
    ]);

    // The broken picture is dropped before the message is shown; nothing of the probes ran.
    const html = page.getByTestId('custom_message_html').element();
    expect(html.querySelector('img, script, style')).toBeNull();
    await new Promise((r) => setTimeout(r, 100));
    expect(window.__probeRan).toBeUndefined();
    expect(getComputedStyle(document.body).display).not.toBe('none');
  });
});

describe('messageColours', () => {
  const primary = 0xff0d2d84;
  it.each([
    [FlavorType.orven, 'dark', 0xff1e3b1e, 0xffffffff, true, false],
    [FlavorType.sovrath, 'dark', 0xff1a2545, 0xffffffff, true, false],
    [FlavorType.orven, 'light', 0x1a0d2d84, 0xfff44336, false, true],
    [FlavorType.sovrath, 'light', primary, 0xffffffff, true, true],
  ] as const)('%s in %s mode', (edition, mode, background, icon, lightText, shadow) => {
    expect(messageColours(edition, mode, primary)).toEqual({ background, icon, lightText, shadow });
  });
});
