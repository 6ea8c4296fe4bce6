// The organisation's contact links of the running edition and the line of the app's maker.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import {
  apps,
  camera,
  gitNetwork,
  globe,
  link as linkIcon,
  logoFacebook,
  mail,
  phonePortrait,
  playCircleOutline,
} from 'ionicons/icons';
import { flavor, type ContactLink } from '../flavors/flavor';
import { FlavorType } from '../flavors/FlavorType';
import { readMakerUrl } from '../flavors/settings';
import { launcher } from '../platform/launcher';
import { linkSchemes } from '../components/safeHtml';
import './LinksPage.css';
import { WrappingTitle } from '../components/WrappingTitle';

const icons: Record<string, string> = {
  apps,
  camera,
  'git-network': gitNetwork,
  globe,
  'logo-facebook': logoFacebook,
  mail,
  'phone-portrait': phonePortrait,
  'play-circle-outline': playCircleOutline,
};

const headers: Record<FlavorType, string> = {
  [FlavorType.orven]: 'assets/orven_assets/contactus.jpg',
  [FlavorType.sovrath]: 'assets/quelmar_health/groupapp.png',
};

/** Opens a link outside the app; one the platform cannot open is ignored. */
const openOutside = (address: string) =>
  void launcher.open(address, { schemes: linkSchemes }).catch(() => {});

function LinkRow({ link }: { link: ContactLink }) {
  return (
    <IonItem button detail={false} onClick={() => openOutside(link.link)}>
      <IonIcon
        slot="start"
        className="links-page__icon"
        icon={icons[link.icon.name] ?? linkIcon}
        style={{ color: link.icon.color }}
        aria-hidden="true"
      />
      <IonLabel>
        <h2>{link.label}</h2>
        <p>{link.subtitle}</p>
      </IonLabel>
    </IonItem>
  );
}

export default function LinksPage() {
  const edition = flavor();
  const maker = readMakerUrl();
  return (
    <IonPage className="links-page" data-testid="links_page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <WrappingTitle>Get Connected!</WrappingTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <img
          className="links-page__header"
          src={`${import.meta.env.BASE_URL}${headers[edition.type]}`}
          alt=""
        />
        <IonList className="links-page__list" lines="none">
          {edition.links.map((link, i) => (
            <LinkRow key={i} link={link} />
          ))}
        </IonList>
        <hr />
        <button
          type="button"
          className="links-page__maker"
          onClick={() => {
            if (maker !== '') openOutside(maker);
          }}
        >
          Powered by Tarvex Co. Ltd.
        </button>
      </IonContent>
    </IonPage>
  );
}
