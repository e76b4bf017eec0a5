// Feature titles of the Swedish store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Regnradar',
  appStoreCurrentWeather: 'Ditt aktuella väder',
  appStoreDailyHourlyDarivist: 'Prognos per dag och timme',
  appStoreMeteogram: 'Meteogram',
  appStoreYourFavoriteLocations: 'Dina favoritplatser',
} as const satisfies Record<string, string>;
