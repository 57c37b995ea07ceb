// Times the early creator's pure models: the picker readings, the price text both ways, the
// preview's amount and the list search. Prints operations per second for each, from the median
// of 25 batches.
import { filterEntries } from '../src/screens/early/listSearchModel';
import {
  getPriceFromIndex,
  joinPriceText,
  priceAmount,
  splitPriceText,
} from '../src/screens/early/priceModel';
import { getTimeFromIndex } from '../src/screens/early/serviceCreateModel';
import { SERVICE_NAMES } from '../src/screens/early/serviceInfoModel';

import { median, QUICK, timeEach } from './bench/measure';

const ROUNDS = 200_000;
const BATCHES = 25;

function bench(name: string, run: (i: number) => unknown, rounds = ROUNDS) {
  const batch = QUICK ? 10 : Math.max(1, Math.round(rounds / BATCHES));
  if (!QUICK) for (let i = 0; i < 1000; i += 1) run(i);
  let sink = 0;
  let next = 0;
  const micros = median(
    timeEach(BATCHES, () => {
      for (let end = next + batch; next < end; next += 1) if (run(next)) sink += 1;
    }),
  );
  const perSecond = Math.round((batch / micros) * 1e6);
  console.log(
    `${name.padEnd(36)} ${perSecond.toLocaleString('en-US').padStart(14)} ops/s (median)  (${sink})`,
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
