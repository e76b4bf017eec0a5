// Chinese texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: '帮助改善网络质量',
  shareNetworkDataPermission: '允许 Ostrel 将您的网络和设备性能数据分享给 Ostrel 的合作伙伴。',
  readMoreInSettings: '在设置中了解更多',
  dataSharing: '数据分享',
  privacy: '隐私',
  privacyPolicy: '隐私政策',
  youCanTurnDataSharing: '您可以随时开启或关闭数据分享。',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    '本应用使用 Cellrebel 的技术。经您许可，Cellrebel 可从您的设备采集数据样本（包括位置数据），用于分析网络性能、网络用户体验和网络设备的性能。该公司可能以不含任何个人身份信息的汇总形式与网络运营商等第三方分享这些数据，以改善网络或策划营销活动。采样在后台进行，耗电量和数据流量极低，您可以随时在设置中撤回许可。您可以在该公司的隐私政策中了解其如何处理数据，地址如下：',
} as const satisfies Record<string, string>;
