import { useEffect, useRef, useState } from 'react';
import { goBack } from '../../../platform/go_back';
import { AppColors } from '../../config/colors';
import { featherIcon } from '../../util/icon_data';
import { log } from '../../util/log';
import { AppBar } from '../app_bar';
import { AppSnackBar } from '../app_snack_bar';
import { Icon } from '../icons/icon';
import { SnackBarStatus } from '../snack_bar_status';
import { ThreeArcLoader } from '../three_arc_loader';
import { Cropper, OverlayType, type CropperHandle } from './cropper';
import { unreadablePictureMessage } from './picture_codec';
import styles from './cropper_screen.module.css';

export interface CropperScreenProps {
  /** The picked picture. */
  imageFile: Blob;
  /** Called at most once, with the cropped square as a PNG file, before the screen closes. */
  onCropped: (file: File) => void;
  /** Closes this screen. */
  onClose: () => void;
}

function reportUnreadable(error: unknown): void {
  log.error('the picked picture cannot be read', error);
  AppSnackBar.show(unreadablePictureMessage, SnackBarStatus.failure, 'خطا');
}

/** The full screen on which a picked picture is moved, zoomed and turned under a circle, then confirmed. */
export function CropperScreen({ imageFile, onCropped, onClose }: CropperScreenProps) {
  const cropperKey = useRef<CropperHandle>(null);
  const [imageBytes, setImageBytes] = useState<Uint8Array<ArrayBuffer> | null>(null);
  const [rotationTurns, setRotationTurns] = useState(0);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  useEffect(() => {
    let live = true;
    imageFile.arrayBuffer().then(
      (buffer) => {
        if (live) setImageBytes(new Uint8Array(buffer));
      },
      (error: unknown) => {
        if (!live) return;
        reportUnreadable(error);
        closeRef.current();
      },
    );
    return () => {
      live = false;
    };
  }, [imageFile]);

  // One crop at a time, and only of a picture that is on screen.
  const confirm = async () => {
    const cropper = cropperKey.current;
    if (busyRef.current || !cropper?.ready()) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const png = await cropper.crop();
      if (png) onCropped(new File([png], `${Date.now().toFixed(0)}.png`, { type: 'image/png' }));
    } catch (error) {
      log.error('the picture could not be cropped', error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    onClose();
  };

  return (
    <div className={styles.screen} dir="rtl">
      <AppBar
        title={<h1 className={styles.title}>انتخاب تصویر</h1>}
        leading={
          <button type="button" className={styles.close} aria-label="بستن" onClick={goBack}>
            <Icon {...featherIcon(0xea12)} size={24} color={AppColors.white} />
          </button>
        }
      />
      <div className={styles.body}>
        {imageBytes ? (
          <Cropper
            ref={cropperKey}
            backgroundColor="#CECECE"
            overlayColor="rgba(0, 0, 0, 0.38)"
            overlayType={OverlayType.circle}
            maxScale={2.5}
            minScale={0.1}
            aspectRatio={1}
            rotationTurns={rotationTurns}
            image={imageBytes}
            onImageError={(error) => {
              reportUnreadable(error);
              onClose();
            }}
          />
        ) : (
          <div className={styles.waiting} />
        )}
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.round} ${styles.turn}`}
            aria-label="چرخش به چپ"
            onClick={() => setRotationTurns((turns) => turns - 1)}
          >
            <Icon {...featherIcon(0xe9c7)} size={18} color={AppColors.grey} />
          </button>
          <button
            type="button"
            className={`${styles.round} ${styles.confirm}`}
            aria-label="تایید"
            aria-busy={busy}
            onClick={() => void confirm()}
          >
            {busy ? (
              <ThreeArcLoader size={24} color={AppColors.white} />
            ) : (
              <Icon {...featherIcon(0xe92d)} size={24} color={AppColors.white} />
            )}
          </button>
          <button
            type="button"
            className={`${styles.round} ${styles.turn}`}
            aria-label="چرخش به راست"
            onClick={() => setRotationTurns((turns) => turns + 1)}
          >
            <Icon {...featherIcon(0xe9c8)} size={18} color={AppColors.grey} />
          </button>
        </div>
      </div>
    </div>
  );
}
