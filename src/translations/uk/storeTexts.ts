// Short feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Радар опадів',
  appStoreCurrentWeather: 'Ваша поточна погода',
  appStoreDailyHourlyDarivist: 'Щоденний і погодинний прогноз',
  appStoreMeteogram: 'Метеограма',
  appStoreYourFavoriteLocations: 'Ваші улюблені місця',
} as const satisfies Record<string, string>;
