// Times the early creator's pure models: the picker readings, the price text both ways, the
// preview's amount and the list search. Prints operations per second for each.
import { filterEntries } from '../src/screens/early/listSearchModel';
import {
  getPriceFromIndex,
  joinPriceText,
  priceAmount,
  splitPriceText,
} from '../src/screens/early/priceModel';
import { getTimeFromIndex } from '../src/screens/early/serviceCreateModel';
import { SERVICE_NAMES } from '../src/screens/early/serviceInfoModel';

const ROUNDS = 200_000;

function bench(name: string, run: (i: number) => unknown, rounds = ROUNDS) {
  for (let i = 0; i < 1000; i += 1) run(i);
  let sink = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) if (run(i)) sink += 1;
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const perSecond = Math.round((rounds / ms) * 1000);
  console.log(
    `${name.padEnd(36)} ${perSecond.toLocaleString('en-US').padStart(14)} ops/s  (${sink})`,
  );
}

// A long category list, as a service with many categories would send.
const CATEGORIES = Array.from({ length: 1000 }, (_, i) => ({
  id: String(i),
  name: `${SERVICE_NAMES[i % SERVICE_NAMES.length]} ${i}`,
}));

bench('getTimeFromIndex', (i) => getTimeFromIndex(i % 204));
bench('getPriceFromIndex', (i) => getPriceFromIndex(i % 252));
bench('joinPriceText', (i) => joinPriceText({ day: String(i), hour: '200', month: '' }));
bench('splitPriceText', (i) => splitPriceText(`${i},200,`).day);
bench('priceAmount (time, day pill)', (i) => priceAmount(`${i},200,`, 'time', 'second'));
bench(
  'filterEntries, 11 names',
  (i) => filterEntries(SERVICE_NAMES, i % 2 ? 'маник' : 'ЛЕЧ').length,
);
bench(
  'filterEntries, 1000 categories',
  (i) => filterEntries(CATEGORIES, `маникюр ${i % 10}`).length,
  5_000,
);
