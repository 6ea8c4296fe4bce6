// A network picture shown as a round avatar or a rectangle, kept in the file cache after its
// first display; every failure ends in the placeholder picture.
import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { getImageBytes } from './imageCache';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomNetworkImageProps {
  url?: string;
  /** How the picture fills its box; cover when absent. */
  fit?: ImageFit;
  height?: number;
  width?: number;
  /** The avatar's radius (circle). */
  radius?: number;
  shape: 'circle' | 'rectangle';
  alt?: string;
}

export const placeholderSrc = `${import.meta.env.BASE_URL}assets/global/placeholder.jpg`;

type Attempt = { kind: 'loading' } | { kind: 'picture'; src: string } | { kind: 'none' };

const defaultAvatarRadius = 20;
const failedAvatarRadius = 20;
const failedBoxSide = 50;

// Marks an attempt whose effect was cleaned up: its object URL is gone.
const stale = Symbol('stale');

function useAttempt(url: string | undefined): Attempt {
  const [attempt, setAttempt] = useState<{
    url: string | undefined | typeof stale;
    state: Attempt;
  }>({ url, state: { kind: 'loading' } });

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    getImageBytes(url).then(
      (bytes) => {
        if (!live) return;
        if (!bytes) {
          setAttempt({ url, state: { kind: 'none' } });
          return;
        }
        objectUrl = URL.createObjectURL(new Blob([bytes]));
        setAttempt({ url, state: { kind: 'picture', src: objectUrl } });
      },
      () => {
        if (live) setAttempt({ url, state: { kind: 'none' } });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      setAttempt({ url: stale, state: { kind: 'loading' } });
    };
  }, [url]);

  // A new address shows the progress indicator at once, not the old picture.
  return attempt.url === url ? attempt.state : { kind: 'loading' };
}

const spinner = (
  <IonSpinner name="circular" aria-hidden="true" style={{ color: 'var(--app-progress)' }} />
);

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function Avatar({
  radius,
  src,
  alt,
  busy,
}: {
  radius: number;
  src?: string;
  alt: string;
  busy?: boolean;
}) {
  const [broken, setBroken] = useState<string>();
  const side = radius * 2;
  return (
    <div
      data-testid="network-image-avatar"
      aria-busy={busy || undefined}
      style={{
        ...centred,
        width: side,
        height: side,
        borderRadius: '50%',
        overflow: 'hidden',
        flex: 'none',
        background: 'rgba(0, 0, 0, 0.08)',
      }}
    >
      {busy
        ? spinner
        : src && (
            <img
              src={broken === src ? placeholderSrc : src}
              alt={alt}
              onError={() => setBroken(src)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
    </div>
  );
}

function FadingPicture({
  src,
  alt,
  width,
  height,
  fit,
}: {
  src: string;
  alt: string;
  width?: number;
  height?: number;
  fit: ImageFit;
}) {
  const img = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState(false);
  const [atOnce, setAtOnce] = useState(false);
  const [broken, setBroken] = useState(false);

  // A picture already decoded at first paint is shown without the fade.
  useLayoutEffect(() => {
    const element = img.current;
    if (element?.complete && element.naturalWidth > 0) {
      setAtOnce(true);
      setShown(true);
    }
  }, []);

  if (broken) {
    return (
      <img
        data-testid="network-image"
        src={placeholderSrc}
        alt={alt}
        style={{ width, height, objectFit: fit, display: 'block' }}
      />
    );
  }
  return (
    <img
      ref={img}
      data-testid="network-image"
      src={src}
      alt={alt}
      onLoad={() => setShown(true)}
      onError={() => setBroken(true)}
      style={{
        width,
        height,
        objectFit: fit,
        display: 'block',
        opacity: shown ? 1 : 0,
        transition: atOnce ? undefined : 'opacity 350ms cubic-bezier(0, 0, 0.2, 1)',
      }}
    />
  );
}

export function CustomNetworkImage({
  url,
  fit = 'cover',
  height,
  width,
  radius,
  shape,
  alt = '',
}: CustomNetworkImageProps) {
  const attempt = useAttempt(url);

  if (shape === 'circle') {
    const given = radius ?? defaultAvatarRadius;
    switch (attempt.kind) {
      case 'loading':
        return <Avatar radius={given} alt={alt} busy />;
      case 'picture':
        return <Avatar key={attempt.src} radius={given} alt={alt} src={attempt.src} />;
      case 'none':
        return <Avatar radius={failedAvatarRadius} alt={alt} src={placeholderSrc} />;
    }
  }

  switch (attempt.kind) {
    case 'loading':
      return (
        <div
          data-testid="network-image-loading"
          aria-busy="true"
          style={{ ...centred, width, height }}
        >
          {spinner}
        </div>
      );
    case 'picture':
      return (
        <FadingPicture
          key={attempt.src}
          src={attempt.src}
          alt={alt}
          width={width}
          height={height}
          fit={fit}
        />
      );
    case 'none':
      return (
        <div style={centred}>
          <img
            data-testid="network-image-placeholder"
            src={placeholderSrc}
            alt={alt}
            style={{
              width: width ?? failedBoxSide,
              height: height ?? failedBoxSide,
              objectFit: fit,
              borderRadius: 99,
              display: 'block',
            }}
          />
        </div>
      );
  }
}
