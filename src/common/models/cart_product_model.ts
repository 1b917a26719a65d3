import {
  calendarDate,
  decodeJson,
  jBool,
  jDate,
  jInt,
  jRecord,
  jText,
} from '@/common/helper/src/json_fields';
import { ProductCat } from './product_cat';
import { ProductMaker } from './product_maker';
import { ProductPicId } from './product_pic_id';

// A cart line's product nests the same category, maker and picture records as the catalogue's.
export { ProductCat, ProductMaker, ProductPicId };

export interface OrderItemsProductFields {
  productId?: number;
  productInCart?: boolean;
  orderItemsId?: number;
  productCatId?: number;
  productCat?: ProductCat;
  productTitle?: string;
  productPrice?: number;
  productDiscount?: number;
  productDate?: Date;
  productPinCode?: string;
  productLastUpdate?: Date;
  productUpdatedBy?: number;
  productActiveCaption?: number;
  productActiveVote?: number;
  productSpecial?: number;
  productVisitor?: number;
  productActive?: number;
  productIsnew?: number;
  productPicId?: ProductPicId;
  productMakerId?: number;
  productMaker?: ProductMaker;
  productCarModel?: string;
  productOrder?: number;
  productsCoolingSystem?: number;
  productsSuspensionSystem?: number;
  productsHoodDoorFender?: number;
  productsTYQ?: number;
  productsShockAbsorbers?: number;
}

/**
 * The product on a cart line. The server sends the same object as in the catalogue, but the cart keeps
 * its own record of it: no quantity in cart, and "productCarModel" in its own place.
 */
export class OrderItemsProduct {
  readonly productId?: number;
  readonly productInCart?: boolean;
  readonly orderItemsId?: number;
  readonly productCatId?: number;
  readonly productCat?: ProductCat;
  readonly productTitle?: string;
  readonly productPrice?: number;
  readonly productDiscount?: number;
  readonly productDate?: Date;
  readonly productPinCode?: string;
  readonly productLastUpdate?: Date;
  readonly productUpdatedBy?: number;
  readonly productActiveCaption?: number;
  readonly productActiveVote?: number;
  readonly productSpecial?: number;
  readonly productVisitor?: number;
  readonly productActive?: number;
  readonly productIsnew?: number;
  readonly productPicId?: ProductPicId;
  readonly productMakerId?: number;
  readonly productMaker?: ProductMaker;
  readonly productCarModel?: string;
  readonly productOrder?: number;
  readonly productsCoolingSystem?: number;
  readonly productsSuspensionSystem?: number;
  readonly productsHoodDoorFender?: number;
  readonly productsTYQ?: number;
  readonly productsShockAbsorbers?: number;

  constructor(fields: OrderItemsProductFields = {}) {
    this.productId = fields.productId;
    this.productInCart = fields.productInCart;
    this.orderItemsId = fields.orderItemsId;
    this.productCatId = fields.productCatId;
    this.productCat = fields.productCat;
    this.productTitle = fields.productTitle;
    this.productPrice = fields.productPrice;
    this.productDiscount = fields.productDiscount;
    this.productDate = fields.productDate;
    this.productPinCode = fields.productPinCode;
    this.productLastUpdate = fields.productLastUpdate;
    this.productUpdatedBy = fields.productUpdatedBy;
    this.productActiveCaption = fields.productActiveCaption;
    this.productActiveVote = fields.productActiveVote;
    this.productSpecial = fields.productSpecial;
    this.productVisitor = fields.productVisitor;
    this.productActive = fields.productActive;
    this.productIsnew = fields.productIsnew;
    this.productPicId = fields.productPicId;
    this.productMakerId = fields.productMakerId;
    this.productMaker = fields.productMaker;
    this.productCarModel = fields.productCarModel;
    this.productOrder = fields.productOrder;
    this.productsCoolingSystem = fields.productsCoolingSystem;
    this.productsSuspensionSystem = fields.productsSuspensionSystem;
    this.productsHoodDoorFender = fields.productsHoodDoorFender;
    this.productsTYQ = fields.productsTYQ;
    this.productsShockAbsorbers = fields.productsShockAbsorbers;
  }

  static fromJson(json: unknown): OrderItemsProduct {
    return new OrderItemsProduct(
      decodeJson(
        'OrderItemsProduct',
        {
          productId: jInt,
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
          productCarModel: jText,
          productOrder: jInt,
          productsCoolingSystem: jInt,
          productsSuspensionSystem: jInt,
          productsHoodDoorFender: jInt,
          productsTYQ: jInt,
          productsShockAbsorbers: jInt,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      productId: this.productId ?? null,
      productInCart: this.productInCart ?? null,
      orderItemsId: this.orderItemsId ?? null,
      productCatId: this.productCatId ?? null,
      productCat: this.productCat?.toJson() ?? null,
      productTitle: this.productTitle ?? null,
      productPrice: this.productPrice ?? null,
      productDiscount: this.productDiscount ?? null,
      productDate: calendarDate(this.productDate),
      productPinCode: this.productPinCode ?? null,
      productLastUpdate: calendarDate(this.productLastUpdate),
      productUpdatedBy: this.productUpdatedBy ?? null,
      productActiveCaption: this.productActiveCaption ?? null,
      productActiveVote: this.productActiveVote ?? null,
      productSpecial: this.productSpecial ?? null,
      productVisitor: this.productVisitor ?? null,
      productActive: this.productActive ?? null,
      productIsnew: this.productIsnew ?? null,
      productPicId: this.productPicId?.toJson() ?? null,
      productMakerId: this.productMakerId ?? null,
      productMaker: this.productMaker?.toJson() ?? null,
      productCarModel: this.productCarModel ?? null,
      productOrder: this.productOrder ?? null,
      productsCoolingSystem: this.productsCoolingSystem ?? null,
      productsSuspensionSystem: this.productsSuspensionSystem ?? null,
      productsHoodDoorFender: this.productsHoodDoorFender ?? null,
      productsTYQ: this.productsTYQ ?? null,
      productsShockAbsorbers: this.productsShockAbsorbers ?? null,
    };
  }
}

export interface CartProductModelFields {
  orderItemId?: number;
  orderItemsProductId?: number;
  orderItemsProduct?: OrderItemsProduct;
  orderItemsJointId?: number;
  orderItemsOrderId?: number;
  orderItemsQuantity?: number;
  orderItemsIsNew?: number;
  orderItemsActive?: number;
}

/** One cart line; the lines of a submitted order come from the same endpoint and use it too. */
export class CartProductModel {
  readonly orderItemId?: number;
  readonly orderItemsProductId?: number;
  readonly orderItemsProduct?: OrderItemsProduct;
  readonly orderItemsJointId?: number;
  readonly orderItemsOrderId?: number;
  readonly orderItemsQuantity?: number;
  readonly orderItemsIsNew?: number;
  readonly orderItemsActive?: number;

  constructor(fields: CartProductModelFields = {}) {
    this.orderItemId = fields.orderItemId;
    this.orderItemsProductId = fields.orderItemsProductId;
    this.orderItemsProduct = fields.orderItemsProduct;
    this.orderItemsJointId = fields.orderItemsJointId;
    this.orderItemsOrderId = fields.orderItemsOrderId;
    this.orderItemsQuantity = fields.orderItemsQuantity;
    this.orderItemsIsNew = fields.orderItemsIsNew;
    this.orderItemsActive = fields.orderItemsActive;
  }

  /** The quantity is the only thing the app ever changes on a line. */
  copyWith({ orderItemsQuantity }: { orderItemsQuantity?: number }): CartProductModel {
    return new CartProductModel({
      ...this.fields(),
      orderItemsQuantity: orderItemsQuantity ?? this.orderItemsQuantity,
    });
  }

  static fromJson(json: unknown): CartProductModel {
    return new CartProductModel(
      decodeJson(
        'CartProductModel',
        {
          orderItemId: jInt,
          orderItemsProductId: jInt,
          orderItemsProduct: jRecord(OrderItemsProduct.fromJson),
          orderItemsJointId: jInt,
          orderItemsOrderId: jInt,
          orderItemsQuantity: jInt,
          orderItemsIsNew: jInt,
          orderItemsActive: jInt,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      orderItemId: this.orderItemId ?? null,
      orderItemsProductId: this.orderItemsProductId ?? null,
      orderItemsProduct: this.orderItemsProduct?.toJson() ?? null,
      orderItemsJointId: this.orderItemsJointId ?? null,
      orderItemsOrderId: this.orderItemsOrderId ?? null,
      orderItemsQuantity: this.orderItemsQuantity ?? null,
      orderItemsIsNew: this.orderItemsIsNew ?? null,
      orderItemsActive: this.orderItemsActive ?? null,
    };
  }

  private fields(): CartProductModelFields {
    return {
      orderItemId: this.orderItemId,
      orderItemsProductId: this.orderItemsProductId,
      orderItemsProduct: this.orderItemsProduct,
      orderItemsJointId: this.orderItemsJointId,
      orderItemsOrderId: this.orderItemsOrderId,
      orderItemsQuantity: this.orderItemsQuantity,
      orderItemsIsNew: this.orderItemsIsNew,
      orderItemsActive: this.orderItemsActive,
    };
  }
}
