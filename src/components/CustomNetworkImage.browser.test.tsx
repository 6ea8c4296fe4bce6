import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CustomNetworkImage, placeholderSrc } from './CustomNetworkImage';
import { formatUrlForPath } from './imageCache';

afterEach(() => {
  vi.restoreAllMocks();
});

let serial = 0;
const freshUrl = () => `https://pics.test/${Date.now()}-${serial++}.png`;

async function pngBytes(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 3;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a5160';
  context.fillRect(0, 0, 4, 3);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

function answer(respond: () => Promise<Response>) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(respond);
}

const box = (element: Element) => element.getBoundingClientRect();

async function expectDecoded(img: HTMLImageElement) {
  await vi.waitFor(() => expect(img.complete && img.naturalWidth > 0).toBe(true));
}

describe('CustomNetworkImage', () => {
  it('shows an avatar of the given radius with a progress indicator while the picture comes', async () => {
    answer(() => new Promise<Response>(() => undefined));
    await render(<CustomNetworkImage shape="circle" radius={25} url={freshUrl()} />);
    const avatar = page.getByTestId('network-image-avatar');
    await expect.element(avatar).toHaveAttribute('aria-busy', 'true');
    expect(box(avatar.element())).toMatchObject({ width: 50, height: 50 });
    expect(avatar.element().querySelector('ion-spinner')).not.toBeNull();
  });

  it('shows a failed avatar at radius 20 with the placeholder, whatever the radius asked', async () => {
    answer(() => Promise.reject(new TypeError('Failed to fetch')));
    await render(
      <CustomNetworkImage shape="circle" radius={25} url={freshUrl()} alt="Passport photograph" />,
    );
    const picture = page.getByRole('img', { name: 'Passport photograph' });
    await expect.element(picture).toHaveAttribute('src', placeholderSrc);
    const avatar = page.getByTestId('network-image-avatar').element();
    expect(box(avatar)).toMatchObject({ width: 40, height: 40 });
    expect(getComputedStyle(avatar).borderRadius).toBe('50%');
    await expectDecoded(picture.element() as HTMLImageElement);
  });

  it.each([
    ['the fetch fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server refuses', async () => new Response('gone', { status: 404 })],
  ])('shows a 50 by 50 rounded placeholder for a rectangle when %s', async (_, respond) => {
    answer(respond);
    await render(<CustomNetworkImage shape="rectangle" url={freshUrl()} />);
    const placeholder = page.getByTestId('network-image-placeholder');
    await expect.element(placeholder).toHaveAttribute('src', placeholderSrc);
    expect(box(placeholder.element())).toMatchObject({ width: 50, height: 50 });
    expect(getComputedStyle(placeholder.element()).borderRadius).toBe('99px');
  });

  it('shows the placeholder without asking anyone when there is no address', async () => {
    const fetchSpy = answer(async () => new Response(null, { status: 500 }));
    await render(<CustomNetworkImage shape="rectangle" width={80} height={60} />);
    const placeholder = page.getByTestId('network-image-placeholder');
    await expect.element(placeholder).toBeInTheDocument();
    expect(box(placeholder.element())).toMatchObject({ width: 80, height: 60 });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('fades a fetched picture in at its size and shows it from the cache afterwards', async () => {
    const bytes = await pngBytes();
    const fetchSpy = answer(async () => new Response(bytes.slice(), { status: 200 }));
    const url = freshUrl();
    const first = await render(
      <CustomNetworkImage
        shape="rectangle"
        width={120}
        height={90}
        url={url}
        alt="Room"
        fit="contain"
      />,
    );
    const picture = page.getByRole('img', { name: 'Room' });
    await expect.element(picture).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    const img = picture.element() as HTMLImageElement;
    await expectDecoded(img);
    expect(box(img)).toMatchObject({ width: 120, height: 90 });
    const style = getComputedStyle(img);
    expect(style.objectFit).toBe('contain');
    expect(style.transitionDuration).toBe('0.35s');
    await vi.waitFor(() => expect(style.opacity).toBe('1'));
    expect(fetchSpy).toHaveBeenCalledTimes(1);

    // The copy lands in the cache folder under the address's name.
    const path = `${formatUrlForPath(url)}.jpg`;
    await vi.waitFor(() => Filesystem.readFile({ path, directory: Directory.Cache }));
    await first.unmount();

    await render(
      <CustomNetworkImage shape="rectangle" width={120} height={90} url={url} alt="Room" />,
    );
    const again = page.getByRole('img', { name: 'Room' });
    await expect.element(again).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    await expectDecoded(again.element() as HTMLImageElement);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder at the given size when the bytes are no picture', async () => {
    answer(async () => new Response('not a picture', { status: 200 }));
    await render(<CustomNetworkImage shape="rectangle" width={70} height={30} url={freshUrl()} />);
    const img = page.getByTestId('network-image');
    await expect.element(img).toHaveAttribute('src', placeholderSrc);
    expect(box(img.element())).toMatchObject({ width: 70, height: 30 });
  });

  it('starts a new attempt when the address changes and lets go of the old picture', async () => {
    const bytes = await pngBytes();
    answer(async () => new Response(bytes.slice(), { status: 200 }));
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const one = freshUrl();
    const screen = await render(
      <CustomNetworkImage shape="circle" radius={30} url={one} alt="Me" />,
    );
    const picture = page.getByRole('img', { name: 'Me' });
    await expect.element(picture).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    const oldSrc = picture.element().getAttribute('src');

    await screen.rerender(
      <CustomNetworkImage shape="circle" radius={30} url={freshUrl()} alt="Me" />,
    );
    expect(revoke).toHaveBeenCalledWith(oldSrc);
    await expect.element(picture).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    expect(picture.element().getAttribute('src')).not.toBe(oldSrc);
    const newSrc = picture.element().getAttribute('src');

    await screen.unmount();
    expect(revoke).toHaveBeenCalledWith(newSrc);
  });
});
