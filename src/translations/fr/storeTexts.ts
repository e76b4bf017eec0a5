// Feature titles of the French store listing; no screen shows them.
export const storeTexts = {
  appStoreRainRadar: 'Radar de précipitations',
  appStoreCurrentWeather: 'Votre météo actuelle',
  appStoreDailyHourlyDarivist: 'Prévisions par jour et heure',
  appStoreMeteogram: 'Météogramme',
  appStoreYourFavoriteLocations: 'Vos endroits privilégiés',
} as const satisfies Record<string, string>;
