// Dutch texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Help de netwerkkwaliteit te verbeteren',
  shareNetworkDataPermission:
    'Geef Ostrel toestemming om gegevens over de prestaties van uw netwerk en apparaat te delen met Ostrel-partners.',
  readMoreInSettings: 'Lees meer in instellingen',
  dataSharing: 'Delen van gegevens',
  privacy: 'Privacy',
  privacyPolicy: 'Privacybeleid',
  youCanTurnDataSharing: 'U kunt het delen van gegevens op elk gewenst moment in- of uitschakelen.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Deze app maakt gebruik van de technologie van CellRebel. Door de app te gebruiken, begrijpt u en gaat u ermee akkoord dat CellRebel gegevens van uw apparaat mag verzamelen, inclusief locatiegegevens, om de netwerkprestaties, de netwerkervaring van gebruikers en de prestaties van gebruikersapparatuur te analyseren. Deze informatie kan in geaggregeerde vorm, zonder persoonlijk identificeerbare informatie, met derden worden gedeeld om de netwerkprestaties te verbeteren of voor gebruik bij het ontwerpen van marketingcampagnes. Dit kan helpen om uw mobiele netwerk en uw netwerkverbinding te verbeteren. Meer informatie vindt u in het privacybeleid, dat te vinden is op:',
} as const satisfies Record<string, string>;
