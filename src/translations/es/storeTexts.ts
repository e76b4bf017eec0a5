// Short feature titles of the store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Radar de lluvia',
  appStoreCurrentWeather: 'Tu tiempo actual',
  appStoreDailyHourlyDarivist: 'Pronóstico del tiempo diario y por hora',
  appStoreMeteogram: 'Meteograma',
  appStoreYourFavoriteLocations: 'Tus lugares favoritos',
} as const satisfies Record<string, string>;
