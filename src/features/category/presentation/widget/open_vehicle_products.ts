import { pushNamed } from '@/router/navigation';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import { ProductGridParams, RouteNames } from '@/router/routes';

/** The product grid of a brand, car and model; a model without id leaves brand and car. */
export function openVehicleProducts(ids: {
  makerId?: number;
  carId?: number;
  modelId?: number;
}): void {
  void pushNamed(
    RouteNames.productGridScreen,
    new ProductGridParams({
      productParams: new GetAllProductParams({
        productMakerId: ids.makerId,
        categoryId: ids.carId,
        modelId: ids.modelId,
      }),
    }),
  );
}
