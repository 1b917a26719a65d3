/*
 * Fills an empty shop database with customers, makers, cars, model years, products, orders and
 * notifications. One random generator runs through the catalogue and then the orders, so each draw
 * depends on all draws before it, and adding, removing or reordering a draw changes what follows.
 * Later steps build on earlier rows: orders pick from the product ids, and notifications read the
 * products back and name order numbers. Dates are counted back from a single reading of the clock.
 */
import type Database from 'better-sqlite3';
import { hashPassword } from './passwords';
import { KEEP_ORDER_PRICES } from './records';

// Invented brands, cars and parts. Everything is derived from a fixed pseudo-random sequence so every
// fresh database holds the same catalogue (ids, part numbers, prices); only dates follow the clock.

export const DEMO_CUSTOMERS = [
  {
    id: 1,
    name: 'Sam Carter',
    email: 'demo@example.com',
    job: 'Workshop manager',
    mobile: '+441134960123',
    company: 'Carter Auto Repairs',
    country: 'United Kingdom',
    address: '12 Harbour Road, Leeds',
  },
  {
    id: 2,
    name: 'Lena Hoffmann',
    email: 'buyer2@example.com',
    job: 'Fleet buyer',
    mobile: '+4930555011988',
    company: 'Hoffmann Fleet Service',
    country: 'Germany',
    address: 'Lindenallee 4, Berlin',
  },
] as const;

/**
 * Static description of one maker. The position of a brand in its list, and of a car within the
 * brand, also matters, because ids, colours and part numbers are computed from those indexes.
 */
interface BrandSeed {
  name: string;
  /** Starts the brand's part numbers and is its VIN manufacturer code (no I, O or Q). */
  prefix: string;
  /**
   * Stored with the maker row as it stands, like the two colours below.
   */
  description: string;
  colour: string;
  accent: string;
  /**
   * Order counts: the index plus one becomes the car's position in its brand and the two-digit car
   * number inside part numbers.
   */
  cars: { title: string; style: BodyStyle }[];
}

/**
 * Written as text to the body_style column, for a car and again for each of its model years.
 */
export type BodyStyle = 'sedan' | 'hatchback' | 'suv' | 'pickup' | 'coupe' | 'van';

/**
 * Maker ids are the index plus one, so Aurex is 1 and Nordvik is 8. Inserting a brand or car in
 * the middle renumbers what comes after it, and even one added at the end shifts the random draws
 * used for the orders.
 */
const BRANDS: BrandSeed[] = [
  {
    name: 'Aurex',
    prefix: 'AUX',
    description: 'Compact city cars and family sedans.',
    colour: '#1f4e8c',
    accent: '#f2b705',
    cars: [
      { title: 'Vela', style: 'hatchback' },
      { title: 'Torin', style: 'sedan' },
      { title: 'Axa', style: 'suv' },
      { title: 'Mirro', style: 'coupe' },
    ],
  },
  {
    name: 'Belmonte',
    prefix: 'BLM',
    description: 'Comfortable touring sedans.',
    colour: '#7a1f2b',
    accent: '#e8d8b0',
    cars: [
      { title: 'Corsa Alta', style: 'sedan' },
      { title: 'Vireo', style: 'coupe' },
      { title: 'Sierra Nova', style: 'suv' },
    ],
  },
  {
    name: 'Corvane',
    prefix: 'CRV',
    description: 'Rugged off-road and utility vehicles.',
    colour: '#2e5e3a',
    accent: '#d9e021',
    cars: [
      { title: 'Ridgeback', style: 'pickup' },
      { title: 'Tundro', style: 'suv' },
      { title: 'Haulmark', style: 'van' },
      { title: 'Scout L', style: 'suv' },
      { title: 'Pario', style: 'hatchback' },
    ],
  },
  {
    name: 'Drevo',
    prefix: 'DRV',
    description: 'Affordable everyday cars.',
    colour: '#c4561b',
    accent: '#ffffff',
    cars: [
      { title: 'Lino', style: 'hatchback' },
      { title: 'Strada', style: 'sedan' },
      { title: 'Kombi', style: 'van' },
    ],
  },
  {
    name: 'Gravik',
    prefix: 'GRV',
    description: 'Performance coupes and sports sedans.',
    colour: '#222831',
    accent: '#e63946',
    cars: [
      { title: 'Falcata', style: 'coupe' },
      { title: 'R8 Strom', style: 'sedan' },
      { title: 'Bolt GT', style: 'coupe' },
      { title: 'Taiga', style: 'suv' },
    ],
  },
  {
    name: 'Halden',
    prefix: 'HLD',
    description: 'Nordic estates and crossovers.',
    colour: '#3d7ea6',
    accent: '#f1f1f1',
    cars: [
      { title: 'Fjora', style: 'suv' },
      { title: 'Velmar', style: 'sedan' },
      { title: 'Isen', style: 'hatchback' },
    ],
  },
  {
    name: 'Lumar',
    prefix: 'LMR',
    description: 'Electric and hybrid city cars.',
    colour: '#0f9d8a',
    accent: '#fff4c2',
    cars: [
      { title: 'Ion', style: 'hatchback' },
      { title: 'Solen', style: 'sedan' },
      { title: 'Arc', style: 'suv' },
      { title: 'Pulse', style: 'coupe' },
    ],
  },
  {
    name: 'Nordvik',
    prefix: 'NDV',
    description: 'Light trucks and delivery vans.',
    colour: '#5b4b8a',
    accent: '#ffd166',
    cars: [
      { title: 'Cargo 300', style: 'van' },
      { title: 'Fjell', style: 'pickup' },
      { title: 'Ranger T', style: 'pickup' },
      { title: 'Mover', style: 'van' },
      { title: 'Polar', style: 'suv' },
    ],
  },
];

/** Brand name → VIN manufacturer code of every seeded brand. */
export const SEEDED_VIN_CODES: readonly (readonly [string, string])[] = BRANDS.map((b) => [
  b.name,
  b.prefix,
]);

/** One drawing per part of the catalogue (see `src/svg.ts`). */
export type PictureTemplate =
  | 'brake-pads'
  | 'brake-disc'
  | 'oil-filter'
  | 'fuel-filter'
  | 'air-filter'
  | 'cabin-filter'
  | 'spark-plugs'
  | 'radiator'
  | 'water-pump'
  | 'thermostat-housing'
  | 'front-shock-absorber'
  | 'rear-shock-absorber'
  | 'lower-control-arm'
  | 'tie-rod-end'
  | 'bonnet-panel'
  | 'front-wing'
  | 'front-door'
  | 'headlamp-unit'
  | 'tail-lamp'
  | 'timing-belt-kit'
  | 'alternator'
  | 'wiper-blades';

/**
 * One kind of part that can be fitted to a model year. The optional flags are either true or left
 * out, and seedDatabase turns them into 1 or 0 for the product columns.
 */
export interface PartSeed {
  title: string;
  /**
   * Middle piece of the part number, between the brand prefix and the year and car digits.
   */
  code: string;
  template: PictureTemplate;
  /**
   * Centre of the price calculation, not the final price: each product multiplies it by its own
   * random factor.
   */
  basePrice: number;
  cooling?: true;
  suspension?: true;
  hoodDoorFender?: true;
  tyq?: true;
  shock?: true;
}

/**
 * Parts are picked by index, so changing the length or order of this list gives a different
 * catalogue. Six titles are also looked up word for word by seedNotifications (Front Brake Pads,
 * Oil Filter, Front Shock Absorber, Timing Belt Kit, Headlamp Unit Left and Radiator); renaming
 * one here without changing it there makes seeding throw.
 */
export const PARTS: PartSeed[] = [
  { title: 'Front Brake Pads', code: 'BRP', template: 'brake-pads', basePrice: 45 },
  { title: 'Rear Brake Disc', code: 'BRD', template: 'brake-disc', basePrice: 70 },
  { title: 'Oil Filter', code: 'OLF', template: 'oil-filter', basePrice: 12 },
  { title: 'Fuel Filter', code: 'FUF', template: 'fuel-filter', basePrice: 18 },
  { title: 'Air Filter', code: 'AIF', template: 'air-filter', basePrice: 16 },
  { title: 'Cabin Air Filter', code: 'CBF', template: 'cabin-filter', basePrice: 14 },
  { title: 'Spark Plug Set', code: 'SPK', template: 'spark-plugs', basePrice: 28 },
  { title: 'Radiator', code: 'RAD', template: 'radiator', basePrice: 160, cooling: true },
  { title: 'Water Pump', code: 'WPM', template: 'water-pump', basePrice: 85, cooling: true },
  {
    title: 'Thermostat Housing',
    code: 'THM',
    template: 'thermostat-housing',
    basePrice: 38,
    cooling: true,
  },
  {
    title: 'Front Shock Absorber',
    code: 'FSA',
    template: 'front-shock-absorber',
    basePrice: 95,
    suspension: true,
    shock: true,
  },
  {
    title: 'Rear Shock Absorber',
    code: 'RSA',
    template: 'rear-shock-absorber',
    basePrice: 88,
    suspension: true,
    shock: true,
  },
  {
    title: 'Lower Control Arm',
    code: 'LCA',
    template: 'lower-control-arm',
    basePrice: 64,
    suspension: true,
  },
  { title: 'Tie Rod End', code: 'TRE', template: 'tie-rod-end', basePrice: 22, suspension: true },
  {
    title: 'Bonnet Panel',
    code: 'BNT',
    template: 'bonnet-panel',
    basePrice: 240,
    hoodDoorFender: true,
  },
  {
    title: 'Front Wing Left',
    code: 'FWL',
    template: 'front-wing',
    basePrice: 130,
    hoodDoorFender: true,
  },
  {
    title: 'Front Door Right',
    code: 'FDR',
    template: 'front-door',
    basePrice: 310,
    hoodDoorFender: true,
  },
  {
    title: 'Headlamp Unit Left',
    code: 'HLL',
    template: 'headlamp-unit',
    basePrice: 180,
    tyq: true,
  },
  { title: 'Tail Lamp Right', code: 'TLR', template: 'tail-lamp', basePrice: 95, tyq: true },
  { title: 'Timing Belt Kit', code: 'TBK', template: 'timing-belt-kit', basePrice: 120 },
  { title: 'Alternator', code: 'ALT', template: 'alternator', basePrice: 210 },
  { title: 'Wiper Blade Pair', code: 'WPB', template: 'wiper-blades', basePrice: 19 },
];

/**
 * A pick costs one draw whatever the length of the list, so editing these colours leaves the rest
 * of the catalogue unchanged. The first one is also used for the pair of products with a shared
 * part number.
 */
const PART_COLOURS = [
  '#8d99ae',
  '#e07a5f',
  '#3d405b',
  '#81b29a',
  '#f2cc8f',
  '#457b9d',
  '#bc4749',
  '#6d597a',
];
/**
 * Chosen by index arithmetic rather than by the random sequence, so changes here affect nothing
 * but car and model colours.
 */
const CAR_COLOURS = [
  '#d62828',
  '#003049',
  '#f77f00',
  '#2a9d8f',
  '#6c757d',
  '#264653',
  '#e9c46a',
  '#8338ec',
];

/** Small deterministic generator (mulberry32), so the seed is the same on every machine. */
function randomSequence(seed: number) {
  // The shift by zero forces the seed into an unsigned 32-bit integer, the range the steps below
  // work in.
  let state = seed >>> 0;
  const next = () => {
    // The state moves on by a fixed step and wraps at 32 bits; the mixing below works on a copy,
    // so it never feeds back into the state.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could exceed what a
    // double holds exactly and would lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, so the result is at least 0 and always below 1. The two
    // helpers below rely on that upper limit to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(2, 3) computes 2 + floor(next() * 2), which is 2 or 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // Repeating an entry in the list raises its chance. An empty list would yield undefined
    // despite the return type.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  };
}

/**
 * Milliseconds in a day: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Ids are written explicitly, starting from fixed numbers, so the tables must exist and not yet
 * hold those rows. The steps run from parents to children: customers and makers, then cars, model
 * years and products, then the orders and notifications that refer to them.
 */
export function seedDatabase(db: Database.Database, demoPassword: string): void {
  // Another number here gives another catalogue, in which the notifications may no longer find the
  // discounted, new or special parts they ask for.
  const rnd = randomSequence(20240307);
  // Read once, so that all dates of the seed keep their exact distance from each other.
  const now = Date.now();
  // Hours are added on top of the days: ago(1, 3) is 27 hours before now.
  const ago = (days: number, hours = 0) =>
    new Date(now - days * DAY - hours * 60 * 60 * 1000).toISOString();

  const insertCustomer = db.prepare(
    `INSERT INTO customers (id, name, email, password_hash, job, mobile, company, country, address, created_at)
     VALUES (@id, @name, @email, @passwordHash, @job, @mobile, @company, @country, @address, @createdAt)`,
  );
  for (const customer of DEMO_CUSTOMERS) {
    // Both customers get the same demo password, hashed separately for each.
    insertCustomer.run({
      ...customer,
      passwordHash: hashPassword(demoPassword),
      createdAt: ago(400),
    });
  }

  const insertMaker = db.prepare(
    `INSERT INTO makers (id, name, description, url, colour, accent, created_at, active, vin_code)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  // Cars and model years share this table. A car has neither father_id nor model_year; a model
  // year has its car's id as father_id and its year filled in.
  const insertCategory = db.prepare(
    `INSERT INTO categories (id, father_id, maker_id, title, note, body_style, colour, created_at, pos, active,
       model_year)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  // Some columns are fixed at 1 in the statement (updated_by, active_caption and active); the rest
  // are bound by name, so the object passed in must carry every name used here.
  const insertProduct = db.prepare(
    `INSERT INTO products (id, maker_id, car_id, model_id, title, pin_code, price, discount, created_at, updated_at,
       updated_by, active_caption, active_vote, special, visitor, active, is_new, sort_order, cooling, suspension,
       hood_door_fender, tyq, shock_absorbers, car_model, picture_template, picture_colour)
     VALUES (@id, @makerId, @carId, @modelId, @title, @pinCode, @price, @discount, @createdAt, @updatedAt,
       1, 1, @vote, @special, @visitor, 1, @isNew, @sortOrder, @cooling, @suspension,
       @hoodDoorFender, @tyq, @shock, @carModel, @template, @colour)`,
  );

  // Incremented before use, so the first car gets 101 and its first model year 102. Cars and model
  // years draw on this one counter, which keeps their ids distinct. The product counter is
  // incremented after use and starts at 1.
  let categoryId = 100;
  let productId = 1;
  BRANDS.forEach((brand, brandIndex) => {
    const makerId = brandIndex + 1;
    const slug = brand.name.toLowerCase();
    insertMaker.run(
      makerId,
      brand.name,
      brand.description,
      `https://${slug}.example`,
      brand.colour,
      brand.accent,
      ago(900 - brandIndex * 10),
      brand.prefix,
    );
    brand.cars.forEach((car, carIndex) => {
      const carId = ++categoryId;
      // The brand's index shifts the starting colour by three, and the remainder wraps round the
      // eight colours: brand index 2 with car index 3 gives 9 % 8, the second colour.
      const carColour = CAR_COLOURS[(brandIndex * 3 + carIndex) % CAR_COLOURS.length];
      // The car goes in before its model years, since they point to it through father_id.
      insertCategory.run(
        carId,
        null,
        makerId,
        car.title,
        `${brand.name} ${car.title}`,
        car.style,
        carColour,
        ago(800 - carIndex),
        carIndex + 1,
        null,
      );
      // Starts between 2012 and 2018 and runs for 3 to 6 consecutive years, so the latest possible
      // model year is 2018 + 5 = 2023.
      const firstYear = rnd.int(2012, 2018);
      const years = rnd.int(3, 6);
      for (let y = 0; y < years; y++) {
        const year = firstYear + y;
        const modelId = ++categoryId;
        insertCategory.run(
          modelId,
          carId,
          makerId,
          `${car.title} ${year}`,
          `${brand.name} ${car.title} ${year}`,
          car.style,
          CAR_COLOURS[(brandIndex + carIndex + y) % CAR_COLOURS.length],
          ago(700 - y),
          y + 1,
          year,
        );
        // Two or three different parts for each model year. The set ignores a part drawn twice and
        // the loop draws again, so the number of draws varies. It ends only because PARTS has more
        // entries than partCount asks for.
        const partCount = rnd.int(2, 3);
        const chosen = new Set<PartSeed>();
        while (chosen.size < partCount) chosen.add(rnd.pick(PARTS));
        for (const part of chosen) {
          // The id also ends the part number, which keeps generated numbers unique. For brand AUX,
          // part BRP, year 2015, first car and id 7 the number is AUX-BRP-1501-0007.
          const id = productId++;
          // Age in days, shared by three fields below: the creation date, the update date, which
          // is up to 60 days later but never past now, and the new flag, set up to an age of 60
          // days.
          const createdDays = rnd.int(1, 700);
          // The fields are evaluated from top to bottom and many of them draw from the sequence,
          // so reordering them changes the data. The price factor runs from 0.8 to just under 1.4:
          // a base price of 45 ends between 36 and 63. Half of the discount choices are 0. An age
          // of 10 days with an update draw of 30 is held at 0, which means updated now.
          insertProduct.run({
            id,
            makerId,
            carId,
            modelId,
            title: part.title,
            pinCode: `${brand.prefix}-${part.code}-${String(year).slice(2)}${String(carIndex + 1).padStart(2, '0')}-${String(id).padStart(4, '0')}`,
            price: Math.round(part.basePrice * (0.8 + rnd.next() * 0.6)),
            discount: rnd.pick([0, 0, 0, 5, 10, 15]),
            createdAt: ago(createdDays, rnd.int(0, 23)),
            updatedAt: ago(Math.max(0, createdDays - rnd.int(0, 60))),
            vote: rnd.int(0, 5),
            special: rnd.next() < 0.15 ? 1 : 0,
            visitor: rnd.int(0, 500),
            isNew: createdDays <= 60 ? 1 : 0,
            sortOrder: id,
            cooling: part.cooling ? 1 : 0,
            suspension: part.suspension ? 1 : 0,
            hoodDoorFender: part.hoodDoorFender ? 1 : 0,
            tyq: part.tyq ? 1 : 0,
            shock: part.shock ? 1 : 0,
            carModel: `${brand.name} ${car.title} ${year}`,
            template: part.template,
            colour: rnd.pick(PART_COLOURS),
          });
        }
      }
    });
  });
  // The counter holds the next free id, so one less is both the last id used and the number of
  // products.
  const productTotal = productId - 1;

  // Given the total from before the shared-number pair is added, so no seeded order contains
  // either of those two products.
  seedOrders(db, rnd, ago, productTotal);
  // Needs the order lines to exist, hence its place after seedOrders. The condition is appended to
  // the shared statement text and limits it to lines that belong to an order.
  db.prepare(`${KEEP_ORDER_PRICES} WHERE order_id IS NOT NULL`).run();
  seedNotifications(db, ago);
  seedSharedPartNumber(insertProduct, productTotal, ago);
}

/**
 * Two products whose part numbers differ only in case, as two suppliers write the same number:
 * the quick-order pad then has several matches to offer. Added after everything that draws on the
 * random sequence, so the rest of the seed is as it was.
 */
function seedSharedPartNumber(insertProduct: Database.Statement, productTotal: number, ago: Ago) {
  // Ids 1, 101 and 102 are the first maker, its first car and that car's first model year, which
  // exist because of where the counters in seedDatabase start.
  const shared = {
    makerId: 1,
    carId: 101,
    modelId: 102,
    price: 24,
    discount: 0,
    createdAt: ago(30),
    updatedAt: ago(30),
    vote: 0,
    special: 0,
    visitor: 0,
    isNew: 1,
    cooling: 0,
    suspension: 0,
    hoodDoorFender: 0,
    tyq: 0,
    shock: 0,
    template: 'cabin-filter' as const,
    colour: PART_COLOURS[0],
  };
  // The title is the same too, so the car_model text is what tells the two apart for a reader.
  const pair = [
    { title: 'Cabin Air Filter', pinCode: 'QO-CAF-7700', carModel: 'Genuine part' },
    { title: 'Cabin Air Filter', pinCode: 'qo-caf-7700', carModel: 'Aftermarket part' },
  ];
  pair.forEach((part, i) => {
    // Continues straight after the generated ids: with a total of 200 the pair gets 201 and 202.
    const id = productTotal + 1 + i;
    insertProduct.run({ ...shared, ...part, id, sortOrder: id });
  });
}

type Ago = (days: number, hours?: number) => string;

/**
 * Uses the generator where the catalogue left off. It expects both customers and the products from
 * 1 to productTotal without gaps, since it draws bare ids and does not look them up.
 */
function seedOrders(
  db: Database.Database,
  rnd: ReturnType<typeof randomSequence>,
  ago: Ago,
  productTotal: number,
) {
  const insertOrder = db.prepare(
    `INSERT INTO orders (id, customer_id, name, status, note, created_at, done_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_items (customer_id, order_id, product_id, quantity, note, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // [customer, status, days ago, note]
  const orders: [number, 1 | 2 | 3, number, string | null][] = [
    [1, 3, 48, 'Wrong model year, please cancel.'],
    [1, 2, 30, null],
    [2, 2, 26, 'Deliver to the back gate.'],
    [1, 2, 14, 'Urgent: customer car on the lift.'],
    [1, 1, 6, null],
    [2, 1, 3, null],
    [1, 1, 1, null],
  ];
  orders.forEach(([customerId, status, days, note], index) => {
    // Numbers follow the list, from 1001 to 1007. The notifications quote them in their texts and
    // related ids, so reordering the list would attach messages to the wrong orders.
    const orderId = 1001 + index;
    const placed = ago(days, 3);
    // Status 1 is still open and has no done_at. The others are finished 27 hours after being
    // placed: the order from 48 days and 3 hours ago was done 47 days ago.
    insertOrder.run(
      orderId,
      customerId,
      `Order #${orderId}`,
      status,
      note,
      placed,
      status === 1 ? null : ago(days - 1),
    );
    // One to four different products, redrawn on duplicates. That needs at least four products; 31
    // cars with at least 3 years and 2 parts each give 186 or more.
    const lines = rnd.int(1, 4);
    const products = new Set<number>();
    while (products.size < lines) products.add(rnd.int(1, productTotal));
    for (const product of products)
      insertLine.run(customerId, orderId, product, rnd.int(1, 6), null, placed, placed);
  });
}

/**
 * Shape of the rows selected in seedNotifications. The cast there is not checked at run time, so
 * change the query and these fields together. Flags arrive as the numbers 0 and 1, not as
 * booleans.
 */
interface SeededProduct {
  id: number;
  title: string;
  car_model: string;
  discount: number;
  special: number;
  is_new: number;
}

/**
 * Runs after the products and orders are in place, as it reads the first and quotes the numbers of
 * the second. It draws nothing from the random sequence.
 */
function seedNotifications(db: Database.Database, ago: Ago) {
  const insert = db.prepare(
    `INSERT INTO notifications (customer_id, title, body, type, image, related_id, is_read, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Sorted by id, so the search below settles on the lowest matching id and picks the same part
  // every time.
  const products = db
    .prepare(`SELECT id, title, car_model, discount, special, is_new FROM products ORDER BY id`)
    .all() as SeededProduct[];
  // A notification about a part opens that part, so it names it, and what it says of it holds:
  // a price drop is the part's discount, a new arrival is new, a special offer is a special.
  const about = (
    title: string,
    fits: (p: SeededProduct) => boolean,
    says: (p: SeededProduct) => string,
  ): [string, 'product', number] => {
    // Title and condition must both hold. When nothing fits, seeding stops with an error instead
    // of storing a message that leads to no part.
    const part = products.find((p) => p.title === title && fits(p));
    if (!part) throw new Error(`the seed has no ${title} for a notification`);
    // Text, type and product id in the order of the row columns, so the result can be spread
    // straight into a row below.
    return [`${part.title} for the ${part.car_model} ${says(part)}`, 'product', part.id];
  };
  const any = () => true;
  const backInStock = about('Front Brake Pads', any, () => 'are available again.');
  // Looks for exactly 10 among the possible discounts of 0, 5, 10 and 15; the text then takes the
  // figure from the part itself.
  const priceDrop = about(
    'Oil Filter',
    (p) => p.discount === 10,
    (p) => `is ${p.discount}% off this week.`,
  );
  const newShock = about(
    'Front Shock Absorber',
    (p) => p.is_new === 1,
    () => 'has arrived.',
  );
  const beltOffer = about(
    'Timing Belt Kit',
    (p) => p.special === 1,
    () => 'comes with a free water pump gasket.',
  );
  const headlamp = about('Headlamp Unit Left', any, () => 'is back on the shelf.');
  const newRadiator = about(
    'Radiator',
    (p) => p.is_new === 1,
    () => 'has arrived.',
  );

  // Oldest first, so ids grow with the date.
  const rows: [number, string, string, string, number | null, number, number][] = [
    [
      1,
      'Welcome to the parts shop',
      'Browse by brand, car and model year, or search by part number.',
      'general',
      null,
      1,
      60,
    ],
    [
      1,
      'Order #1001 rejected',
      'The parts of order #1001 do not fit the model year given.',
      'order',
      1001,
      1,
      46,
    ],
    [1, 'Back in stock', ...backInStock, 1, 35],
    [1, 'Order #1002 accepted', 'Order #1002 is being packed.', 'order', 1002, 1, 29],
    [1, 'Price drop', ...priceDrop, 1, 21],
    [1, 'Order #1004 accepted', 'Order #1004 leaves the warehouse today.', 'order', 1004, 1, 13],
    [
      1,
      'Workshop hours',
      'The counter opens at 7:30 on weekdays from next month.',
      'general',
      null,
      1,
      10,
    ],
    [1, 'New arrival', ...newShock, 0, 5],
    [
      1,
      'Order #1005 received',
      'We have received order #1005 and will confirm it shortly.',
      'order',
      1005,
      0,
      4,
    ],
    [1, 'Special offer', ...beltOffer, 0, 2],
    [
      1,
      'Order #1007 received',
      'We have received order #1007 and will confirm it shortly.',
      'order',
      1007,
      0,
      1,
    ],
    [1, 'Back in stock', ...headlamp, 0, 0],
    [
      2,
      'Welcome to the parts shop',
      'Browse by brand, car and model year, or search by part number.',
      'general',
      null,
      1,
      50,
    ],
    [2, 'Order #1003 accepted', 'Order #1003 is being packed.', 'order', 1003, 1, 25],
    [2, 'New arrival', ...newRadiator, 0, 2],
  ];
  // Part messages show the drawing of their own product; order and general messages fall back to
  // the shop logo.
  for (const [customerId, title, body, type, relatedId, isRead, days] of rows) {
    const image =
      type === 'product' && relatedId !== null
        ? `/media/products/${relatedId}.svg`
        : '/media/logo.svg';
    // The extra hour keeps even a message of 0 days in the past.
    insert.run(customerId, title, body, type, image, relatedId, isRead, ago(days, 1));
  }
}
