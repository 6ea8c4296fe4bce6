// The first page of a fresh installation (its two steps arrive with sign-in).
import { IonContent, IonPage } from '@ionic/react';
import { flavor } from '../flavors/flavor';

export default function OnboardingPage() {
  return (
    <IonPage data-testid="onboarding_page">
      <IonContent className="ion-padding">
        <main>
          <h1>{flavor().title}</h1>
          <p>Welcome to the members' app.</p>
        </main>
      </IonContent>
    </IonPage>
  );
}
