import { Cubit } from '@/common/bloc';
import { AppVariables } from '@/common/helper/src/app_variables';
import type { RecentVehicle } from '@/common/models/recent_vehicle';

/** How many vehicles Home remembers. */
export const RECENT_VEHICLES_KEPT = 5;

/**
 * The vehicles whose product grid the customer opened lately, newest first, as kept on the device.
 * One instance for the app; Home reloads it from the store on every visit, so a logout in between
 * (which removes the stored list) shows at once.
 */
export class RecentVehiclesCubit extends Cubit<readonly RecentVehicle[]> {
  constructor() {
    super([]);
  }

  load(): void {
    this.emit(AppVariables.recentVehicles);
  }

  /** Puts the vehicle first; an entry for the same vehicle moves up instead of repeating. */
  remember(vehicle: RecentVehicle): void {
    const others = AppVariables.recentVehicles.filter((v) => v.key !== vehicle.key);
    this.save([vehicle, ...others].slice(0, RECENT_VEHICLES_KEPT));
  }

  remove(vehicle: RecentVehicle): void {
    this.save(AppVariables.recentVehicles.filter((v) => v.key !== vehicle.key));
  }

  private save(list: readonly RecentVehicle[]): void {
    AppVariables.recentVehicles = list;
    this.emit(list);
  }
}
