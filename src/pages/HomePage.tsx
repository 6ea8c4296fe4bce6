// The home dashboard (its tiles and banner arrive with the member-account screens).
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { flavor } from '../flavors/flavor';
import type { UserProfileResponse } from '../models/UserProfileResponse';

export default function HomePage({ user }: { user: UserProfileResponse }) {
  const name = user.data?.user.firstName ?? '';
  return (
    <IonPage data-testid="home_page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{flavor().title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>Welcome{name ? `, ${name}` : ''}</h1>
      </IonContent>
    </IonPage>
  );
}
