// European Portuguese texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Ajude a melhorar a qualidade da rede',
  shareNetworkDataPermission:
    'Dê permissão à Ostrel para partilhar dados sobre o desempenho da sua rede e do seu dispositivo com os parceiros da Ostrel.',
  readMoreInSettings: 'Saiba mais nas definições',
  dataSharing: 'Partilha de dados',
  privacy: 'Privacidade',
  privacyPolicy: 'Política de privacidade',
  youCanTurnDataSharing: 'Pode ativar ou desativar a partilha de dados em qualquer momento.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Esta aplicação utiliza tecnologia da CellRebel. Com a sua permissão, a CellRebel pode recolher amostras de dados do seu dispositivo, incluindo dados de localização, para analisar o desempenho da rede, a experiência dos utilizadores da rede e o desempenho do equipamento de rede. A CellRebel pode partilhar estes dados com terceiros, como operadores de rede, de forma agregada e sem qualquer informação que permita identificar pessoas, para melhorar as redes ou conceber campanhas de marketing. A recolha decorre em segundo plano e utiliza muito pouca bateria e dados, e pode retirar a sua permissão em qualquer momento nas definições. Pode saber mais sobre a forma como a CellRebel trata os dados na respetiva política de privacidade, disponível em:',
} as const satisfies Record<string, string>;
