// `npx tsx bench/vin_search.ts [scale]`: on the large data set (API_SEED_SCALE, default 20), how long
// a VIN search takes page by page next to the model year's own grid at the same depth, one at a time
// and eight at once, in the API's process (no network). Prints milliseconds and the VIN / grid ratios.
import { buildServer } from '../server/src/server';
import { SEEDED_VIN_CODES } from '../server/src/seed';
import { sampleVin } from '../server/src/vin';

/**
 * `??` moves on only when a value is absent, so the argument wins over API_SEED_SCALE, and 20
 * applies when neither is given.
 */
const scale = Number(process.argv[2] ?? process.env.API_SEED_SCALE ?? 20);
const PER_PAGE = 10;
/**
 * An odd count, so that the median is one real sample and not a mean of two.
 */
const ROUNDS = 7;

async function main() {
  const app = buildServer({ seedScale: scale, log: false });
  await app.ready();
  const first = await app.inject({ url: '/api/st_products?perPage=1&page=1&filter[search]=BULK' });
  const part = JSON.parse(first.body).data[0];
  const modelId = part.productCatId as number;
  const makerId = part.productMakerId as number;
  // The title has to end in a four-digit year: "... 2015" gives 2015.
  const year = Number(String(part.productCat.catTitle).slice(-4));
  const vinCode = SEEDED_VIN_CODES.find(
    ([name]) => name === part.productMaker.productMakerName,
  )![1];
  const vin = sampleVin(vinCode, year);
  const carId = part.productCat.catSup as number;
  const total = JSON.parse(first.body).meta.total as number;
  // Rounded up so that a partly filled page counts: 95 parts make 10 pages, the last holding 5.
  const lastPage = Math.ceil(total / PER_PAGE);

  const urls = (page: number) => ({
    vin: `/api/st_products?perPage=${PER_PAGE}&page=${page}&filter[search]=${vin}`,
    grid:
      `/api/st_products?perPage=${PER_PAGE}&page=${page}&filter[productMakerId]=${makerId}` +
      `&filter[categoryId]=${carId}&filter[modelId]=${modelId}`,
  });
  // Starts `together` identical requests at once and times them until the last one is answered, so
  // the figure for eight is that of the whole batch, not of one request. Rounds follow one another
  // and never overlap.
  const time = async (url: string, together = 1) => {
    const times: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const started = performance.now();
      const replies = await Promise.all(
        Array.from({ length: together }, () => app.inject({ url })),
      );
      times.push(performance.now() - started);
      // Checked after the clock has stopped; one refused reply ends the run, so that fast error
      // answers can't pass for good timings.
      for (const reply of replies) if (reply.statusCode !== 200) throw new Error(reply.body);
    }
    // The comparator is needed because the default sort compares numbers as text. Index 3 of the 7
    // sorted times is the median, which a single slow round hardly moves.
    return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
  };

  const vinTotal = JSON.parse((await app.inject({ url: urls(1).vin })).body).meta.total;
  console.log(`scale ${scale}: ${total} parts in the model year, the VIN ${vin} finds ${vinTotal}`);
  const rows: string[][] = [['page', 'VIN ms', 'grid ms', 'VIN / grid']];
  for (const [label, page, together] of [
    ['1', 1, 1],
    [String(Math.ceil(lastPage / 2)), Math.ceil(lastPage / 2), 1],
    [String(lastPage), lastPage, 1],
    [`${lastPage}, 8 at once`, lastPage, 8],
  ] as const) {
    const vinMs = await time(urls(page).vin, together);
    const gridMs = await time(urls(page).grid, together);
    rows.push([label, vinMs.toFixed(1), gridMs.toFixed(1), (vinMs / gridMs).toFixed(2)]);
  }
  for (const row of rows) console.log(row.map((cell) => cell.padStart(16)).join(''));
  await app.close();
}

void main();
