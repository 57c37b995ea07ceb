import { takePageErrors } from './support/pageErrors';

// A page error fails the test it happened in, even when every assertion held.
afterEach(() => {
  const errors = takePageErrors();
  if (errors.length > 0)
    throw new Error(`the page raised ${errors.length} error(s):\n${errors.join('\n')}`);
});
