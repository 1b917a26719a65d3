import type {
  FieldDecoder,
  Shape,
  WireRecord,
  WireType,
} from '../../../src/common/helper/src/json_fields';
import { ISO_SHAPE } from '../../../src/common/helper/src/json_dates';

// The app's record tables written as JSON Schema (the dialect of OpenAPI 3.1). A key the app needs
// is required and may not be null; every other key may be absent or null, which the app reads as
// "no value", but when it is there it must have its type, or the whole reply fails to decode.

export type JsonSchema = { [key: string]: unknown };

/**
 * The keys of each record that the app cannot work without (a card without an id cannot be opened,
 * a page without "data" is no page). Keyed by record name; an object nested without a record of its
 * own is named by its record and key ("GetCartResponse.meta").
 */
export const NEEDED_KEYS: Readonly<Record<string, readonly string[]>> = {
  GetVersionResponse: ['updateRequired', 'updateAvailable'],
  AuthResponse: ['access_token', 'user'],
  UserModel: ['id', 'name', 'email'],
  UserResponse: ['data'],
  BrandModel: ['productMakerId', 'productMakerName'],
  GetAllBrandResponse: ['data'],
  CategoryModel: ['catId', 'catTitle'],
  GetAllCategoryResponse: ['data'],
  YearModel: ['catId', 'catTitle'],
  GetAllYearsResponse: ['data'],
  ProductModel: ['productId', 'productTitle'],
  GetAllProductResponse: ['data', 'meta'],
  'GetAllProductResponse.meta': ['total'],
  GetProductDetailsResponse: ['data'],
  OrderItemsProduct: ['productId', 'productTitle'],
  CartProductModel: [
    'orderItemId',
    'orderItemsProductId',
    'orderItemsProduct',
    'orderItemsQuantity',
  ],
  GetCartResponse: ['data', 'meta'],
  'GetCartResponse.meta': ['total'],
  PostToCartResponse: ['data'],
  GetOrderAllCartResponse: ['data'],
  OrderModel: ['orderId', 'orderName', 'orderActive'],
  GetAllOrdersResponse: ['data'],
  Data: ['orderId', 'orderName'],
  CheckOutResponse: ['data'],
  NotificationModel: ['id', 'title', 'body'],
  GetAllNotificationResponse: ['data'],
};

const DATE_PATTERN = ISO_SHAPE.source;

/** The components every schema of a set refers to, collected while the schemas are written. */
export class WireSchemas {
  readonly components: Record<string, JsonSchema> = {};
  private readonly records = new Map<string, WireRecord>();

  /** A `$ref` to the record's component, written on first use. */
  ref(record: WireRecord): JsonSchema {
    const name = record.recordName;
    const known = this.records.get(name);
    if (known && known !== record) {
      throw new Error(`Two records are named ${name}; the contract needs one name for each.`);
    }
    if (!known) {
      this.records.set(name, record);
      this.components[name] = this.object(name, record.wire);
    }
    return { $ref: `#/components/schemas/${name}` };
  }

  /** The schema of one object of a record table (its JSON keys and their decoders). */
  object(
    name: string,
    shape: Shape,
    required: readonly string[] = NEEDED_KEYS[name] ?? [],
  ): JsonSchema {
    const properties: Record<string, JsonSchema> = {};
    for (const [key, decoder] of Object.entries(shape)) {
      const needed = required.includes(key);
      properties[key] = this.field(`${name}.${key}`, decoder, needed);
    }
    for (const key of required) {
      if (!(key in shape))
        throw new Error(`${name} needs "${key}", which its table does not read.`);
    }
    const schema: JsonSchema = { type: 'object', properties };
    if (required.length > 0) schema.required = [...required];
    return schema;
  }

  private field(where: string, decoder: FieldDecoder<unknown>, needed: boolean): JsonSchema {
    const type = decoder.type;
    if (!type) throw new Error(`${where}: its decoder does not say what JSON it takes.`);
    const schema = this.wire(where, type);
    if (type.lenient) return leniently(schema);
    // An object decoded with jObject must be there whatever the table of needed keys says.
    if (needed || type.kind === 'object' || type.kind === 'any') return schema;
    return orNull(schema);
  }

  private wire(where: string, type: WireType): JsonSchema {
    switch (type.kind) {
      case 'integer':
      case 'number':
      case 'string':
      case 'boolean':
        return { type: type.kind };
      case 'date':
        return {
          type: 'string',
          pattern: DATE_PATTERN,
          description: 'An ISO 8601 date or date-time.',
        };
      case 'any':
        return { description: 'Any JSON value; the app keeps it as received.' };
      case 'record':
        return this.ref(type.record());
      case 'list':
        return { type: 'array', items: this.wire(`${where}[]`, type.item) };
      case 'object':
        return this.object(where, type.shape);
    }
  }
}

/**
 * A key the app reads for a feature of its own, beyond what a dealer's record promises: any value
 * will do, since one of another type counts as absent, but the type it is read as is said.
 */
function leniently(schema: JsonSchema): JsonSchema {
  const read = schema.$ref ? String(schema.$ref).split('/').pop() : String(schema.type);
  const what = schema.pattern ? 'an ISO 8601 date or date-time' : read;
  return {
    'x-lenient': true,
    description: `Optional. Read as ${what} when it is one; a value of another JSON type counts as absent.`,
  };
}

function orNull(schema: JsonSchema): JsonSchema {
  if (typeof schema.type === 'string') return { ...schema, type: [schema.type, 'null'] };
  return { oneOf: [schema, { type: 'null' }] };
}
