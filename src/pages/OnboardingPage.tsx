// The first page of a member who is not signed in: the organisation's mission and vision in two
// steps, ending on the login page.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { flavor } from '../flavors/flavor';
import { FlavorType } from '../flavors/FlavorType';
import { editionTexts } from '../flavors/editionTexts';
import { goReplace } from '../resources/navigation';
import { holdTaps } from '../components/tapShield';
import { cssColor } from '../utils/theme/ThemeData';
import './OnboardingPage.css';

export type Onboardpage = 'one' | 'two';
const steps: readonly Onboardpage[] = ['one', 'two'];
const lastStep: Onboardpage = 'two';

const pictures: Record<FlavorType, Record<Onboardpage, string>> = {
  [FlavorType.orven]: {
    one: 'assets/orven_assets/velmers.png',
    two: 'assets/orven_assets/velmersapp.jpg',
  },
  [FlavorType.sovrath]: {
    one: 'assets/quelmar_health/kavo.jpg',
    two: 'assets/quelmar_health/groupapp.png',
  },
};

// A row in landscape or on a screen wider than 600, else a column.
const wideQuery = '(orientation: landscape), (width > 600px)';

function subscribeWide(onChange: () => void): () => void {
  const list = window.matchMedia(wideQuery);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const isWide = () => window.matchMedia(wideQuery).matches;

function useWideLayout(): boolean {
  return useSyncExternalStore(subscribeWide, isWide, () => false);
}

function StepPicture({ step }: { step: Onboardpage }) {
  const f = flavor();
  return (
    <img
      // A new key per step swaps the picture with the scale transition.
      key={step}
      className="onboarding__picture onboarding__swap"
      src={`${import.meta.env.BASE_URL}${pictures[f.type][step]}`}
      alt=""
      height={135}
    />
  );
}

function MissionDescription({ step }: { step: Onboardpage }) {
  const f = flavor();
  const texts = editionTexts(f.type);
  return (
    <div className="onboarding__texts">
      <h1 key={`heading-${step}`} className="onboarding__heading onboarding__swap">
        {step === 'one' ? `${f.title}.\nOur Mission` : 'Our Vision'}
      </h1>
      <p key={`body-${step}`} className="onboarding__body onboarding__swap">
        {step === 'one' ? texts.mission : texts.vision}
      </p>
    </div>
  );
}

function StepIndicator({
  direction,
  step,
  onSelect,
}: {
  direction: 'horizontal' | 'vertical';
  step: Onboardpage;
  onSelect: (step: Onboardpage) => void;
}) {
  const current = cssColor(flavor().theme.light.primary);
  return (
    <div
      className={`onboarding__pills onboarding__pills--${direction}`}
      role="group"
      aria-label="Steps"
    >
      {steps.map((s, i) => (
        <button
          key={s}
          type="button"
          className="onboarding__pill"
          data-testid={`onboard_step_${s}`}
          aria-label={`Step ${i + 1} of ${steps.length}`}
          aria-current={s === step ? 'step' : undefined}
          style={s === step ? { background: current } : undefined}
          onClick={() => onSelect(s)}
        />
      ))}
    </div>
  );
}

function ProceedButton({ step, onProceed }: { step: Onboardpage; onProceed: () => void }) {
  const last = step === lastStep;
  return (
    <button
      type="button"
      className={`onboarding__proceed ${last ? 'onboarding__proceed--login' : ''}`}
      data-testid={last ? 'onboard_login_btn' : 'onboard_next_btn'}
      aria-label={last ? undefined : 'Next'}
      onClick={onProceed}
    >
      {last ? 'LOGIN' : <IonIcon icon={arrowForward} aria-hidden="true" />}
    </button>
  );
}

export function OnboardingPage() {
  const [step, setStep] = useState<Onboardpage>('one');
  const wide = useWideLayout();

  const onProceed = () => {
    if (step === lastStep) {
      void goReplace('login');
    } else {
      // "LOGIN" takes the arrow's place: a double tap's second tap would skip the next step.
      holdTaps();
      setStep(steps[steps.indexOf(step) + 1]);
    }
  };

  return (
    <IonPage data-testid="onboarding_page">
      <IonContent>
        {wide ? (
          <div className="onboarding onboarding--row" data-layout="row">
            <div className="onboarding__picture-side">
              <StepPicture step={step} />
            </div>
            <div className="onboarding__text-side">
              <MissionDescription step={step} />
              <div className="onboarding__spacer" />
              <div className="onboarding__controls">
                <StepIndicator direction="vertical" step={step} onSelect={setStep} />
                <div className="onboarding__proceed-slot">
                  <ProceedButton step={step} onProceed={onProceed} />
                </div>
              </div>
            </div>
          </div>
        ) : (
          <div className="onboarding onboarding--column" data-layout="column">
            <div className="onboarding__centre">
              <StepPicture step={step} />
              <MissionDescription step={step} />
            </div>
            <div className="onboarding__controls">
              <StepIndicator direction="horizontal" step={step} onSelect={setStep} />
              <ProceedButton step={step} onProceed={onProceed} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default OnboardingPage;
