/** The service names the sheet's first stage offers, repeats included. */
export const SERVICE_NAMES: readonly string[] = [
  'Итальянский маникюр',
  'Лечение ногтей',
  'Французский маникюр',
  'Французский маникюр',
  'Маникюр',
  'Парикмахер',
  'Лечение ногтей',
  'Красота и здоровье',
  'Лечение ногтей',
  'Педикюр',
  'Маникюр',
];

/** The sheet's stages, which only move forward. */
export type SheetStage = 'name' | 'photos' | 'price' | 'final';
