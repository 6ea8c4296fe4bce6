// The dashboard's header: the edition picture with the member's avatar, the sign-out button and
// the edition title. The banner also carries the sign-out and its local clean-up.
import { IonSpinner } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { LoginBloc, LogOut, LogoutLoading } from '../../blocs/login/LoginBloc';
import { ResetFund, FundBloc } from '../../features/fund/presentation/bloc/FundBloc';
import { flavor } from '../../flavors/flavor';
import type { UserProfileResponse } from '../../models/UserProfileResponse';
import { useBloc, useBlocListener, useBlocState } from '../../platform/blocReact';
import { keyValueStore } from '../../platform/keyValueStore';
import { signOutCleanUp } from '../../services/signOut';
import { storageKeys } from '../../utils/storage/keys';
import { CustomNetworkImage } from '../CustomNetworkImage';
import { Icon } from '../Icon';
import { closeTopDialog, showCustomDialog, type DialogHandle } from '../dialogs';
import { bannerPicture } from './bannerPicture';
import { actionGreen, actionRed } from './dialogColours';
import './WidgetBanner.css';

export interface WidgetBannerProps {
  /** A CSS length; without one the banner takes 28% of the screen height and rounds its foot. */
  height?: string;
  userProfile: UserProfileResponse;
  /** Opens the member's profile; the avatar is inert without it. */
  openProfile?: () => void;
}

export function WidgetBanner({ height, userProfile, openProfile }: WidgetBannerProps) {
  const edition = flavor();
  const loginBloc = useBloc(LoginBloc);
  const fundBloc = useBloc(FundBloc);
  const loginState = useBlocState(loginBloc);
  const mounted = useRef(true);
  const cleaningUp = useRef(false);
  const confirmation = useRef<DialogHandle | undefined>(undefined);
  // The sign-out is sent once, however often "Logout" is tapped: the page goes with it.
  const signingOut = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sign-out's first state starts the clean-up, once: the member is signed out on the phone
  // whether or not the server answers. The holder's other states (a code request from a dialog
  // left over from the login page) sign no one out.
  useBlocListener(loginBloc, (state) => {
    if (!(state instanceof LogoutLoading) || cleaningUp.current) return;
    cleaningUp.current = true;
    let replaced = false;
    void signOutCleanUp(() => (replaced = mounted.current))
      .catch(() => {})
      .then(() => {
        if (replaced) {
          while (closeTopDialog());
        } else {
          confirmation.current?.close();
        }
      });
  });

  const logOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    fundBloc.add(new ResetFund());
    const token = await keyValueStore.getString(storageKeys.token).catch(() => undefined);
    loginBloc.add(new LogOut(token ?? ''));
  };

  const askToLogOut = () => {
    const handle = showCustomDialog({
      title: 'Are you sure?',
      message: 'You are about to log out. You will have to log in again',
      actions: [
        { label: 'Logout', color: actionRed, onPressed: () => void logOut() },
        { label: 'Cancel', color: actionGreen, onPressed: () => handle.close() },
      ],
    });
    confirmation.current = handle;
  };

  // The launcher's code is needed only once the member taps.
  const openWebsite = () => {
    void import('../../platform/launcher')
      .then(({ launcher }) => launcher.open(edition.websiteUrl, { mode: 'inApp' }))
      .catch(() => {});
  };

  const given = height !== undefined;
  const picture = bannerPicture(edition.type);
  return (
    <header
      className={`widget-banner${given ? '' : ' widget-banner--rounded'}`}
      // A height that grows when large text needs more room.
      style={{ minHeight: height ?? '28vh' }}
      data-testid="widget_banner"
    >
      <img
        className="widget-banner__picture"
        srcSet={picture.srcSet}
        sizes={picture.sizes}
        src={picture.src}
        fetchPriority="high"
        alt=""
      />
      <div className="widget-banner__shade" />
      <div className="widget-banner__content">
        <div className="widget-banner__row">
          <button
            type="button"
            className="widget-banner__avatar"
            // The dashboard's first control takes the focus when it opens.
            data-page-focus
            aria-label="Profile"
            aria-disabled={openProfile ? undefined : true}
            onClick={() => {
              openProfile?.();
            }}
          >
            <CustomNetworkImage
              url={userProfile.data?.passportPictureUrl}
              shape="circle"
              radius={25}
            />
          </button>
          <button
            type="button"
            className="widget-banner__logout"
            aria-label="Log out"
            onClick={askToLogOut}
          >
            <Icon icon={logOutOutline} />
          </button>
        </div>
        <h1 className="widget-banner__title">
          <button type="button" onClick={openWebsite}>
            {edition.title}
          </button>
        </h1>
        {loginState instanceof LogoutLoading && (
          <div className="widget-banner__progress" role="status">
            <IonSpinner name="circular" aria-hidden="true" />
            <span>Logging out..please wait</span>
          </div>
        )}
      </div>
    </header>
  );
}
