// French texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Aider à améliorer la qualité du réseau',
  shareNetworkDataPermission:
    "Donnez à Ostrel l'autorisation de partager avec ses partenaires les données relatives aux performances de votre réseau et de votre appareil.",
  readMoreInSettings: 'En apprendre davantage dans les paramètres',
  dataSharing: 'Partage des données',
  privacy: 'Confidentialité',
  privacyPolicy: 'Politique de confidentialité',
  youCanTurnDataSharing: 'Vous pouvez activer/désactiver le partage des données à tout moment.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    "Cette application utilise la technologie de CellRebel. En utilisant l'application, vous comprenez et acceptez que CellRebel puisse prélever des données sur votre appareil, y compris des données de localisation, afin d'analyser les performances du réseau, l'expérience utilisateur du réseau et les performances de votre équipement. Ces informations peuvent être partagées avec des tiers sous forme agrégée, sans aucune information permettant de vous identifier personnellement, afin d'améliorer les performances du réseau ou pour concevoir des campagnes marketing. Cela peut contribuer à améliorer le réseau mobile et la connectivité réseau. Pour en savoir plus, consultez la politique de confidentialité à l'adresse suivante :",
} as const satisfies Record<string, string>;
