import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { flavor } from '../flavors/flavor';
import { setTestFlavor } from '../test/editions';
import { themeVariables } from '../utils/theme/ThemeData';
import { MyButton } from './MyButton';

beforeEach(() => setTestFlavor('orven'));

const buttonStyle = () => {
  const button = page.getByRole('button').element() as HTMLButtonElement;
  return { style: getComputedStyle(button), rect: button.getBoundingClientRect() };
};

describe('MyButton', () => {
  it.each([
    ['orven', 'dark', 'rgb(39, 130, 43)'],
    ['orven', 'light', 'rgb(39, 130, 43)'],
    ['sovrath', 'dark', 'rgb(13, 45, 132)'],
    ['sovrath', 'light', 'rgb(13, 45, 132)'],
  ] as const)(
    'without a colour takes the %s light primary in %s mode',
    async (edition, mode, color) => {
      setTestFlavor(edition);
      const theme = mode === 'dark' ? flavor().theme.dark : flavor().theme.light;
      for (const [name, value] of Object.entries(themeVariables(theme))) {
        document.documentElement.style.setProperty(name, value);
      }
      await render(<MyButton text="Submit" onPressed={() => undefined} />);
      expect(buttonStyle().style.backgroundColor).toBe(color);
    },
  );

  it('takes the given colour and its shape, size and text', async () => {
    const tap = vi.fn();
    await render(<MyButton text="Submit" color="rgb(0, 0, 0)" onPressed={tap} />);
    const { style, rect } = buttonStyle();
    expect(style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(style.borderRadius).toBe('30px');
    expect(style.boxShadow).toBe('none');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.fontSize).toBe('16px');
    expect(rect.width).toBeGreaterThanOrEqual(240);
    expect(rect.height).toBeGreaterThanOrEqual(40);

    await page.getByRole('button', { name: 'Submit' }).click();
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', 'rgba(17, 24, 39, 0.38)'],
    ['dark', 'rgba(255, 255, 255, 0.38)'],
  ] as const)('is disabled without an action, its text readable in %s mode', async (mode, text) => {
    const theme = mode === 'dark' ? flavor().theme.dark : flavor().theme.light;
    for (const [name, value] of Object.entries(themeVariables(theme))) {
      document.documentElement.style.setProperty(name, value);
    }
    await render(<MyButton text="Submit" />);
    await expect.element(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(buttonStyle().style.color).toBe(text);
  });
});
