import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { NoInternet } from './NoInternet';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NoInternet', () => {
  it('shows the animation, the two-line standing text and a disabled "Try Again" without a retry', async () => {
    await render(<NoInternet />);
    const text = page.getByText('Something went wrong.');
    await expect.element(text).toBeVisible();
    const message = text.element() as HTMLElement;
    // innerText follows the rendering, so the break shows as a line of its own.
    expect(message.innerText).toBe(
      'Something went wrong.\nPlease check your internet or retry later.',
    );

    const button = page.getByRole('button', { name: 'Try Again' });
    await expect.element(button).toBeDisabled();

    const animation = page.getByTestId('no-internet-animation');
    await expect.element(animation).toBeInTheDocument();
    await vi.waitFor(() => expect(animation.element().querySelector('svg')).not.toBeNull());
    expect((animation.element() as HTMLElement).getBoundingClientRect().width).toBe(200);
  });

  it('shows a given message and runs the retry action on a black "Try Again"', async () => {
    const retry = vi.fn();
    await render(<NoInternet message="No notices yet" onRetry={retry} />);
    await expect.element(page.getByText('No notices yet')).toBeVisible();
    await expect.element(page.getByText('Something went wrong.')).not.toBeInTheDocument();

    const button = page.getByRole('button', { name: 'Try Again' });
    expect(getComputedStyle(button.element()).backgroundColor).toBe('rgb(0, 0, 0)');
    await button.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('leaves the animation out when it cannot be loaded', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await render(<NoInternet onRetry={() => undefined} />);
    await expect.element(page.getByRole('button', { name: 'Try Again' })).toBeEnabled();
    await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    await expect.element(page.getByTestId('no-internet-animation')).not.toBeInTheDocument();
  });
});
