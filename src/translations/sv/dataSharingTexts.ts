// Swedish texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Hjälp till att förbättra nätverkskvaliteten',
  shareNetworkDataPermission:
    'Ge Ostrel tillstånd att dela data om ditt nätverks och enheters prestanda med Ostrel-partners.',
  readMoreInSettings: 'Läs mer i inställningarna',
  dataSharing: 'Datadelning',
  privacy: 'Integritet',
  privacyPolicy: 'Integritetspolicy',
  youCanTurnDataSharing: 'Du kan när som helst aktivera/inaktivera datadelningen.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Den här appen använder teknik från CellRebel. Genom att använda appen förstår och godkänner du att CellRebel får hämta mätdata från din enhet, inklusive platsdata, för att analysera nätverkets prestanda, användarupplevelsen i nätverket och prestandan hos din utrustning. Denna information kan delas med tredje parter i sammanställd form, utan personligt identifierbar information, för att förbättra nätverkets prestanda eller för att utforma marknadsföringskampanjer. Det kan bidra till att förbättra ditt mobilnät och din uppkoppling. Mer information finns i integritetspolicyn på följande adress:',
} as const satisfies Record<string, string>;
