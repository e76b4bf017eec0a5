// Brazilian Portuguese texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Ajude a melhorar a qualidade das redes',
  shareNetworkDataPermission:
    'Permita que a Ostrel compartilhe dados de desempenho da sua rede e do seu dispositivo com os parceiros da Ostrel.',
  readMoreInSettings: 'Saiba mais nas configurações',
  dataSharing: 'Compartilhamento de dados',
  privacy: 'Privacidade',
  privacyPolicy: 'Política de privacidade',
  youCanTurnDataSharing: 'Você pode ativar ou desativar o compartilhamento de dados a qualquer momento.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Este app usa tecnologia da CellRebel. Com a sua permissão, a CellRebel pode coletar amostras de dados do seu dispositivo, incluindo dados de localização, para analisar o desempenho da rede, a experiência dos usuários da rede e o desempenho dos equipamentos de rede. A CellRebel pode compartilhar esses dados com terceiros, como operadoras de rede, de forma agregada e sem nenhuma informação que identifique você pessoalmente, para melhorar as redes ou criar campanhas de marketing. A coleta é feita em segundo plano e usa muito pouca bateria e dados, e você pode retirar sua permissão a qualquer momento nas configurações. Saiba mais sobre como a CellRebel trata os dados na política de privacidade dela, disponível em:',
} as const satisfies Record<string, string>;
