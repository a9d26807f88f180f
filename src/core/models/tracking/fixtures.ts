/**
 * Realistic tracking fixtures shared by the record tests, the tracking store
 * and the local backend: a domestic tracking with all seven parts and an
 * abroad tracking with movements, as the backend sends them (JSON text, keys
 * in declaration order, numbers in their written form) and as records.
 *
 * The domestic shipment number has 16 digits (beyond 2^53) and the abroad
 * ids are 64-bit, so a copy that goes through a double shows at once.
 */
import { parseJson } from '@core/converter/json';
import { AwbShipmentTracking } from './awb-shipment-tracking';
import { ShipmentTrackingDetails } from './shipment-tracking-details';

/** Compact JSON text of one object, keys in the given order (numbers given as written text). */
function objectText(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

const t = (text: string) => JSON.stringify(text);

export const DOMESTIC_SHIPMENT_ID = '9876543210123456';

/** A domestic tracking out for delivery in Kadıköy, every field and part present. */
export const domesticTrackingJsonText = objectText([
  ['shipmentId', t(DOMESTIC_SHIPMENT_ID)],
  ['shipmentStatus', t('5')],
  ['estimatedDeliveryDate', t('14.03.2025')],
  ['unitId', t('3401')],
  ['unitName', t('Kadıköy Şube')],
  ['unitAddress', t('Caferağa Mah. Moda Cd. No:12 Kadıköy/İstanbul')],
  ['isEnableManageBtn', t('1')],
  ['senderName', t('ÇİÇEK TEKSTİL A.Ş.')],
  ['senderAddress', t('Osmangazi Mah. 2. Sanayi Cd. No:4 Bursa')],
  ['shipmentDate', t('12.03.2025')],
  ['receiverName', t('AYŞE YILMAZ')],
  ['receiverAddress', t('Rasimpaşa Mah. Rıhtım Cd. No:7 D:3 Kadıköy/İstanbul')],
  ['longitude', '29.0234567'],
  ['latitude', '40.9912345'],
  ['receiverGsm', t('5321234567')],
  ['receiverCityId', t('34')],
  ['liveTrackingFlag', t('1')],
  ['delFlag', t('0')],
  ['deliveredPerson', t('')],
  ['deliveredDateTime', t('')],
  ['requestDateTime', t('12.03.2025 09:15')],
  ['returnedDateTime', t('')],
  ['vaRdFlag', t('0')],
  ['rejectDisabled', t('0')],
  ['totalDesiKg', '2.5'],
  ['paymentType', t('1')],
  ['deliveryType', t('0')],
  ['codFlag', t('0')],
  ['totalCargoCount', '3'],
  ['allowDoorDrop', t('1')],
  ['allowNeighbourDelivery', t('1')],
  ['enableSurvey', t('0')],
  ['showSurvey', t('0')],
  ['addressConfirmedFlag', t('0')],
  ['surveyAnswer', t('')],
  ['allOptionsDisabled', t('0')],
  ['allowAddressConfirm', t('1')],
  ['msgAllowAddressConfirm', t('Adresinizi onaylayabilirsiniz.')],
  ['msgAllowDoorDrop', t('Kapıya bırakılmasına izin verebilirsiniz.')],
  ['msgAllowNeighbourDelivery', t('Komşunuza teslim edilebilir.')],
  ['departureCityName', t('BURSA')],
  ['departureTownName', t('OSMANGAZİ')],
  ['deliveryCityName', t('İSTANBUL')],
  ['deliveryTownName', t('KADIKÖY')],
  ['shipmentEventDesc', t('Kargonuz dağıtıma çıktı.')],
  ['shipmentToken', t('tok-6f1c2a')],
  [
    'deliveryPointLocation',
    objectText([
      ['id', t('P-3417')],
      ['name', t('Moda Kargo Noktası')],
      ['address', t('Moda Cd. No:45 Kadıköy/İstanbul')],
      ['longitude', '29.0251'],
      ['latitude', '40.9871'],
      ['pointType', t('2')],
      ['debtUnitId', t('3401')],
      [
        'workingDays',
        `[${objectText([
          ['dayName', t('Pazartesi')],
          ['dayOfWeek', '1'],
          ['endTime', t('18:00')],
          ['startTime', t('09:00')],
        ])},${objectText([
          ['dayName', t('Cumartesi')],
          ['dayOfWeek', '6'],
          ['endTime', t('14:00')],
          ['startTime', t('10:00')],
        ])}]`,
      ],
    ]),
  ],
  [
    'cargoHistory',
    `[${[
      ['Kargo kabul edildi', '12.03.2025 10:02', 'BURSA OSMANGAZİ ŞUBE'],
      ['Transfer merkezinde', '13.03.2025 02:40', 'GEBZE AKTARMA'],
      ['Dağıtıma çıktı', '14.03.2025 08:55', 'KADIKÖY ŞUBE'],
    ]
      .map(([text, date, desc]) =>
        objectText([
          ['historyText', t(text ?? '')],
          ['historyDate', t(date ?? '')],
          ['description', t(desc ?? '')],
        ]),
      )
      .join(',')}]`,
  ],
  [
    'statusBar',
    objectText([
      ['id', '9007199254740993'],
      ['currentStepNumber', '3'],
      [
        'steps',
        `[${[
          ['1', 'Kabul', 'Kargonuz teslim alındı.'],
          ['2', 'Transfer', 'Kargonuz yolda.'],
          ['3', 'Dağıtımda', 'Kargonuz dağıtıma çıktı.'],
          ['4', 'Teslim', 'Kargonuz teslim edildi.'],
        ]
          .map(([n, name, msg]) =>
            objectText([
              ['stepNumber', n ?? '0'],
              ['stepName', t(name ?? '')],
              ['stepMessage', t(msg ?? '')],
            ]),
          )
          .join(',')}]`,
      ],
    ]),
  ],
  [
    'courierInfo',
    objectText([
      ['empId', t('E-20431')],
      ['empName', t('Mehmet Demir')],
      ['vehiclePlate', t('34 ABC 123')],
      ['tourId', '9223372036854775807'],
      ['photoId', t('ph-20431')],
    ]),
  ],
  [
    'etaDto',
    objectText([
      ['showStop', t('1')],
      ['totalStopCount', t('24')],
      ['remaingStopCount', t('5')],
      ['showTimeRange', t('1')],
      ['etaTimeRange', t('13:00 - 15:00')],
      ['allowDoorDrop', t('1')],
      ['allowDoorDropDesc', t('Kapıya bırakılabilir.')],
    ]),
  ],
  [
    'neigbourDeliveryVO',
    objectText([
      ['neighbourDeliveryFlag', t('1')],
      ['neighbourRelationCode', t('1')],
      ['neighbourName', t('Fatma Kaya')],
      ['neighbourFloor', t('3')],
      ['neighbourFlat', t('8')],
    ]),
  ],
  [
    'doorDropVO',
    objectText([
      ['doorDropFlag', t('0')],
      ['doorDropProofUrl', t('https://example.invalid/proof/9876543210123456.jpg')],
    ]),
  ],
]);

/** A fresh record of `domesticTrackingJsonText`. */
export function fullShipmentTrackingDetails(): ShipmentTrackingDetails {
  return ShipmentTrackingDetails.fromJson(parseJson(domesticTrackingJsonText));
}

export const ABROAD_TRACKING_ID = 9007199254740995n;

const movementText = (id: string, order: string, place: string, date: string, event: string, reason: string) =>
  objectText([
    ['id', id],
    ['awbShipmentTrackingId', String(ABROAD_TRACKING_ID)],
    ['cityCountry', t(place)],
    ['creationDate', t(date)],
    ['eventExplanation', t(event)],
    ['orderNo', order],
    ['reasonExplanation', t(reason)],
  ]);

/** An abroad tracking from Frankfurt to İstanbul with three movements, dates in the wire form. */
export const abroadTrackingJsonText = objectText([
  ['id', String(ABROAD_TRACKING_ID)],
  ['awbNo', t('235-12345675')],
  ['cargoCount', t('2')],
  ['cargoType', t('Numune')],
  ['deliveryDate', t('07.01.2024')],
  ['deliveredTo', t('')],
  ['sourceCity', t('FRANKFURT')],
  ['sourceCountry', t('ALMANYA')],
  ['destinationCity', t('İSTANBUL')],
  ['destinationCountry', t('TÜRKİYE')],
  ['documentDate', t('20240105143000')],
  ['isDelivered', 'false'],
  ['lastProcessCityCountry', t('İSTANBUL / TÜRKİYE')],
  ['receiverName', t('ZEYNEP ARSLAN')],
  ['serviceProvider', t('EURO AIR CARGO')],
  ['shipmentStatus', t('Gümrükte')],
  ['totalKgds', '12.5'],
  ['carrierTrackingRefNo', t('EAC-778812')],
  [
    'movements',
    `[${[
      movementText('9007199254741001', '1', 'FRANKFURT / ALMANYA', '20240105143000', 'Gönderi kabul edildi', ''),
      movementText('9007199254741002', '2', 'FRANKFURT / ALMANYA', '20240106', 'Uçağa yüklendi', ''),
      movementText('9007199254741003', '3', 'İSTANBUL / TÜRKİYE', '20240107091500', 'Gümrükte bekliyor', 'Evrak eksik'),
    ].join(',')}]`,
  ],
]);

/** A fresh record of `abroadTrackingJsonText` (stamped with the time of reading). */
export function abroadTrackingWithMovements(): AwbShipmentTracking {
  return AwbShipmentTracking.fromJson(parseJson(abroadTrackingJsonText));
}
