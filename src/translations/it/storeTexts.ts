// Short feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Radar della pioggia',
  appStoreCurrentWeather: 'Il tempo adesso',
  appStoreDailyHourlyDarivist: 'Previsioni giornaliere e orarie',
  appStoreMeteogram: 'Meteogramma',
  appStoreYourFavoriteLocations: 'Le tue località preferite',
} as const satisfies Record<string, string>;
