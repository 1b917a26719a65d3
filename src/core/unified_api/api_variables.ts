/*
 * Builds the absolute address for each request from the origin in the app settings, a fixed `api/`
 * prefix and a path. The methods only return a string and send nothing; the HTTP method is chosen
 * by the caller, which is why one path can serve both a list and a post. Paths that end in an id
 * pass it through `decimal` first.
 */
import { appSettings } from '@/core/config/app_settings';
import { logMagenta } from '@/common/extensions/src/log_colors';

export type QueryMap = Record<string, string | null | undefined>;

/** Every address the app calls, built in one place. */
export class ApiVariables {
  private static mainUri(path: string, query?: QueryMap): string {
    const { origin } = appSettings().api;
    const url = new URL(`${origin}/api/${path}`);
    if (query) {
      for (const [key, value] of Object.entries(query)) {
        // A null or undefined value is still sent, as the word null: `{ brand: null, page: '2' }`
        // gives `?brand=null&page=2`. To keep a key out of the address, leave it out of the map.
        url.searchParams.append(key, value == null ? 'null' : value);
      }
    }
    const text = url.toString();
    logMagenta(text);
    return text;
  }

  private static userUri(path: string): string {
    return this.mainUri(path);
  }

  static login(): string {
    return this.mainUri('login');
  }

  static logOut(): string {
    return this.mainUri('logout');
  }

  static getVersion(): string {
    return this.mainUri('v1/app/version-check');
  }

  static getAllBrand(query: QueryMap): string {
    return this.mainUri('st_product_makers', query);
  }

  static getAllCategory(query: QueryMap): string {
    return this.mainUri('st_product_categories', query);
  }

  static getAllProduct(query: QueryMap): string {
    return this.mainUri('st_products', query);
  }

  static getProductDetails(id: number): string {
    return this.mainUri(`st_products/${decimal(id)}`);
  }

  static getCart(query: QueryMap): string {
    return this.mainUri('st_product_order_items', query);
  }

  static postToCart(): string {
    return this.mainUri('st_product_order_items');
  }

  static deleteCart(id: number): string {
    return this.mainUri(`st_product_order_items/${decimal(id)}`);
  }

  static checkOutCart(): string {
    return this.mainUri('st_product_orders');
  }

  static getAllOrders(query: QueryMap): string {
    return this.mainUri('st_product_orders', query);
  }

  static getAllNotification(query: QueryMap): string {
    return this.mainUri('notifications', query);
  }

  static postMarkAllNotification(): string {
    return this.mainUri('notifications/read');
  }

  static getMe(): string {
    return this.userUri('users');
  }

  static deleteMe(): string {
    return this.userUri('profile');
  }
}

// Ids go into the path, so only a whole number may get there.
function decimal(id: number): string {
  // Turns away NaN, fractions and integers beyond 2^53 - 1, where neighbouring ids round to the
  // same number. 12 gives '12'; 1.5 throws while the address is being built, so no request goes
  // out.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}
