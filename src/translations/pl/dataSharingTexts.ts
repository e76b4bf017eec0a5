// Polish texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Pomóż poprawić jakość sieci',
  shareNetworkDataPermission:
    'Zezwól Ostrel na udostępnianie partnerom Ostrel danych o działaniu Twojej sieci i urządzenia.',
  readMoreInSettings: 'Więcej informacji w ustawieniach',
  dataSharing: 'Udostępnianie danych',
  privacy: 'Prywatność',
  privacyPolicy: 'Polityka prywatności',
  youCanTurnDataSharing: 'Udostępnianie danych możesz w każdej chwili włączyć lub wyłączyć.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Ta aplikacja korzysta z technologii CellRebel. Za Twoją zgodą CellRebel może pobierać próbki danych z Twojego urządzenia, w tym dane o lokalizacji, aby analizować działanie sieci, doświadczenia jej użytkowników oraz działanie sprzętu sieciowego. CellRebel może udostępniać te dane podmiotom trzecim, takim jak operatorzy sieci, w postaci zbiorczej, niezawierającej informacji umożliwiających identyfikację osób, w celu ulepszania sieci lub projektowania kampanii marketingowych. Pobieranie próbek odbywa się w tle i zużywa bardzo mało baterii i danych, a zgodę możesz w każdej chwili wycofać w ustawieniach. Więcej o tym, jak CellRebel przetwarza dane, przeczytasz w jej polityce prywatności dostępnej pod adresem:',
} as const satisfies Record<string, string>;
