// Texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Ayudar a mejorar la calidad de la red',
  shareNetworkDataPermission:
    'Dar permiso a Ostrel para compartir datos de su red y del rendimiento del dispositivo con los socios de Ostrel.',
  readMoreInSettings: 'Más información en los ajustes',
  dataSharing: 'Compartir los datos',
  privacy: 'Privacidad',
  privacyPolicy: 'Política de privacidad',
  youCanTurnDataSharing: 'Puede activar o desactivar si comparte sus datos en cualquier momento.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Esta aplicación utiliza tecnología de CellRebel. Con su permiso, CellRebel puede tomar muestras de datos de su dispositivo, incluidos datos de ubicación, para analizar el rendimiento de la red, la experiencia de los usuarios de la red y el rendimiento de los equipos de red. CellRebel puede compartir estos datos con terceros, como operadores de red, de forma agregada y sin información de identificación personal, para mejorar las redes o diseñar campañas de marketing. La toma de muestras se realiza en segundo plano y consume muy poca batería y datos, y puede retirar su permiso en cualquier momento en los ajustes. Puede leer más sobre cómo CellRebel trata los datos en su política de privacidad, disponible en:',
} as const satisfies Record<string, string>;
