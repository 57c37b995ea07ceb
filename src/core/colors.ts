export const COLORS = {
  main: '#32D4B7',
  textMain: '#151923',
  textSecondary: '#505863',
  bgSecondary: '#DADEE3',
  bgThird: '#EEF0F2',
  redMain: '#FF2538',
  borderThird: '#979797',
} as const;
