// The profile form's first page: the personal part and the three pictures.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { add, camera, checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import { pickDate } from '../../components/datePicker';
import { MyButton } from '../../components/MyButton';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import type { PickedImage } from '../../platform/imagePicker';
import { goto } from '../../resources/navigation';
import { PicturePicker } from './PicturePicker';
import { ProfileField } from './ProfileField';
import { birthDateStart, canChange, firstPageStart, type FirstPageValues } from './profileForm';
import './EditProfile.css';
import { WrappingTitle } from '../../components/WrappingTitle';

type Slot = 'profilePicture' | 'IDCard' | 'signature';

const slotField: Record<Slot, 'passportPicture' | 'cardPicture' | 'signaturePicture'> = {
  profilePicture: 'passportPicture',
  IDCard: 'cardPicture',
  signature: 'signaturePicture',
};

function Upload({
  label,
  picked,
  storedUrl,
  onPick,
}: {
  label: string;
  picked?: PickedImage;
  storedUrl?: string;
  onPick: () => void;
}) {
  const active = canChange(storedUrl);
  return (
    <div className="edit-profile__upload">
      <button
        type="button"
        className="edit-profile__upload-btn"
        disabled={!active}
        onClick={onPick}
      >
        <IonIcon icon={add} aria-hidden="true" />
        {label}
      </button>
      {(picked || !canChange(storedUrl)) && (
        <span className="edit-profile__thumb">
          {picked ? (
            <img src={picked.previewUrl} alt="" />
          ) : (
            <CustomNetworkImage url={storedUrl} shape="rectangle" width={80} height={35} />
          )}
          <IonIcon icon={checkmarkCircle} aria-label="Uploaded" />
        </span>
      )}
    </div>
  );
}

export interface EditProfilePageProps {
  userProfile: UserProfileResponse;
}

export default function EditProfilePage({ userProfile }: EditProfilePageProps) {
  const stored = firstPageStart(userProfile);
  const data = userProfile.data;
  const [values, setValues] = useState<FirstPageValues>(stored);
  const [birthDate, setBirthDate] = useState(() => birthDateStart(userProfile));
  const [slot, setSlot] = useState<Slot>();

  const set = (key: keyof FirstPageValues) => (value: string) =>
    setValues((v) => ({ ...v, [key]: value }));

  const birthEditable = canChange(stored.dateOfBirth);
  const chooseBirthDate = async () => {
    const day = await pickDate({
      min: '1900-01-01',
      max: '2025-01-01',
      start: birthDate,
      helpText: 'Select your Date of Birth',
      confirmText: 'I was born on this date',
      cancelText: 'Cancel',
    });
    if (day && day !== birthDate) {
      setBirthDate(day);
      setValues((v) => ({ ...v, dateOfBirth: day }));
    }
  };

  const passportEditable = canChange(data?.passportPictureUrl);

  return (
    <IonPage data-testid="edit_profile_page">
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
          <div className="edit-profile__avatar">
            {values.passportPicture ? (
              <img src={values.passportPicture.previewUrl} alt="The passport picture picked" />
            ) : (
              <CustomNetworkImage url={data?.passportPictureUrl} shape="circle" radius={60} />
            )}
            <button
              type="button"
              className="edit-profile__camera"
              aria-label="Pick a passport picture"
              disabled={!passportEditable}
              onClick={() => setSlot('profilePicture')}
            >
              <span>
                <IonIcon icon={camera} aria-hidden="true" />
              </span>
            </button>
          </div>
          <ProfileField
            label="First Name"
            value={values.firstName}
            onChange={set('firstName')}
            editable={canChange(stored.firstName)}
          />
          <ProfileField
            label="Last Name"
            value={values.lastName}
            onChange={set('lastName')}
            editable={canChange(stored.lastName)}
          />
          <div
            onClick={() => {
              if (birthEditable) void chooseBirthDate();
            }}
          >
            <ProfileField
              label="Date of birth"
              value={values.dateOfBirth}
              onChange={set('dateOfBirth')}
              editable={birthEditable}
              placeholder="yyyy-MM-dd"
            />
          </div>
          <ProfileField
            label="SSNIT Number"
            value={values.ssnitNumber}
            onChange={set('ssnitNumber')}
            editable={canChange(stored.ssnitNumber)}
          />
          <fieldset className="edit-profile__gender">
            <legend>Gender</legend>
            {(['male', 'female'] as const).map((gender) => (
              <label key={gender}>
                <input
                  type="radio"
                  name="gender"
                  value={gender}
                  checked={values.gender === gender}
                  onChange={() => setValues((v) => ({ ...v, gender }))}
                />
                {gender === 'male' ? 'Male' : 'Female'}
              </label>
            ))}
          </fieldset>
          <ProfileField
            label="Physical Address"
            value={values.physicalAddress}
            onChange={set('physicalAddress')}
            editable={canChange(stored.physicalAddress)}
          />
          <ProfileField
            label="Work Address"
            value={values.workAddress}
            onChange={set('workAddress')}
            editable
          />
          <ProfileField
            label="Home Phone Number"
            value={values.homePhoneNumber}
            onChange={set('homePhoneNumber')}
            editable={canChange(stored.homePhoneNumber)}
          />
          <ProfileField
            label="Work Phone Number"
            value={values.workPhoneNumber}
            onChange={set('workPhoneNumber')}
            editable={canChange(stored.workPhoneNumber)}
            inputMode="tel"
          />
          <Upload
            label="Upload ID Card"
            picked={values.cardPicture}
            storedUrl={data?.idCardPictureUrl}
            onPick={() => setSlot('IDCard')}
          />
          <hr />
          <Upload
            label="Upload Signature"
            picked={values.signaturePicture}
            storedUrl={data?.signaturePictureUrl}
            onPick={() => setSlot('signature')}
          />
        </div>
        <PicturePicker
          slot={slot}
          onClosed={() => setSlot(undefined)}
          onPicked={(picked, picture) =>
            setValues((v) => ({ ...v, [slotField[picked as Slot]]: picture }))
          }
        />
        <div className="edit-profile__main-btn" slot="fixed" data-floating>
          <MyButton
            text="Continue"
            onPressed={() => void goto('editProfileTwo', { userProfile, first: values })}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
