// The benefit forms' title bar: back, the form's title for the member, and the way to the
// member's requests of the form's type.
import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { benefitPageTitle } from '../../components/benefits/BenefitHeaderTile';
import { WrappingTitle } from '../../components/WrappingTitle';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { openRequestList } from './requestListNavigation';

export function BenefitPageHeader({
  title,
  small,
  userProfile,
  listLabel,
  listType,
}: {
  /** The title's start; the member's name follows it. */
  title: string;
  small?: boolean;
  userProfile: UserProfileResponse;
  listLabel: string;
  /** The request list's type: "health", "fire" or "retirement". */
  listType: string;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton />
        </IonButtons>
        <WrappingTitle small={small}>{benefitPageTitle(title, userProfile)}</WrappingTitle>
        <IonButtons slot="end">
          <IonButton aria-label={listLabel} onClick={() => openRequestList(userProfile, listType)}>
            <IonIcon slot="icon-only" icon={listOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
