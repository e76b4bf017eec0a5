// Texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Aiuta a migliorare la qualità della rete',
  shareNetworkDataPermission:
    'Concedi a Ostrel il permesso di condividere i dati della tua rete e le prestazioni del dispositivo ai partner di Ostrel.',
  readMoreInSettings: 'Leggi di più in Impostazioni',
  dataSharing: 'Condivisione dei dati',
  privacy: 'Privacy',
  privacyPolicy: 'Informativa sulla privacy',
  youCanTurnDataSharing: 'Puoi attivare/disattivare la condivisione dei dati in qualsiasi momento.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    "Questa app utilizza la tecnologia di CellRebel. Utilizzando l'app, comprendi e accetti che CellRebel possa raccogliere dati dal tuo dispositivo, compresi i dati sulla posizione, per analizzare le prestazioni della rete, la tua esperienza di rete e le prestazioni del dispositivo. Le informazioni possono essere condivise con terze parti in forma aggregata, senza informazioni che consentano di identificarti personalmente, per migliorare le prestazioni della rete o per progettare campagne pubblicitarie. In questo modo contribuisci a migliorare la tua rete mobile e la connettività. Per saperne di più su come CellRebel tratta i dati, consulta la sua informativa sulla privacy:",
} as const satisfies Record<string, string>;
