import { jBool, jDate, jInt, jRecord, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';
import { ProductCat } from './product_cat';
import { ProductMaker } from './product_maker';
import { ProductPicId } from './product_pic_id';

/** One product of the catalogue as the server sends it (a cart line keeps its own record of it). */
export class ProductModel extends jsonRecord(
  'ProductModel',
  {
    productId: jInt,
    productQuantityInCart: jInt,
    productInCart: jBool,
    orderItemsId: jInt,
    productCatId: jInt,
    productCat: jRecord(ProductCat.fromJson),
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
    productPicId: jRecord(ProductPicId.fromJson),
    productMakerId: jInt,
    productMaker: jRecord(ProductMaker.fromJson),
    productOrder: jInt,
    productsCoolingSystem: jInt,
    productsSuspensionSystem: jInt,
    productsHoodDoorFender: jInt,
    productsTYQ: jInt,
    productsShockAbsorbers: jInt,
    productCarModel: jText,
  },
  // The quantity in the cart is the server's business and is not written back.
  { notWritten: ['productQuantityInCart'] },
) {
  static fromJson(json: unknown): ProductModel {
    return new ProductModel(ProductModel.decode(json));
  }

  /**
   * The copy made after a cart change. An absent argument keeps the old value, so a product taken
   * out of the cart keeps its last cart line id until a new add overwrites it.
   */
  copyWith(changes: { orderItemsId?: number; productInCart?: boolean } = {}): ProductModel {
    return new ProductModel({
      ...this,
      orderItemsId: changes.orderItemsId ?? this.orderItemsId,
      productInCart: changes.productInCart ?? this.productInCart,
    });
  }
}
