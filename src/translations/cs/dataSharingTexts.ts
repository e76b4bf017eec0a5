// Texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Pomozte zlepšit kvalitu sítě',
  shareNetworkDataPermission:
    'Udělte Ostrel svolení sdílet data o výkonu vaší sítě a zařízení s partnery Ostrel.',
  readMoreInSettings: 'Více informací v nastavení',
  dataSharing: 'Sdílení dat',
  privacy: 'Soukromí',
  privacyPolicy: 'Zásady ochrany osobních údajů',
  youCanTurnDataSharing: 'Sdílení dat můžete kdykoli zapnout nebo vypnout.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Tato aplikace využívá technologii společnosti CellRebel. S vaším svolením může CellRebel sbírat vzorky dat z vašeho zařízení, včetně údajů o poloze, za účelem analýzy výkonu sítě, uživatelského zážitku v síti a výkonu síťového vybavení. Tato data mohou být sdílena s třetími stranami, například s mobilními operátory, v souhrnné podobě, která neobsahuje žádné osobní identifikační údaje, a to za účelem zlepšování sítí nebo navrhování marketingových kampaní. Sběr vzorků probíhá na pozadí a spotřebovává jen velmi málo baterie a dat. Svolení můžete kdykoli odvolat v nastavení. Více o tom, jak společnost nakládá s daty, si můžete přečíst v jejích zásadách ochrany osobních údajů na adrese:',
} as const satisfies Record<string, string>;
