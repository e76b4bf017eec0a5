// Short feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Yağmur radarı',
  appStoreCurrentWeather: 'Güncel hava durumunuz',
  appStoreDailyHourlyDarivist: 'Günlük ve saatlik tahmin',
  appStoreMeteogram: 'Meteogram',
  appStoreYourFavoriteLocations: 'Favori konumlarınız',
} as const satisfies Record<string, string>;
