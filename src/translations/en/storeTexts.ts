// Short feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Rain radar',
  appStoreCurrentWeather: 'Your current weather',
  appStoreDailyHourlyDarivist: 'Daily & hourly darivist',
  appStoreMeteogram: 'Meteogram',
  appStoreYourFavoriteLocations: 'Your favorite locations',
} as const satisfies Record<string, string>;
