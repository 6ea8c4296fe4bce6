// The panel shown in place of a list or page when a fetch failed.
import { lazy, Suspense, useEffect, useState } from 'react';
import { standingTexts } from '../network/failureText';
import { MyButton } from './MyButton';
import { ServerText } from './ServerText';

// The player and the animation are loaded on first use, keeping both out of the first bundle.
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

async function loadAnimation(): Promise<object> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/global/no_internet.json`);
  if (!response.ok) throw new Error(`The animation answered ${response.status}`);
  return (await response.json()) as object;
}

/** The offline animation alone, for panels of their own. */
export function NoInternetAnimation() {
  const [data, setData] = useState<object>();
  useEffect(() => {
    let live = true;
    // Without the animation the panel still shows its message and button.
    loadAnimation().then(
      (loaded) => {
        if (live) setData(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!data) return null;
  return (
    <Suspense fallback={null}>
      <LottieLight
        src={data}
        autoplay
        loop
        aria-hidden="true"
        data-testid="no-internet-animation"
        style={{ width: 200, height: 200 }}
      />
    </Suspense>
  );
}

export interface NoInternetProps {
  /** Without an action "Try Again" is disabled. */
  onRetry?: () => void;
  message?: string;
}

export function NoInternet({ onRetry, message }: NoInternetProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 25,
      }}
    >
      <NoInternetAnimation />
      <ServerText
        as="p"
        text={message ?? standingTexts.offline}
        style={{
          margin: 0,
          padding: '0 18px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      />
      {/* Black as drawn; the dark page takes a grey that still carries white text. */}
      <MyButton text="Try Again" color="var(--app-retry-button, #000)" onPressed={onRetry} />
    </div>
  );
}
