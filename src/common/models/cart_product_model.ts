import {
  calendarDate,
  decodeJson,
  jBool,
  jDate,
  jInt,
  jRecord,
  jText,
} from '../helper/src/json_fields';

/** The category nested in a cart line's product. */
export class ProductCat {
  readonly catId?: number;
  readonly catTitle?: string;
  readonly catMenus?: number;
  readonly catPicActive?: number;
  readonly catPic?: string;
  readonly catSup?: number;
  readonly catDate?: Date;
  readonly catLan?: string;
  readonly catPos?: number;
  readonly catActive?: number;
  readonly catShowMenu?: number;
  readonly catShowMain?: number;

  constructor(
    fields: {
      catId?: number;
      catTitle?: string;
      catMenus?: number;
      catPicActive?: number;
      catPic?: string;
      catSup?: number;
      catDate?: Date;
      catLan?: string;
      catPos?: number;
      catActive?: number;
      catShowMenu?: number;
      catShowMain?: number;
    } = {},
  ) {
    this.catId = fields.catId;
    this.catTitle = fields.catTitle;
    this.catMenus = fields.catMenus;
    this.catPicActive = fields.catPicActive;
    this.catPic = fields.catPic;
    this.catSup = fields.catSup;
    this.catDate = fields.catDate;
    this.catLan = fields.catLan;
    this.catPos = fields.catPos;
    this.catActive = fields.catActive;
    this.catShowMenu = fields.catShowMenu;
    this.catShowMain = fields.catShowMain;
  }

  static fromJson(json: unknown): ProductCat {
    return new ProductCat(
      decodeJson(
        'ProductCat',
        {
          catId: jInt,
          catTitle: jText,
          catMenus: jInt,
          catPicActive: jInt,
          catPic: jText,
          catSup: jInt,
          catDate: jDate,
          catLan: jText,
          catPos: jInt,
          catActive: jInt,
          catShowMenu: jInt,
          catShowMain: jInt,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      catId: this.catId ?? null,
      catTitle: this.catTitle ?? null,
      catMenus: this.catMenus ?? null,
      catPicActive: this.catPicActive ?? null,
      catPic: this.catPic ?? null,
      catSup: this.catSup ?? null,
      catDate: calendarDate(this.catDate),
      catLan: this.catLan ?? null,
      catPos: this.catPos ?? null,
      catActive: this.catActive ?? null,
      catShowMenu: this.catShowMenu ?? null,
      catShowMain: this.catShowMain ?? null,
    };
  }
}

/** The maker (company) nested in a cart line's product. */
export class ProductMaker {
  readonly productMakerId?: number;
  readonly productMakerName?: string;
  readonly productMakerPic?: string;
  readonly productMakerUrl?: string;
  readonly productMakerDate?: Date;
  readonly productMakerActive?: number;

  constructor(
    fields: {
      productMakerId?: number;
      productMakerName?: string;
      productMakerPic?: string;
      productMakerUrl?: string;
      productMakerDate?: Date;
      productMakerActive?: number;
    } = {},
  ) {
    this.productMakerId = fields.productMakerId;
    this.productMakerName = fields.productMakerName;
    this.productMakerPic = fields.productMakerPic;
    this.productMakerUrl = fields.productMakerUrl;
    this.productMakerDate = fields.productMakerDate;
    this.productMakerActive = fields.productMakerActive;
  }

  static fromJson(json: unknown): ProductMaker {
    return new ProductMaker(
      decodeJson(
        'ProductMaker',
        {
          productMakerId: jInt,
          productMakerName: jText,
          productMakerPic: jText,
          productMakerUrl: jText,
          productMakerDate: jDate,
          productMakerActive: jInt,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      productMakerId: this.productMakerId ?? null,
      productMakerName: this.productMakerName ?? null,
      productMakerPic: this.productMakerPic ?? null,
      productMakerUrl: this.productMakerUrl ?? null,
      productMakerDate: calendarDate(this.productMakerDate),
      productMakerActive: this.productMakerActive ?? null,
    };
  }
}

/** The picture nested in a cart line's product. */
export class ProductPicId {
  readonly pictureProductId?: number;
  readonly pictureImage?: string;
  readonly pictureUrl?: string;
  readonly pictureDefault?: number;
  readonly pictureActive?: number;
  readonly pictureType?: number;

  constructor(
    fields: {
      pictureProductId?: number;
      pictureImage?: string;
      pictureUrl?: string;
      pictureDefault?: number;
      pictureActive?: number;
      pictureType?: number;
    } = {},
  ) {
    this.pictureProductId = fields.pictureProductId;
    this.pictureImage = fields.pictureImage;
    this.pictureUrl = fields.pictureUrl;
    this.pictureDefault = fields.pictureDefault;
    this.pictureActive = fields.pictureActive;
    this.pictureType = fields.pictureType;
  }

  static fromJson(json: unknown): ProductPicId {
    return new ProductPicId(
      decodeJson(
        'ProductPicId',
        {
          pictureProductId: jInt,
          pictureImage: jText,
          pictureUrl: jText,
          pictureDefault: jInt,
          pictureActive: jInt,
          pictureType: jInt,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      pictureProductId: this.pictureProductId ?? null,
      pictureImage: this.pictureImage ?? null,
      pictureUrl: this.pictureUrl ?? null,
      pictureDefault: this.pictureDefault ?? null,
      pictureActive: this.pictureActive ?? null,
      pictureType: this.pictureType ?? null,
    };
  }
}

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
