import { jInt, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/**
 * A brand, car and model year whose products the customer opened, kept on the device with the
 * names and pictures its card shows, so Home can open the same product grid again.
 */
export class RecentVehicle extends jsonRecord('RecentVehicle', {
  makerId: jInt,
  makerName: jText,
  makerPic: jText,
  carId: jInt,
  carTitle: jText,
  carPic: jText,
  modelId: jInt,
  modelTitle: jText,
  modelPic: jText,
}) {
  /** Two entries are the same vehicle when brand, car and model are. */
  get key(): string {
    return `${this.makerId ?? ''}/${this.carId ?? ''}/${this.modelId ?? ''}`;
  }

  /** "Brand Car", the first line of its card. */
  get name(): string {
    return [this.makerName, this.carTitle].filter(Boolean).join(' ');
  }
}
