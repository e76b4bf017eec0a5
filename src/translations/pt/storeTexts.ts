// European Portuguese feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Radar de chuva',
  appStoreCurrentWeather: 'Tempo atual',
  appStoreDailyHourlyDarivist: 'Previsão diária e horária',
  appStoreMeteogram: 'Meteograma',
  appStoreYourFavoriteLocations: 'As suas localizações favoritas',
} as const satisfies Record<string, string>;
