// The head of a benefit form: the member's passport picture, the form's name and whom it is for.
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { CustomNetworkImage } from '../CustomNetworkImage';
import { ServerText } from '../ServerText';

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
        <ServerText
          as="p"
          className="benefit-header__subtitle"
          text={`${subtitleStart} ${user?.firstName ?? ''} ${user?.lastName ?? ''} ( ${data?.staffId ?? ''} )`}
        />
      </div>
    </div>
  );
}

/** "<start> <first name> (<staff ID>)", the form pages' title. */
export const benefitPageTitle = (start: string, userProfile: UserProfileResponse) =>
  `${start} ${userProfile.data?.user.firstName ?? ''} (${userProfile.data?.staffId ?? ''})`;
