// The working-hours step's sub-steps and its 60-minute rule.
export type WorkingHoursSubStep = 'WORK_DAY_START' | 'WORK_DAY_END' | 'BREAK_START' | 'BREAK_END';

export interface WorkingHours {
  workingStartTime: string;
  workingEndTime?: string;
}

export interface BusinessBreak {
  breakStartTime: string | null;
  breakEndTime: string | null;
}

export const SHORT_WORKING_DAY = 'Рабочее время услуги не может быть меньше одного часа';

/** The picker reports the end of the day as "24:00"; it is stored as "23:59". */
export function storedEndTime(time: string): string {
  return time === '24:00' ? '23:59' : time;
}

function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time);
  if (!match) return Number.NaN;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * At least 60 minutes from start to end. The stored end of the day ("23:59") counts as the
 * midnight it stands for, so a day from 23:00 to the end of the day passes.
 */
export function passesHourRule(start: string, end: string): boolean {
  const from = minutesOf(start);
  const to = end === '23:59' || end === '24:00' ? 24 * 60 : minutesOf(end);
  if (Number.isNaN(from) || Number.isNaN(to)) return false;
  return to - from >= 60;
}

export interface WorkingHoursState {
  subStep: WorkingHoursSubStep;
  hours: WorkingHours;
  breakTimes: BusinessBreak;
}

export const INITIAL_WORKING_HOURS_STATE: WorkingHoursState = {
  subStep: 'WORK_DAY_START',
  hours: { workingStartTime: '00:00', workingEndTime: '23:59' },
  breakTimes: { breakStartTime: null, breakEndTime: null },
};

export type WorkingHoursOutcome =
  | { kind: 'next'; state: WorkingHoursState }
  | { kind: 'refuse' }
  /** Hand the hours up and leave; `breakTimes` goes to the business when given. */
  | { kind: 'leave'; hours: WorkingHours; breakTimes?: BusinessBreak };

/** "Далее" with the time `time` last reported by the picker. */
export function pressNext(
  state: WorkingHoursState,
  time: string,
  isRegistration: boolean,
): WorkingHoursOutcome {
  switch (state.subStep) {
    case 'WORK_DAY_START':
      return {
        kind: 'next',
        state: { ...state, subStep: 'WORK_DAY_END', hours: { workingStartTime: time } },
      };
    case 'WORK_DAY_END': {
      const end = storedEndTime(time);
      if (!passesHourRule(state.hours.workingStartTime, end)) return { kind: 'refuse' };
      const hours = { ...state.hours, workingEndTime: end };
      if (!isRegistration) return { kind: 'leave', hours };
      return { kind: 'next', state: { ...state, subStep: 'BREAK_START', hours } };
    }
    case 'BREAK_START':
      return {
        kind: 'next',
        state: {
          ...state,
          subStep: 'BREAK_END',
          breakTimes: { ...state.breakTimes, breakStartTime: time },
        },
      };
    case 'BREAK_END':
      return {
        kind: 'leave',
        hours: state.hours,
        breakTimes: { ...state.breakTimes, breakEndTime: time },
      };
  }
}

export function workingHoursTitle(subStep: WorkingHoursSubStep): string {
  switch (subStep) {
    case 'WORK_DAY_START':
      return 'Начало\nрабочего дня';
    case 'WORK_DAY_END':
      return 'Конец\nрабочего дня';
    case 'BREAK_START':
      return 'Начало перерыва';
    case 'BREAK_END':
      return 'Конец перерыва';
  }
}
