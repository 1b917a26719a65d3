import { jDate } from '@/common/helper/src/json_dates';
import { jBool, jInt, jRecord, jText } from '@/common/helper/src/json_fields';
import { ProductCat } from './product_cat';
import { ProductMaker } from './product_maker';
import { ProductPicId } from './product_pic_id';

/**
 * The product as the server sends it, shared by the catalogue's `ProductModel` and the cart's
 * `OrderItemsProduct`, in the cart's order. The catalogue's record adds the quantity in cart after
 * the id and writes "productCarModel" last.
 */
export const productFields = {
  productId: jInt,
  productInCart: jBool,
  orderItemsId: jInt,
  productCatId: jInt,
  productCat: jRecord(ProductCat),
  productTitle: jText,
  productPrice: jInt,
  productDiscount: jInt,
  productDate: jDate,
  productPinCode: jText,
  productLastUpdate: jDate,
  productUpdatedBy: jInt,
  productActiveCaption: jInt,
  productActiveVote: jInt,
  productSpecial: jInt,
  productVisitor: jInt,
  productActive: jInt,
  productIsnew: jInt,
  productPicId: jRecord(ProductPicId),
  productMakerId: jInt,
  productMaker: jRecord(ProductMaker),
  productCarModel: jText,
  productOrder: jInt,
  productsCoolingSystem: jInt,
  productsSuspensionSystem: jInt,
  productsHoodDoorFender: jInt,
  productsTYQ: jInt,
  productsShockAbsorbers: jInt,
};
