import { whenListAnswered } from '@/common/bloc/answered';
import { registry } from '@/core/di/registry';
import { GetAllProductParams } from '@/features/product/data/models/get_all_product_params';
import { ProductBloc } from '@/features/product/presentation/bloc/product_bloc';
import { GetAllProductEvent } from '@/features/product/presentation/bloc/product_event';
import { pushNamedWhenIn } from '@/router/push_when_in';
import { RouteNames, type ProductGridParams } from '@/router/routes';

/** Asks for a page of the grid's products: page 1 again with `isReload`, else the next one. */
export function productGridLoad(
  productBloc: ProductBloc,
  args: ProductGridParams,
): (isReload: boolean) => void {
  const params = new GetAllProductParams({
    productMakerId: args.productMakerId,
    categoryId: args.categoryId,
    modelId: args.modelId,
  });
  return (isReload) => productBloc.add(new GetAllProductEvent({ isReload, params }));
}

/**
 * Opens the product grid with a new `ProductBloc` whose first page is asked for here; the grid opens
 * with it when it comes quickly (see `pushNamedWhenIn`).
 */
export function openProductGrid(args: ProductGridParams): void {
  const productBloc = registry.get(ProductBloc);
  const askedFrom = productBloc.state;
  productGridLoad(productBloc, args)(true);
  pushNamedWhenIn(
    whenListAnswered(productBloc, (state) => state.getAllProductData, askedFrom),
    RouteNames.productGridScreen,
    args,
    { productBloc },
  );
}
