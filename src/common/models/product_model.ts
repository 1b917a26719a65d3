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

export interface ProductModelFields {
  productId?: number;
  productQuantityInCart?: number;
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
  productOrder?: number;
  productsCoolingSystem?: number;
  productsSuspensionSystem?: number;
  productsHoodDoorFender?: number;
  productsTYQ?: number;
  productsShockAbsorbers?: number;
  productCarModel?: string;
}

/** One product as the server sends it; also the product of a cart line. */
export class ProductModel {
  readonly productId?: number;
  readonly productQuantityInCart?: number;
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
  readonly productOrder?: number;
  readonly productsCoolingSystem?: number;
  readonly productsSuspensionSystem?: number;
  readonly productsHoodDoorFender?: number;
  readonly productsTYQ?: number;
  readonly productsShockAbsorbers?: number;
  readonly productCarModel?: string;

  constructor(fields: ProductModelFields = {}) {
    this.productId = fields.productId;
    this.productQuantityInCart = fields.productQuantityInCart;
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
    this.productOrder = fields.productOrder;
    this.productsCoolingSystem = fields.productsCoolingSystem;
    this.productsSuspensionSystem = fields.productsSuspensionSystem;
    this.productsHoodDoorFender = fields.productsHoodDoorFender;
    this.productsTYQ = fields.productsTYQ;
    this.productsShockAbsorbers = fields.productsShockAbsorbers;
    this.productCarModel = fields.productCarModel;
  }

  static fromJson(json: unknown): ProductModel {
    return new ProductModel(
      decodeJson(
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
        json,
      ),
    );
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

  /** The quantity in the cart is the server's business and is not written back. */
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
      productOrder: this.productOrder ?? null,
      productsCoolingSystem: this.productsCoolingSystem ?? null,
      productsSuspensionSystem: this.productsSuspensionSystem ?? null,
      productsHoodDoorFender: this.productsHoodDoorFender ?? null,
      productsTYQ: this.productsTYQ ?? null,
      productsShockAbsorbers: this.productsShockAbsorbers ?? null,
      productCarModel: this.productCarModel ?? null,
    };
  }
}
