import { Cubit } from '@/common/bloc';
import { PermissionManager, type PermissionStatus } from './permission_manager';

export class PermissionState {
  readonly locationWhenInUse: PermissionStatus;
  readonly camera: PermissionStatus;
  readonly photos: PermissionStatus;
  readonly notifications: PermissionStatus;

  constructor(
    fields: {
      locationWhenInUse?: PermissionStatus;
      camera?: PermissionStatus;
      photos?: PermissionStatus;
      notifications?: PermissionStatus;
    } = {},
  ) {
    this.locationWhenInUse = fields.locationWhenInUse ?? 'denied';
    this.camera = fields.camera ?? 'denied';
    this.photos = fields.photos ?? 'denied';
    this.notifications = fields.notifications ?? 'denied';
  }
}

/** Reports the current permission statuses once; it never asks the user for one. */
export class PermissionCubit extends Cubit<PermissionState> {
  readonly ready: Promise<void>;

  constructor(private readonly manager: PermissionManager) {
    super(new PermissionState());
    this.ready = this.readStatuses();
  }

  private async readStatuses(): Promise<void> {
    const [locationWhenInUse, camera, photos, notifications] = await Promise.all([
      this.manager.getLocationPermissionStatus(),
      this.manager.getCameraPermissionStatus(),
      this.manager.getPhotosPermissionStatus(),
      this.manager.getNotificationPermissionStatus(),
    ]);
    if (!this.isClosed)
      this.emit(new PermissionState({ locationWhenInUse, camera, photos, notifications }));
  }
}
