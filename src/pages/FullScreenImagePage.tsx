// A picture on a black page, whole and centred, zoomable with two fingers.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomNetworkImage } from '../components/CustomNetworkImage';
import { ZoomablePicture } from '../components/ZoomablePicture';
import './FullScreenImagePage.css';

export interface FullScreenImagePageProps {
  url: string;
  /** Through the app's picture cache (profile pictures), else straight from the network. */
  cached?: boolean;
  alt?: string;
}

function NetworkPicture({ url, alt }: { url: string; alt: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>('loading');
  if (state === 'broken') {
    return (
      <div
        className="full-screen-image__status"
        role="img"
        aria-label="The picture could not be loaded"
      >
        <IonIcon icon={imageOutline} className="full-screen-image__broken" aria-hidden="true" />
      </div>
    );
  }
  return (
    <>
      {state === 'loading' && (
        <div className="full-screen-image__status" role="status" aria-label="Loading">
          <IonSpinner name="circular" color="light" aria-hidden="true" />
        </div>
      )}
      <img
        className="full-screen-image__picture"
        src={url}
        alt={alt}
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => setState('broken')}
      />
    </>
  );
}

export default function FullScreenImagePage({ url, cached, alt = '' }: FullScreenImagePageProps) {
  return (
    <IonPage className="full-screen-image" data-testid="full_screen_image">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton color="light" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <ZoomablePicture>
          {cached ? (
            <CustomNetworkImage url={url} shape="rectangle" fit="contain" alt={alt} />
          ) : (
            <NetworkPicture url={url} alt={alt} />
          )}
        </ZoomablePicture>
      </IonContent>
    </IonPage>
  );
}
