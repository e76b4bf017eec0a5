// Texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Ağ kalitesini iyileştirmeye yardım edin',
  shareNetworkDataPermission:
    "Ostrel'e ağınızın ve cihazınızın performans verilerini Ostrel'in iş ortaklarıyla paylaşma izni verin.",
  readMoreInSettings: 'Ayarlarda daha fazla bilgi edinin',
  dataSharing: 'Veri paylaşımı',
  privacy: 'Gizlilik',
  privacyPolicy: 'Gizlilik politikası',
  youCanTurnDataSharing: 'Veri paylaşımını istediğiniz zaman açıp kapatabilirsiniz.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Bu uygulama CellRebel teknolojisini kullanır. İzninizle CellRebel; ağ performansını, ağ kullanıcı deneyimini ve ağ ekipmanının performansını analiz etmek için cihazınızdan konum verileri dahil veri örnekleri toplayabilir. Bu veriler, ağları iyileştirmek veya pazarlama kampanyaları tasarlamak amacıyla, kişisel olarak tanımlanabilir hiçbir bilgi içermeyen toplu biçimde ağ operatörleri gibi üçüncü taraflarla paylaşılabilir. Örnekleme arka planda çalışır, çok az pil ve veri kullanır; izninizi istediğiniz zaman ayarlardan geri çekebilirsiniz. Verilerin nasıl işlendiği hakkında daha fazla bilgiyi şirketin gizlilik politikasında bulabilirsiniz:',
} as const satisfies Record<string, string>;
