// The head of a benefit form: the member's passport picture, the form's name and whom it is for.
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { CustomNetworkImage } from '../CustomNetworkImage';

export interface BenefitHeaderTileProps {
  userProfile: UserProfileResponse;
  title: string;
  /** Followed by the member's names and staff ID. */
  subtitleStart: string;
}

export function BenefitHeaderTile({ userProfile, title, subtitleStart }: BenefitHeaderTileProps) {
  const data = userProfile.data;
  const user = data?.user;
  return (
    <div className="benefit-header">
      <div className="benefit-header__picture">
        <CustomNetworkImage url={data?.passportPictureUrl} shape="circle" radius={25} alt="" />
      </div>
      <div>
        <p className="benefit-header__title">{title}</p>
        <p className="benefit-header__subtitle">
          {`${subtitleStart} ${user?.firstName ?? ''} ${user?.lastName ?? ''} ( ${data?.staffId ?? ''} )`}
        </p>
      </div>
    </div>
  );
}

/** "<start> <first name> (<staff ID>)", the form pages' title. */
export const benefitPageTitle = (start: string, userProfile: UserProfileResponse) =>
  `${start} ${userProfile.data?.user.firstName ?? ''} (${userProfile.data?.staffId ?? ''})`;
