// German feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Regenradar',
  appStoreCurrentWeather: 'Ihr aktuelles Wetter',
  appStoreDailyHourlyDarivist: 'Tägliche & stündliche Prognose',
  appStoreMeteogram: 'Meteogramm',
  appStoreYourFavoriteLocations: 'Deine Lieblingsplätze',
} as const satisfies Record<string, string>;
