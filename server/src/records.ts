// Database rows → the JSON records the app decodes. Key names, order and JSON types are the app's;
// numbers stay numbers, flags stay 0/1 integers except "productInCart", which is a boolean.

export type MediaUrl = (path: string) => string;

export interface CustomerRow {
  id: number;
  name: string;
  email: string;
  job: string | null;
  mobile: string | null;
  company: string | null;
  country: string | null;
  address: string | null;
}

export function userRecord(c: CustomerRow) {
  return {
    id: c.id,
    name: c.name,
    email: c.email,
    job: c.job,
    mobile: c.mobile,
    company: c.company,
    country: c.country,
    address: c.address,
  };
}

export interface MakerRow {
  id: number;
  name: string;
  description: string | null;
  url: string | null;
  created_at: string;
  active: number;
}

export function brandRecord(m: MakerRow, media: MediaUrl) {
  return {
    productMakerId: m.id,
    productMakerName: m.name,
    productMakerDes: m.description,
    productMakerPic: media(`/media/brands/${m.id}.svg`),
    productMakerUrl: m.url,
    productMakerDate: m.created_at,
    productMakerActive: m.active,
  };
}

export interface CategoryRow {
  id: number;
  father_id: number | null;
  maker_id: number;
  title: string;
  note: string | null;
  created_at: string;
  pos: number;
  active: number;
}

function categoryPicture(c: { id: number; father_id: number | null }, media: MediaUrl) {
  return media(c.father_id === null ? `/media/cars/${c.id}.svg` : `/media/models/${c.id}.svg`);
}

export function categoryRecord(
  c: CategoryRow,
  maker: MakerRow,
  father: CategoryRow | undefined,
  media: MediaUrl,
): Record<string, unknown> {
  return {
    catId: c.id,
    catFather: father ? categoryRecord(father, maker, undefined, media) : null,
    catMenus: 0,
    catMakerId: brandRecord(maker, media),
    catTitle: c.title,
    catNote: c.note,
    catPicActive: 1,
    catPic: categoryPicture(c, media),
    catSup: c.father_id ?? 0,
    catDate: c.created_at,
    catLan: 'en',
    catPos: c.pos,
    catActive: c.active,
    catShowMenu: 1,
    catShowMain: 1,
    catAgent: null,
  };
}

// The product and line records are written by SQLite itself (json_object, nested as the app reads
// them), so an answer is put together from their texts: reading thirty-odd columns through the driver,
// building objects and serialising them again costs several times as much as the query.

/** A record as SQLite builds it: key → SQL expression, or a nested record; keys in the app's order. */
interface JsonShape {
  readonly [key: string]: string | JsonShape;
}

function jsonObject(shape: JsonShape): string {
  const members = Object.entries(shape).map(
    ([key, value]) => `'${key}', ${typeof value === 'string' ? value : jsonObject(value)}`,
  );
  return `json_object(${members.join(', ')})`;
}

/** An absolute media URL: the statement's `@origin` parameter and a path (SQL text expressions). */
const mediaUrl = (...path: string[]) => ['@origin', ...path].join(' || ');

/** The product's fields as the catalogue and the lines show them, before and after the cart state. */
const PRODUCT_CART_STATE: JsonShape = {
  productInCart: `json(CASE WHEN cart.id IS NULL THEN 'false' ELSE 'true' END)`,
  orderItemsId: 'cart.id',
};

const PRODUCT_FIELDS: JsonShape = {
  productCatId: 'p.model_id',
  productCat: {
    catId: 'p.model_id',
    catTitle: 'c.title',
    catMenus: '0',
    catPicActive: '1',
    catPic: mediaUrl(
      `CASE WHEN c.father_id IS NULL THEN '/media/cars/' ELSE '/media/models/' END`,
      'p.model_id',
      `'.svg'`,
    ),
    catSup: 'COALESCE(c.father_id, 0)',
    catDate: 'c.created_at',
    catLan: `'en'`,
    catPos: 'c.pos',
    catActive: 'c.active',
    catShowMenu: '1',
    catShowMain: '1',
  },
  productTitle: 'p.title',
  productPrice: 'p.price',
  productDiscount: 'p.discount',
  productDate: 'p.created_at',
  productPinCode: 'p.pin_code',
  productLastUpdate: 'p.updated_at',
  productUpdatedBy: 'p.updated_by',
  productActiveCaption: 'p.active_caption',
  productActiveVote: 'p.active_vote',
  productSpecial: 'p.special',
  productVisitor: 'p.visitor',
  productActive: 'p.active',
  productIsnew: 'p.is_new',
  productPicId: {
    pictureProductId: 'p.id',
    pictureImage: `'product-' || p.id || '.svg'`,
    pictureUrl: mediaUrl(`'/media/products/'`, 'p.id', `'.svg'`),
    pictureDefault: '1',
    pictureActive: '1',
    pictureType: '1',
  },
  productMakerId: 'p.maker_id',
  productMaker: {
    productMakerId: 'p.maker_id',
    productMakerName: 'm.name',
    productMakerPic: mediaUrl(`'/media/brands/'`, 'p.maker_id', `'.svg'`),
    productMakerUrl: 'm.url',
    productMakerDate: 'm.created_at',
    productMakerActive: 'm.active',
  },
  productOrder: 'p.sort_order',
  productsCoolingSystem: 'p.cooling',
  productsSuspensionSystem: 'p.suspension',
  productsHoodDoorFender: 'p.hood_door_fender',
  productsTYQ: 'p.tyq',
  productsShockAbsorbers: 'p.shock_absorbers',
  productCarModel: 'p.car_model',
};

/**
 * The select list of a product query (products p with PRODUCT_JOINS): one JSON text per row, the
 * product as the product list and details decode it, with the asking customer's cart state.
 */
export const PRODUCT_RECORD = jsonObject({
  productId: 'p.id',
  productQuantityInCart: 'COALESCE(cart.quantity, 0)',
  ...PRODUCT_CART_STATE,
  ...PRODUCT_FIELDS,
});

/**
 * Joins for PRODUCT_RECORD and LINE_RECORD; they need the named parameters @customerId (for the cart
 * state) and @origin (the start of every media URL).
 */
export const PRODUCT_JOINS = `
  JOIN makers m ON m.id = p.maker_id
  JOIN categories c ON c.id = p.model_id
  LEFT JOIN order_items cart
    ON cart.product_id = p.id AND cart.customer_id = @customerId AND cart.order_id IS NULL`;

/**
 * The select list of a line query (order_items li, its product p and PRODUCT_JOINS): a cart or order
 * line with its product, which is the catalogue's record without the quantity in cart.
 */
export const LINE_RECORD = jsonObject({
  orderItemId: 'li.id',
  orderItemsProductId: 'p.id',
  orderItemsProduct: {
    productId: 'p.id',
    ...PRODUCT_CART_STATE,
    ...PRODUCT_FIELDS,
    // An order line shows what it was submitted at; a cart line (NULL) the catalogue's price today.
    productPrice: 'COALESCE(li.price, p.price)',
    productDiscount: 'COALESCE(li.discount, p.discount)',
  },
  orderItemsJointId: 'li.customer_id',
  orderItemsOrderId: 'li.order_id',
  orderItemsQuantity: 'li.quantity',
  orderItemsNote: 'li.note',
  orderItemsIsNew: 'CASE WHEN li.order_id IS NULL THEN 1 ELSE 0 END',
  orderItemsActive: '1',
  // Beyond the record: when the line was added, which the app shows after "Added:" when it has it.
  orderItemsCreatedAt: 'li.created_at',
});

/**
 * Puts each line's product price and discount of now into the line (add a WHERE naming the lines):
 * done as the lines move into an order.
 */
export const KEEP_ORDER_PRICES = `UPDATE order_items SET
  price = (SELECT p.price FROM products p WHERE p.id = order_items.product_id),
  discount = (SELECT p.discount FROM products p WHERE p.id = order_items.product_id)`;

export const ORDER_STATUS_LABELS: Record<number, string> = {
  1: 'Pending',
  2: 'Accepted',
  3: 'Rejected',
};

export interface OrderRow {
  id: number;
  name: string;
  status: number;
  note: string | null;
  created_at: string;
  done_at: string | null;
  items_num: number;
}

export function orderRecord(o: OrderRow, customer: CustomerRow) {
  return {
    orderId: o.id,
    orderName: o.name,
    orderJointId: userRecord(customer),
    orderIsNew: ORDER_STATUS_LABELS[o.status] ?? 'Pending',
    orderDate: o.created_at,
    orderNote: o.note,
    orderDateDone: o.done_at,
    orderActive: o.status,
    orderItemsNum: o.items_num,
  };
}

export interface NotificationRow {
  id: number;
  customer_id: number;
  title: string;
  body: string;
  type: string;
  image: string | null;
  related_id: number | null;
  is_read: number;
  created_at: string;
}

export function notificationRecord(n: NotificationRow, media: MediaUrl) {
  return {
    id: n.id,
    user_id: n.customer_id,
    title: n.title,
    body: n.body,
    type: n.type,
    image: n.image === null ? null : media(n.image),
    relatedId: n.related_id,
    isRead: n.is_read,
    createdAt: n.created_at,
  };
}
