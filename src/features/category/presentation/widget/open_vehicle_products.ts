import { openProductGrid } from '@/features/product/ui';
import { ProductGridParams } from '@/router/routes';

/** The product grid of a brand, car and model; a model without id leaves brand and car. */
export function openVehicleProducts(ids: {
  makerId?: number;
  carId?: number;
  modelId?: number;
}): void {
  openProductGrid(
    new ProductGridParams({
      productMakerId: ids.makerId,
      categoryId: ids.carId,
      modelId: ids.modelId,
    }),
  );
}
