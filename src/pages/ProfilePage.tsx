// The signed-in member's profile, read-only: the pictures, names, employment, contacts and bank,
// with the way to the profile form.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { expand, shieldCheckmark } from 'ionicons/icons';
import { ThemeBloc } from '../blocs/theme/ThemeBloc';
import { CustomNetworkImage } from '../components/CustomNetworkImage';
import { MyButton } from '../components/MyButton';
import { flavor } from '../flavors/flavor';
import { FlavorType } from '../flavors/FlavorType';
import type { UserProfileResponse } from '../models/UserProfileResponse';
import { useBloc, useBlocState } from '../platform/blocReact';
import { goto, pop } from '../resources/navigation';
import { cssColor } from '../utils/theme/ThemeData';
import './ProfilePage.css';
import { ServerText } from '../components/ServerText';

const pictures: Record<FlavorType, string> = {
  [FlavorType.orven]: 'assets/orven_assets/velmerbuilding.jpeg',
  [FlavorType.sovrath]: 'assets/quelmar_health/kavostaff.jpeg',
};

/** Whether a picture address can be opened full screen. */
export function viewableAddress(address: string | undefined): address is string {
  return address !== undefined && address !== '' && address !== 'null';
}

function viewImage(address: string | undefined): void {
  if (viewableAddress(address)) void goto('fullScreenImage', { url: address, cached: true });
}

const Badge = () => (
  <span className="profile-page__badge" aria-hidden="true">
    <IonIcon icon={expand} />
  </span>
);

function Pair({ label, value, fallback }: { label: string; value?: string; fallback: string }) {
  return (
    <div>
      <p className="profile-page__label" style={{ color: 'var(--profile-primary)' }}>
        {label}
      </p>
      <ServerText as="p" className="profile-page__value" text={value ?? fallback} />
    </div>
  );
}

export interface ProfilePageProps {
  userProfile: UserProfileResponse;
}

export default function ProfilePage({ userProfile }: ProfilePageProps) {
  const { mode } = useBlocState(useBloc(ThemeBloc));
  const edition = flavor();
  const primary = cssColor(edition.theme.light.primary);
  const data = userProfile.data;
  const user = data?.user;
  const named = (text: string | undefined, fallback: string) =>
    text === undefined || text === '' ? fallback : text;

  return (
    <IonPage className="profile-page" data-testid="profile_page">
      <IonContent style={{ '--profile-primary': primary } as React.CSSProperties}>
        <div className="profile-page__backdrop" aria-hidden="true">
          <img src={`${import.meta.env.BASE_URL}${pictures[edition.type]}`} alt="" />
          <IonIcon
            icon={shieldCheckmark}
            className="profile-page__shield"
            style={{ color: primary }}
          />
        </div>
        <div className="profile-page__column">
          <button
            type="button"
            className="profile-page__picture"
            aria-label="View the passport picture full screen"
            onClick={() => viewImage(data?.passportPictureUrl)}
          >
            <CustomNetworkImage
              url={data?.passportPictureUrl}
              shape="rectangle"
              width={120}
              height={150}
            />
            <Badge />
          </button>
          <h1 className="profile-page__last-name" style={{ color: primary }}>
            <ServerText text={named(user?.lastName, 'Last name not set')} />
          </h1>
          <ServerText
            as="p"
            className="profile-page__first-name"
            text={named(user?.firstName, 'First name not set')}
          />
          <hr />
          <ServerText as="p" className="profile-page__line" text={data?.staffId ?? ''} />
          <hr />
          <ServerText as="p" className="profile-page__line" text={user?.email ?? 'Email not set'} />
          <hr />
          <MyButton
            text="Edit Profile"
            onPressed={() => void goto('editProfile', { userProfile })}
          />
          <hr />
          <div className="profile-page__documents">
            <button
              type="button"
              className="profile-page__document"
              aria-label="View the identity card full screen"
              onClick={() => viewImage(data?.idCardPictureUrl)}
            >
              <CustomNetworkImage
                url={data?.idCardPictureUrl}
                shape="rectangle"
                width={135}
                height={100}
              />
              <Badge />
            </button>
            <button
              type="button"
              className="profile-page__document"
              aria-label="View the signature full screen"
              onClick={() => viewImage(data?.signaturePictureUrl)}
            >
              <CustomNetworkImage
                url={data?.signaturePictureUrl}
                shape="rectangle"
                width={135}
                height={100}
              />
              <Badge />
            </button>
          </div>
          <hr />
          <div className="profile-page__row">
            <Pair label="Occupation" value={data?.occupation} fallback="Not set" />
            <Pair label="Employer" value={data?.employer} fallback="Not set" />
          </div>
          <hr />
          <div className="profile-page__row">
            <Pair label="Division" value={data?.division} fallback=" Not set" />
            <Pair label="Employment Start" value={data?.employmentStartDate} fallback="Not set" />
          </div>
          <hr />
          <div className="profile-page__row">
            <Pair label="Phone Number" value={user?.phone} fallback="Not set" />
            <Pair label="Address" value={data?.physicalAddress} fallback="Not set" />
          </div>
          <hr />
          <div className="profile-page__row">
            <Pair label="SSNIT Number" value={data?.ssnitNumber} fallback="Not Set" />
            <Pair label="Marital Status" value={data?.maritalStatus} fallback="Not Set" />
          </div>
          <hr />
          <div className="profile-page__row profile-page__row--bank">
            <Pair label="Bank" value={data?.bank?.name} fallback="Not Set" />
            <Pair label="Bank Branch" value={data?.bankBranch?.name} fallback="Not set" />
          </div>
        </div>
        <div className="profile-page__back" slot="fixed" data-floating>
          {/* Black as given in light mode; a lighter twin keeps it visible on the dark page. */}
          <MyButton
            text="Go back"
            color={mode === 'dark' ? '#48484a' : '#000'}
            onPressed={() => void pop()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
