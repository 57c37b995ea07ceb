import type { PickedPhoto, PickersPort } from './index';

type Answer = PickedPhoto | null | Error;

export function createFakePickers() {
  const answers: Answer[] = [];
  const fake = {
    /** How many times the library was opened. */
    openings: 0,
    /** Queues what the next opening gives: a photo, null for a cancel, or an error to reject with. */
    willAnswer(answer: Answer) {
      answers.push(answer);
    },
    async pickPhoto() {
      fake.openings += 1;
      const answer = answers.length > 0 ? answers.shift()! : null;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    reset() {
      fake.openings = 0;
      answers.length = 0;
    },
  };
  return fake satisfies PickersPort;
}

export const pickers = createFakePickers();
