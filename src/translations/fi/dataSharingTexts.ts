// Texts of the network-measurement consent and its settings rows.
export const dataSharingTexts = {
  helpToImproveNetwork: 'Auta parantamaan verkon laatua',
  shareNetworkDataPermission:
    'Salli Ostrelin jakaa tietoja verkkoyhteytesi ja laitteesi suorituskyvystä Ostrelin partnereille.',
  readMoreInSettings: 'Lue lisää asetuksissa',
  dataSharing: 'Datan jakaminen',
  privacy: 'Yksityisyys',
  privacyPolicy: 'Tietosuojakäytäntö',
  youCanTurnDataSharing: 'Voit asettaa datan jakamisen päälle tai pois päältä milloin tahansa.',
  // The consent screen shows the vendor's privacy-policy link right after the closing colon.
  cellRebelTerms:
    'Tämä sovellus käyttää CellRebelin teknologiaa. Käyttämällä sovellusta ymmärrät ja hyväksyt, että CellRebel voi käyttää laitteesi tietoja, myös sijaintitietoja, verkon suorituskyvyn, verkon käyttökokemuksen ja laitteesi suorituskyvyn analysointiin. Tietoja voidaan jakaa kolmansille osapuolille, kuten verkko-operaattoreille, koostetussa muodossa, joka ei sisällä henkilötietoja, verkon suorituskyvyn parantamiseksi tai markkinointikampanjoiden suunnittelemiseksi. Tämä voi auttaa parantamaan mobiiliverkkoasi ja yhteyttäsi. Lisätietoja siitä, miten CellRebel käsittelee tietoja, löydät sen tietosuojakäytännöstä osoitteessa:',
} as const satisfies Record<string, string>;
