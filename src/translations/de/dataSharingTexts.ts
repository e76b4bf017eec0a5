// German texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Helfen Sie, die Netzwerkqualität zu verbessern',
  shareNetworkDataPermission:
    'Gestatten Sie Ostrel die Weitergabe von Daten über Ihre Netzwerk- und Geräteleistung an Ostrel-Partner.',
  readMoreInSettings: 'Lesen Sie mehr in den Einstellungen',
  dataSharing: 'Datenfreigabe',
  privacy: 'Datenschutz',
  privacyPolicy: 'Datenschutzerklärung',
  youCanTurnDataSharing: 'Sie können die Datenfreigabe jederzeit ein- und ausschalten.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Diese App verwendet Technologie von CellRebel. Indem Sie die App nutzen, erklären Sie sich damit einverstanden, dass CellRebel Daten von Ihrem Gerät erhebt, einschließlich Standortdaten, um die Netzwerkleistung, das Netzwerkerlebnis der Nutzer und die Leistung Ihres Geräts zu analysieren. Diese Informationen können in aggregierter Form ohne personenbezogene Daten an Dritte weitergegeben werden, um die Netzwerkleistung zu optimieren oder Marketingkampagnen zu gestalten. Dies kann dazu beitragen, Ihre Mobilfunk- und WLAN-Verbindung zu verbessern. Weitere Informationen darüber, wie CellRebel mit Daten umgeht, finden Sie in der Datenschutzerklärung unter:',
} as const satisfies Record<string, string>;
