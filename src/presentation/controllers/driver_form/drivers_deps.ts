import type { ImageSource } from '../../../app/components/cropper/choose_image_dialog';
import type { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { log } from '../../../app/util/log';
import type { DeviceDriverModel } from '../../../data/models/device_driver_model';
import { DeviceDriversRepositoryIml } from '../../../data/repositories/device_drivers_repository_iml';
import type { DeviceDriverEnt } from '../../../domain/entities/device_driver_ent';
import { AddDeviceDriverUsecase } from '../../../domain/usecases/device_drivers/add_device_driver_usecase';
import { DeleteDeviceDriverUsecase } from '../../../domain/usecases/device_drivers/delete_device_driver_usecase';
import { FetchAllDriversUsecase } from '../../../domain/usecases/device_drivers/fetch_all_drivers_usecase';
import { FetchDeviceDriversUsecase } from '../../../domain/usecases/device_drivers/fetch_device_drivers_usecase';
import { UpdateDeviceDriverUsecase } from '../../../domain/usecases/device_drivers/update_device_driver_usecase';
import type { PictureCropPorts } from '../cropper/pick_and_crop';

/** A driver's picture is uploaded as a square of this many pixels. */
export const driverPictureSide = 512;

/** What the driver screens reach: their server operations, the picker and crop screen, the encoder. */
export interface DriversDeps extends PictureCropPorts {
  fetchDeviceDrivers: ParamUseCase<DeviceDriverModel[], string>;
  fetchAllDrivers: NoParamUseCase<DeviceDriverModel[]>;
  addDeviceDriver: ParamUseCase<string, DeviceDriverEnt>;
  updateDeviceDriver: ParamUseCase<string, DeviceDriverEnt>;
  deleteDeviceDriver: ParamUseCase<string, string>;
  /** The cropped picture as it is uploaded. */
  encodePicture: (picture: Blob) => Promise<Blob>;
}

export function defaultDriversDeps(): DriversDeps {
  return {
    fetchDeviceDrivers: new FetchDeviceDriversUsecase(new DeviceDriversRepositoryIml()),
    fetchAllDrivers: new FetchAllDriversUsecase(new DeviceDriversRepositoryIml()),
    addDeviceDriver: new AddDeviceDriverUsecase(new DeviceDriversRepositoryIml()),
    updateDeviceDriver: new UpdateDeviceDriverUsecase(new DeviceDriversRepositoryIml()),
    deleteDeviceDriver: new DeleteDeviceDriverUsecase(new DeviceDriversRepositoryIml()),
    // The picture code loads at the first pick, not with the list.
    picker: {
      pick: async (source) => {
        const { PlatformPicturePicker } = await import('../cropper/picture_picker');
        return new PlatformPicturePicker().pick(source);
      },
    },
    // The crop screen, shared with the profile, loads at the first pick.
    openCropper: async (picture, onCropped) => {
      const { openCropper } = await import('../../../app/components/cropper/open_cropper');
      await openCropper(picture, onCropped);
    },
    encodePicture: async (picture) => {
      const { encodeJpegSquare } = await import('../../../app/components/cropper/picture_codec');
      return encodeJpegSquare(picture, driverPictureSide);
    },
  };
}

/** A driver screen's picker: the crop reaches `onCropped` only while `isOpen` holds. */
export async function pickDriverPicture(
  deps: DriversDeps,
  source: ImageSource,
  onCropped: (file: File) => void,
  isOpen: () => boolean,
): Promise<void> {
  const { pickAndCrop } = await import('../cropper/pick_and_crop');
  return pickAndCrop(deps, source, onCropped, {
    isOpen,
    onPicked: (picked) => {
      if (picked === 'gallery') log.info('in picked image');
    },
  });
}
