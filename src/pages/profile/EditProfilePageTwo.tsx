// The profile form's second page: contacts, employment, identity card and bank account; "Update
// Details" sends both pages at once.
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import {
  CardtypeBloc,
  CardTypesFailure,
  CardTypesLoading,
  CardTypeSuccess,
  GetCardTypes,
} from '../../blocs/cardtype/CardtypeBloc';
import {
  ProfileBloc,
  ProfileLoadedSuccess,
  ProfileUpdateError,
  ProfileUpdateLoading,
  UpdateProfile,
  type ProfileState,
} from '../../blocs/profile/ProfileBloc';
import { showCustomDialog } from '../../components/dialogs';
import { showSnackBar } from '../../components/snackBar';
import { ServerText } from '../../components/ServerText';
import { pickDate } from '../../components/datePicker';
import { actionGreen } from '../../components/home/dialogColours';
import { MyButton } from '../../components/MyButton';
import { useOneShot } from '../../components/useOneShot';
import { BankDetailsCard } from '../../features/bank/presentation/BankDetailsCard';
import { flavor } from '../../flavors/flavor';
import { FlavorType } from '../../flavors/FlavorType';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { untilState } from '../../platform/bloc';
import { useBloc, useBlocListener, useBlocState } from '../../platform/blocReact';
import { keyValueStore } from '../../platform/keyValueStore';
import { resetTo } from '../../resources/navigation';
import { subscribeToTopic } from '../../services/FirebaseSetup';
import { QuelmarCardFormatter } from '../../utils/QuelmarCardFormatter';
import { playLocalAsset } from '../../utils/playLocalAsset';
import { storageKeys } from '../../utils/storage/keys';
import { ProfileField } from './ProfileField';
import {
  canChange,
  maritalStatuses,
  noCardType,
  profileUpdate,
  expiryStart,
  secondPageStart,
  type FirstPageValues,
  type SecondPageValues,
} from './profileForm';
import './EditProfile.css';
import { clampServerText } from '../../utils/serverTextLimit';
import { WrappingTitle } from '../../components/WrappingTitle';

const isAnswer = (state: ProfileState) =>
  state instanceof ProfileLoadedSuccess || state instanceof ProfileUpdateError;

export interface EditProfilePageTwoProps {
  userProfile: UserProfileResponse;
  first: FirstPageValues;
}

export default function EditProfilePageTwo({ userProfile, first }: EditProfilePageTwoProps) {
  const profileBloc = useBloc(ProfileBloc);
  const cardtypeBloc = useBloc(CardtypeBloc);
  const profileState = useBlocState(profileBloc);
  const cardState = useBlocState(cardtypeBloc);
  const [stored] = useState(() => secondPageStart(userProfile));
  const [values, setValues] = useState<SecondPageValues>(stored);
  const send = useOneShot();
  const shown = useRef(true);
  const edition = flavor().type;
  const data = userProfile.data;

  useEffect(() => {
    shown.current = true;
    cardtypeBloc.add(new GetCardTypes());
    return () => {
      shown.current = false;
    };
  }, [cardtypeBloc]);

  const set = (key: keyof SecondPageValues) => (value: string) =>
    setValues((v) => ({ ...v, [key]: value }));

  useBlocListener(profileBloc, (state) => {
    // The form keeps every value for another try.
    if (state instanceof ProfileUpdateError) {
      showCustomDialog({ title: 'Oops!', message: state.message, actions: [] });
    }
  });

  // Runs whether or not the page is still shown: a member who left before the answer is told
  // where they are now (the pages already show the new profile).
  const confirm = async (state: ProfileLoadedSuccess) => {
    const gender = first.gender;
    if (gender !== '') void subscribeToTopic(gender);
    await playLocalAsset().catch(() => {});
    const message = state.profile.message;
    const text =
      message === undefined || message === '' ? 'Profile updated successfully!' : message;
    if (!shown.current) {
      void showSnackBar(text, 'success');
      return;
    }
    const done = showCustomDialog(
      {
        title: 'Success',
        message: text,
        actions: [
          {
            label: 'Continue',
            color: actionGreen,
            onPressed: () => {
              done.close();
              void resetTo('home', { userProfile: state.profile });
            },
          },
        ],
      },
      { dismissible: false },
    );
  };

  const updating = profileState instanceof ProfileUpdateLoading || send.busy;

  const onUpdate = () =>
    send.run(async () => {
      const token = (await keyValueStore.getString(storageKeys.token).catch(() => undefined)) ?? '';
      const answered = untilState(profileBloc, isAnswer);
      profileBloc.add(new UpdateProfile(token, profileUpdate(userProfile, first, values, edition)));
      const answer = await answered;
      if (answer instanceof ProfileLoadedSuccess) {
        void confirm(answer);
        // An accepted update keeps "Update" shut while the page leaves.
        await new Promise(() => {});
      }
    });

  const expiryShown = values.idExpiry;
  const chooseExpiry = async () => {
    const day = await pickDate({
      min: '2022-01-01',
      max: '2050-01-01',
      start: expiryStart(expiryShown, new Date()),
      helpText: 'Select ID Card Expiry Date',
      confirmText: 'This date',
      cancelText: 'Cancel',
    });
    if (day) setValues((v) => ({ ...v, idExpiry: day }));
  };

  let cardType = null;
  if (cardState instanceof CardTypesLoading) {
    cardType = <p role="status">Card Types Loading...</p>;
  } else if (cardState instanceof CardTypesFailure) {
    cardType = (
      <p className="edit-profile__card-failed" role="alert">
        The card types could not be loaded.
        {cardState.message !== undefined && <ServerText text={cardState.message} />}
        <IonButton fill="clear" onClick={() => cardtypeBloc.add(new GetCardTypes())}>
          Try Again
        </IonButton>
      </p>
    );
  } else if (cardState instanceof CardTypeSuccess) {
    const types = cardState.response.data;
    // A stored type the list no longer has is still shown, since it is what would be sent.
    const listed = types.some((t) => t.key === values.idCardType);
    cardType = (
      <div>
        <p className="edit-profile__title" id="card-type-title">
          Select Type Of Card You Uploaded
        </p>
        <select
          className="edit-profile__select"
          aria-labelledby="card-type-title"
          value={values.idCardType}
          onChange={(event) => set('idCardType')(event.target.value)}
        >
          {values.idCardType === noCardType && (
            <option value={noCardType}> Select Card Type</option>
          )}
          {!listed && values.idCardType !== noCardType && (
            <option value={values.idCardType}>{clampServerText(values.idCardType)}</option>
          )}
          {types.map((t, i) => (
            <option key={`${t.key}-${i}`} value={t.key ?? ''}>
              {clampServerText(t.cardName ?? '')}
            </option>
          ))}
        </select>
      </div>
    );
  }

  return (
    <IonPage data-testid="edit_profile_page_two">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Edit Profile</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="edit-profile__column">
          {/* Behind the room kept free at the foot of the column, never behind the fields. */}
          <img
            className="edit-profile__backdrop"
            src={`${import.meta.env.BASE_URL}assets/global/vorns.png`}
            alt=""
            aria-hidden="true"
          />
          <ProfileField
            label="Phone Number"
            value={values.phone}
            onChange={set('phone')}
            editable={canChange(data?.user.phone)}
            inputMode="numeric"
          />
          <ProfileField
            label="Employer"
            value={values.employer}
            onChange={set('employer')}
            editable={canChange(stored.employer)}
          />
          <ProfileField
            label="Email"
            value={values.email}
            onChange={set('email')}
            editable={canChange(data?.user.email)}
            inputMode="email"
          />
          <ProfileField
            label="Division"
            value={values.division}
            onChange={set('division')}
            editable={canChange(stored.division)}
          />
          <ProfileField
            label="Occupation"
            value={values.occupation}
            onChange={set('occupation')}
            editable={canChange(stored.occupation)}
          />
          <div>
            <p className="edit-profile__title" id="marital-title">
              Marital Status
            </p>
            <select
              className="edit-profile__select"
              aria-labelledby="marital-title"
              value={values.maritalStatus}
              disabled={!canChange(data?.maritalStatus)}
              onChange={(event) => set('maritalStatus')(event.target.value)}
            >
              {!(maritalStatuses as readonly string[]).includes(values.maritalStatus) && (
                <option value={values.maritalStatus}>
                  {clampServerText(values.maritalStatus)}
                </option>
              )}
              {maritalStatuses.map((status) => (
                <option key={status} value={status}>
                  {status}
                </option>
              ))}
            </select>
          </div>
          {edition === FlavorType.orven && (
            <ProfileField
              label="AIN PIN"
              value={values.ainPin}
              onChange={set('ainPin')}
              editable={canChange(data?.pinAin)}
            />
          )}
          <ProfileField
            label="Certificate Number"
            value={values.certificateNumber}
            onChange={set('certificateNumber')}
            editable={canChange(data?.certNumber)}
          />
          {cardType}
          <ProfileField
            label="Quelmar Card Number"
            placeholder="QLR-123456789-2"
            value={values.idNumber}
            onChange={(text) =>
              set('idNumber')(
                QuelmarCardFormatter(
                  { text: values.idNumber, caret: values.idNumber.length },
                  { text, caret: text.length },
                ).text,
              )
            }
            editable={canChange(data?.idCard?.idNumber)}
          />
          <button
            type="button"
            className="edit-profile__expiry"
            data-testid="id_expiry"
            onClick={() => void chooseExpiry()}
          >
            <span>ID Card Expiry Date</span>
            <strong>{expiryShown === '' ? 'Not set' : expiryShown}</strong>
          </button>
          <BankDetailsCard
            onBankDetailsChanged={(selection) =>
              setValues((v) => ({
                ...v,
                bank: {
                  bank: selection.bank,
                  branch: selection.branch,
                  accountName: selection.accountName,
                  accountNumber: selection.accountNumber,
                },
              }))
            }
          />
          {profileState instanceof ProfileUpdateLoading && (
            <IonSpinner name="circular" aria-label="Updating" style={{ alignSelf: 'center' }} />
          )}
        </div>
        <div className="edit-profile__main-btn" slot="fixed" data-floating>
          <MyButton
            text="Update Details"
            onPressed={updating ? undefined : () => void onUpdate()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
