// The sheet that asks where a picture comes from, then picks it.
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { camera, images } from 'ionicons/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { pickImage, type ImageSource, type PickedImage } from '../../platform/imagePicker';

export interface PicturePickerProps {
  /** The slot being picked for; the sheet is shown while there is one. */
  slot: string | undefined;
  onPicked: (slot: string, picture: PickedImage) => void;
  onClosed: () => void;
}

export function PicturePicker({ slot, onPicked, onClosed }: PicturePickerProps) {
  const choose = (source: ImageSource) => {
    if (slot === undefined) return;
    // Started within the tap (the web's file input needs it); the sheet closes at once.
    void pickImage(source, 50).then((picked) => {
      // A cancelled pick leaves the slot as it was.
      if (picked) onPicked(slot, picked);
    });
    onClosed();
  };
  return (
    <BottomSheet isOpen={slot !== undefined} label="Choose a picture" onClosed={onClosed}>
      <IonList lines="none">
        <IonItem button detail={false} onClick={() => choose('gallery')}>
          <IonIcon icon={images} slot="start" aria-hidden="true" />
          <IonLabel>Photo Library</IonLabel>
        </IonItem>
        <IonItem button detail={false} onClick={() => choose('camera')}>
          <IonIcon icon={camera} slot="start" aria-hidden="true" />
          <IonLabel>Camera</IonLabel>
        </IonItem>
      </IonList>
    </BottomSheet>
  );
}
