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

// Rows of the product and line queries come as one JSON text each (SQLite's json_object), parsed in
// one go: reading thirty-odd columns one by one through the driver costs several times as much.
type Fields = readonly (readonly [key: string, column: string])[];

/** What every product query selects, key by key, so that `productRecord` can build the records. */
const PRODUCT_FIELDS: Fields = [
  ...[
    'id',
    'maker_id',
    'model_id',
    'title',
    'pin_code',
    'price',
    'discount',
    'created_at',
    'updated_at',
    'updated_by',
    'active_caption',
    'active_vote',
    'special',
    'visitor',
    'active',
    'is_new',
    'sort_order',
    'cooling',
    'suspension',
    'hood_door_fender',
    'tyq',
    'shock_absorbers',
    'car_model',
  ].map((column) => [column, `p.${column}`] as const),
  ['maker_name', 'm.name'],
  ['maker_url', 'm.url'],
  ['maker_created_at', 'm.created_at'],
  ['maker_active', 'm.active'],
  ['cat_title', 'c.title'],
  ['cat_father_id', 'c.father_id'],
  ['cat_created_at', 'c.created_at'],
  ['cat_pos', 'c.pos'],
  ['cat_active', 'c.active'],
  ['cart_line_id', 'cart.id'],
  ['cart_quantity', 'cart.quantity'],
];

const jsonRow = (fields: Fields) =>
  `json_object(${fields.map(([key, column]) => `'${key}', ${column}`).join(', ')}) AS row`;

/** The select list of a product query: one JSON text per row, for a `pluck()`ed statement. */
export const PRODUCT_ROW = jsonRow(PRODUCT_FIELDS);

/** A row of PRODUCT_ROW or LINE_ROW. */
export function parseRow<T extends ProductRow>(text: string): T {
  return JSON.parse(text) as T;
}

/** Joins for PRODUCT_ROW; the cart join needs the named parameter @customerId. */
export const PRODUCT_JOINS = `
  JOIN makers m ON m.id = p.maker_id
  JOIN categories c ON c.id = p.model_id
  LEFT JOIN order_items cart
    ON cart.product_id = p.id AND cart.customer_id = @customerId AND cart.order_id IS NULL`;

export interface ProductRow {
  id: number;
  maker_id: number;
  model_id: number;
  title: string;
  pin_code: string;
  price: number;
  discount: number;
  created_at: string;
  updated_at: string;
  updated_by: number;
  active_caption: number;
  active_vote: number;
  special: number;
  visitor: number;
  active: number;
  is_new: number;
  sort_order: number;
  cooling: number;
  suspension: number;
  hood_door_fender: number;
  tyq: number;
  shock_absorbers: number;
  car_model: string;
  maker_name: string;
  maker_url: string | null;
  maker_created_at: string;
  maker_active: number;
  cat_title: string;
  cat_father_id: number | null;
  cat_created_at: string;
  cat_pos: number;
  cat_active: number;
  cart_line_id: number | null;
  cart_quantity: number | null;
}

function productParts(p: ProductRow, media: MediaUrl) {
  return {
    productCat: {
      catId: p.model_id,
      catTitle: p.cat_title,
      catMenus: 0,
      catPicActive: 1,
      catPic: categoryPicture({ id: p.model_id, father_id: p.cat_father_id }, media),
      catSup: p.cat_father_id ?? 0,
      catDate: p.cat_created_at,
      catLan: 'en',
      catPos: p.cat_pos,
      catActive: p.cat_active,
      catShowMenu: 1,
      catShowMain: 1,
    },
    productPicId: {
      pictureProductId: p.id,
      pictureImage: `product-${p.id}.svg`,
      pictureUrl: media(`/media/products/${p.id}.svg`),
      pictureDefault: 1,
      pictureActive: 1,
      pictureType: 1,
    },
    productMaker: {
      productMakerId: p.maker_id,
      productMakerName: p.maker_name,
      productMakerPic: media(`/media/brands/${p.maker_id}.svg`),
      productMakerUrl: p.maker_url,
      productMakerDate: p.maker_created_at,
      productMakerActive: p.maker_active,
    },
  };
}

/** The product as the product list and details decode it, with the asking customer's cart state. */
export function productRecord(p: ProductRow, media: MediaUrl) {
  const parts = productParts(p, media);
  return {
    productId: p.id,
    productQuantityInCart: p.cart_quantity ?? 0,
    productInCart: p.cart_line_id !== null,
    orderItemsId: p.cart_line_id,
    productCatId: p.model_id,
    productCat: parts.productCat,
    productTitle: p.title,
    productPrice: p.price,
    productDiscount: p.discount,
    productDate: p.created_at,
    productPinCode: p.pin_code,
    productLastUpdate: p.updated_at,
    productUpdatedBy: p.updated_by,
    productActiveCaption: p.active_caption,
    productActiveVote: p.active_vote,
    productSpecial: p.special,
    productVisitor: p.visitor,
    productActive: p.active,
    productIsnew: p.is_new,
    productPicId: parts.productPicId,
    productMakerId: p.maker_id,
    productMaker: parts.productMaker,
    productOrder: p.sort_order,
    productsCoolingSystem: p.cooling,
    productsSuspensionSystem: p.suspension,
    productsHoodDoorFender: p.hood_door_fender,
    productsTYQ: p.tyq,
    productsShockAbsorbers: p.shock_absorbers,
    productCarModel: p.car_model,
  };
}

/** The product nested in a cart or order line: the catalogue's record without the quantity in cart. */
function lineProductRecord(p: ProductRow, media: MediaUrl) {
  const { productQuantityInCart: _quantity, ...line } = productRecord(p, media);
  return line;
}

/** A line row: the line's own columns prefixed line_, plus the product's of PRODUCT_ROW. */
export interface LineRow extends ProductRow {
  line_id: number;
  line_customer_id: number;
  line_order_id: number | null;
  line_quantity: number;
  line_note: string | null;
}

/** The select list of a line query (order_items li and its product p), like PRODUCT_ROW. */
export const LINE_ROW = jsonRow([
  ['line_id', 'li.id'],
  ['line_customer_id', 'li.customer_id'],
  ['line_order_id', 'li.order_id'],
  ['line_quantity', 'li.quantity'],
  ['line_note', 'li.note'],
  ...PRODUCT_FIELDS,
]);

export function lineRecord(l: LineRow, media: MediaUrl) {
  return {
    orderItemId: l.line_id,
    orderItemsProductId: l.id,
    orderItemsProduct: lineProductRecord(l, media),
    orderItemsJointId: l.line_customer_id,
    orderItemsOrderId: l.line_order_id,
    orderItemsQuantity: l.line_quantity,
    orderItemsNote: l.line_note,
    orderItemsIsNew: l.line_order_id === null ? 1 : 0,
    orderItemsActive: 1,
  };
}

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
