// Greek feature titles of the store listing.
export const storeTexts = {
  appStoreRainRadar: 'Ραντάρ βροχής',
  appStoreCurrentWeather: 'Ο τρέχων καιρός σας',
  appStoreDailyHourlyDarivist: 'Καθημερινή και ωριαία πρόγνωση',
  appStoreMeteogram: 'Μετεώγραμμα',
  appStoreYourFavoriteLocations: 'Οι αγαπημένες σας τοποθεσίες',
} as const satisfies Record<string, string>;
