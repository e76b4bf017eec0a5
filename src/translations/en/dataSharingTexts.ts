// Texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Help to improve network quality',
  shareNetworkDataPermission:
    'Give Ostrel permission to share data of your network and device performance to Ostrel partners.',
  readMoreInSettings: 'Read more in settings',
  dataSharing: 'Data sharing',
  privacy: 'Privacy',
  privacyPolicy: 'Privacy policy',
  youCanTurnDataSharing: 'You can turn the data sharing on/off at any time.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'This app uses technology from CellRebel. With your permission, CellRebel may sample data from your device, including location data, to analyse network performance, network user experience and the performance of network equipment. CellRebel may share this data with third parties, such as network operators, in aggregated form that contains no personally identifiable information, in order to improve networks or to design marketing campaigns. Sampling runs in the background and uses very little battery and data, and you can withdraw your permission at any time in the settings. You can read more about how CellRebel handles data in its privacy policy, found at:',
} as const satisfies Record<string, string>;
