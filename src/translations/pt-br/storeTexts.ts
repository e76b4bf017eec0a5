// Brazilian Portuguese feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Radar de chuvas',
  appStoreCurrentWeather: 'Seu clima agora',
  appStoreDailyHourlyDarivist: 'Previsão diária e por hora',
  appStoreMeteogram: 'Meteograma',
  appStoreYourFavoriteLocations: 'Seus locais favoritos',
} as const satisfies Record<string, string>;
