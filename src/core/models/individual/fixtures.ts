/**
 * Realistic fixtures of the address-book, geography, branch, campaign, pricing,
 * shipment-creation and shipment-list answers, shaped exactly as the backend
 * sends them: every key of the record in its writer's order (absent values as
 * null), so that a record read from one writes the same JSON back. Shared by
 * the record tests and the local backend.
 *
 * Integers that may pass 2^53 (customer ids, document ids) are `bigint`s;
 * write the fixtures with `stringifyJson`, never `JSON.stringify`.
 */
import type { JsonObject } from '@core/converter/json';

/** A customer id beyond 2^53: a copy through a double would show at once. */
export const FIXTURE_CUSTOMER_ID = 9007199254740993n;
/** A 64-bit order document id. */
export const FIXTURE_PLO_DOC_ID = 9223372036854770001n;

// ── geography ─────────────────────────────────────────────────────────────

export const cityFixtures: JsonObject[] = [
  { id: 34, name: 'İSTANBUL' },
  { id: 6, name: 'ANKARA' },
  { id: 35, name: 'İZMİR' },
  { id: 16, name: 'BURSA' },
  { id: 7, name: 'ANTALYA' },
];

/** Counties by city id. */
export const countyFixtures: Record<string, JsonObject[]> = {
  '34': [
    { id: 1421, name: 'KADIKÖY' },
    { id: 1183, name: 'BEŞİKTAŞ' },
    { id: 1708, name: 'ÜSKÜDAR' },
  ],
  '6': [
    { id: 1231, name: 'ÇANKAYA' },
    { id: 1302, name: 'KEÇİÖREN' },
  ],
  '35': [
    { id: 2006, name: 'KONAK' },
    { id: 1280, name: 'KARŞIYAKA' },
  ],
  '16': [
    { id: 1832, name: 'OSMANGAZİ' },
    { id: 1829, name: 'NİLÜFER' },
  ],
  '7': [{ id: 2036, name: 'MURATPAŞA' }],
};

/** Hits of the free-text address search for "moda". */
export const geocodeSearchFixtures: JsonObject[] = [
  {
    id: 880101,
    name: 'Moda Caddesi',
    cityId: 34,
    cityName: 'İSTANBUL',
    countyId: 1421,
    countyName: 'KADIKÖY',
    districtName: 'Caferağa Mah.',
    districtId: 40112,
    mainType: '1',
    subType: 'CADDE',
    buildingNoMandatory: true,
    highlightValueList: ['Moda'],
    latitude: 40.9869,
    longitude: 29.0259,
  },
  {
    id: 880102,
    name: 'Moda Sahili',
    cityId: 34,
    cityName: 'İSTANBUL',
    countyId: 1421,
    countyName: 'KADIKÖY',
    districtName: 'Caferağa Mah.',
    districtId: 40112,
    mainType: '5',
    subType: 'PARK',
    buildingNoMandatory: false,
    highlightValueList: [],
    latitude: 40.9812,
    longitude: 29.0244,
  },
];

/** The hit of the reverse geocoding of a position in Kadıköy. */
export const reverseGeocodeFixture: JsonObject = {
  id: 990201,
  name: 'Rıhtım Caddesi',
  cityId: 34,
  cityName: 'İSTANBUL',
  countyId: 1421,
  countyName: 'KADIKÖY',
  districtName: 'Rasimpaşa Mah.',
  buildingNo: '7',
  distanceInMeters: 12.5,
  latitude: 40.9912,
  longitude: 29.0234,
};

// ── address book ──────────────────────────────────────────────────────────

/** Sender address-list entries, in the sender writer's key order. */
export const senderAddressFixtures: JsonObject[] = [
  {
    receiverCustName: null,
    email: 'ayse.yilmaz@example.com.tr',
    addressFunction: '2',
    addressId: 700001,
    cityId: 34,
    cityName: 'İSTANBUL',
    countyId: 1421,
    countyName: 'KADIKÖY',
    customerId: FIXTURE_CUSTOMER_ID,
    fullAddressText: 'Rasimpaşa Mah. Rıhtım Cd. No:7 D:3 Kadıköy/İstanbul',
    lastUpdated: 1741771200000,
    shortName: 'Ev',
    telNo: '5321234567',
    workingUnitId: '3401',
    companyName: null,
    departmentName: null,
    primary: true,
  },
  {
    receiverCustName: null,
    email: 'ayse.yilmaz@example.com.tr',
    addressFunction: '3',
    addressId: 700002,
    cityId: 6,
    cityName: 'ANKARA',
    countyId: 1231,
    countyName: 'ÇANKAYA',
    customerId: FIXTURE_CUSTOMER_ID,
    fullAddressText: 'Kızılay Mah. Atatürk Blv. No:101 K:4 Çankaya/Ankara',
    lastUpdated: 1741857600000,
    shortName: 'İş',
    telNo: '3124445566',
    workingUnitId: '0601',
    companyName: 'Anadolu Yazılım A.Ş.',
    departmentName: 'Muhasebe',
    primary: false,
  },
];

/** Receiver address-list entries, in the receiver writer's key order. */
export const receiverAddressFixtures: JsonObject[] = [
  {
    primary: null,
    addressFunction: '2',
    addressId: 710001,
    cityId: 35,
    cityName: 'İZMİR',
    countyId: 1280,
    countyName: 'KARŞIYAKA',
    customerId: 9007199254740995n,
    fullAddressText: 'Bostanlı Mah. Cemal Gürsel Cd. No:250 D:8 Karşıyaka/İzmir',
    lastUpdated: 1741944000000,
    shortName: 'Annem',
    telNo: '5339876543',
    workingUnitId: '3502',
    companyName: null,
    departmentName: null,
    receiverCustName: 'FATMA DEMİR',
    email: null,
  },
];

/** A full sender address, as the address-detail screen loads it. */
export const senderAddressDetailsFixture: JsonObject = {
  addressDescription: 'Moda iskelesine yakın, yeşil kapı',
  addressFunction: '2',
  addressId: 700001,
  apartmentNo: '3',
  buildingNo: '7',
  buildingName: 'Deniz Apt.',
  cityId: 34,
  cityName: 'İSTANBUL',
  countyId: 1421,
  countyName: 'KADIKÖY',
  customerId: FIXTURE_CUSTOMER_ID,
  distinctPoint: null,
  districtName: 'Rasimpaşa Mah.',
  faxNo: null,
  floor: '2',
  fullAddressText: 'Rasimpaşa Mah. Rıhtım Cd. No:7 D:3 Kadıköy/İstanbul',
  lastUpdated: 1741771200000,
  latitude: 40.9912,
  longitude: 29.0234,
  searchType: '1',
  shortName: 'Ev',
  streetName: 'Rıhtım Cd.',
  workingUnitId: '3401',
  companyName: null,
  departmentName: null,
  locked: false,
  primary: true,
};

/** A full receiver address. */
export const receiverAddressDetailsFixture: JsonObject = {
  addressDescription: null,
  addressFunction: '2',
  addressId: 710001,
  apartmentNo: '8',
  buildingNo: '250',
  buildingName: null,
  cityId: 35,
  cityName: 'İZMİR',
  countyId: 1280,
  countyName: 'KARŞIYAKA',
  customerId: 9007199254740995n,
  distinctPoint: null,
  districtName: 'Bostanlı Mah.',
  faxNo: null,
  floor: '4',
  fullAddressText: 'Bostanlı Mah. Cemal Gürsel Cd. No:250 D:8 Karşıyaka/İzmir',
  lastUpdated: 1741944000000,
  latitude: 38.4582,
  longitude: 27.0956,
  searchType: '2',
  shortName: 'Annem',
  streetName: 'Cemal Gürsel Cd.',
  workingUnitId: '3502',
  companyName: null,
  departmentName: null,
  locked: false,
  gsmNumber: 5339876543,
  receiverCustName: 'FATMA DEMİR',
  email: null,
};

// ── branches and marketing ────────────────────────────────────────────────

export const branchFixtures: JsonObject[] = [
  {
    id: '3401',
    name: 'Kadıköy Şube',
    address: 'Caferağa Mah. Moda Cd. No:12 Kadıköy/İstanbul',
    distanceInKm: 1.2,
    isOpen: true,
    latitude: 40.9876,
    longitude: 29.0261,
  },
  {
    id: '3405',
    name: 'Beşiktaş Şube',
    address: 'Sinanpaşa Mah. Ortabahçe Cd. No:3 Beşiktaş/İstanbul',
    distanceInKm: 6.8,
    isOpen: false,
    latitude: 41.0438,
    longitude: 29.0062,
  },
  {
    id: '0601',
    name: 'Kızılay Şube',
    address: 'Kızılay Mah. Ziya Gökalp Cd. No:20 Çankaya/Ankara',
    distanceInKm: null,
    isOpen: true,
    latitude: 39.9208,
    longitude: 32.8541,
  },
];

/**
 * The same branch as the first entry of `branchFixtures`: id, name, address, `isOpen` and
 * coordinates are equal, so a change to one belongs in the other, or the list and the detail of
 * one branch disagree. The detail has no `distanceInKm` and puts two phone numbers between
 * `isOpen` and the coordinates. The id is text because branch ids can start with a zero: '0601' in
 * the list would become 601 as a number and no longer match the `workingUnitId` of the second
 * sender address.
 */
export const branchDetailsFixture: JsonObject = {
  id: '3401',
  name: 'Kadıköy Şube',
  address: 'Caferağa Mah. Moda Cd. No:12 Kadıköy/İstanbul',
  isOpen: true,
  phoneMain: '2163361234',
  phoneAlternate: '2163365678',
  latitude: 40.9876,
  longitude: 29.0261,
};

/**
 * Ids 1 and 4 come back as `productId` in `branchWorkingTimesFixture` and in `priceInfoFixtures`,
 * where the names and descriptions are the same too; renumbering a product here breaks those
 * links. The ids are not contiguous, so they show up code that takes an id for a list position:
 * the product at index 1 has id 4. The key order id, name, description is that of the `Product`
 * record.
 */
export const branchProductFixtures: JsonObject[] = [
  { id: 1, name: 'Standart Kargo', description: 'Yurt içi standart gönderi' },
  { id: 4, name: 'Hızlı Kargo', description: 'Ertesi gün teslim' },
];

/**
 * One open and one closed product. Product 1 has four-digit texts, hour first: '0900' is 09 and
 * 00, and as a number it would shrink to 900 and lose its leading zero. Its pickup window, 1000 to
 * 1700, lies inside its shipment window, 0900 to 1800. Product 4 has the closed word in all four
 * time fields, so code that cuts out hour and minute digits has to test for that word first. The
 * three dates are consecutive midnights without a zone offset, which JavaScript's `Date` reads as
 * local time.
 */
export const branchWorkingTimesFixture: JsonObject = {
  previousDate: '2025-03-11T00:00:00.000',
  currentDate: '2025-03-12T00:00:00.000',
  nextDate: '2025-03-13T00:00:00.000',
  productWorkingTimes: [
    {
      productId: 1,
      destination: 'Yurt İçi',
      branchShipmentStartTime: '0900',
      branchShipmentEndTime: '1800',
      pickupStartTime: '1000',
      pickupEndTime: '1700',
    },
    {
      productId: 4,
      destination: 'Yurt İçi',
      branchShipmentStartTime: 'KAPALI',
      branchShipmentEndTime: 'KAPALI',
      pickupStartTime: 'KAPALI',
      pickupEndTime: 'KAPALI',
    },
  ],
};

/**
 * A full entry and a sparse one. The second sets only id, name, title and `isActive`; its other
 * seven keys stay as explicit nulls, since leaving them out would change the JSON that the record
 * is compared with. Dates are day-first texts: the end date starts with 31, which can only be a
 * day, so sorting these texts does not sort by time. The first description repeats the end date in
 * words, so change both together. `isActive` cannot be worked out from the dates, as the inactive
 * entry has none.
 */
export const campaignFixtures: JsonObject[] = [
  {
    id: 51,
    name: 'Bahar İndirimi',
    title: 'İlk gönderine %20 indirim',
    shortDescription: 'Mobil uygulamadan verdiğin ilk gönderide geçerli.',
    description: 'Kampanya 31 Mart 2025 tarihine kadar yurt içi gönderilerde geçerlidir.',
    code: 'BAHAR20',
    imageUrl: 'https://cdn.zentoro.example/campaigns/bahar20.png',
    startDate: '01.03.2025',
    endDate: '31.03.2025',
    url: 'https://www.zentoro.example/kampanyalar/bahar20',
    isActive: true,
  },
  {
    id: 52,
    name: 'Öğrenci Kargo',
    title: 'Öğrencilere özel fiyat',
    shortDescription: null,
    description: null,
    code: null,
    imageUrl: null,
    startDate: null,
    endDate: null,
    url: null,
    isActive: false,
  },
];

/**
 * A single object, not a list as the campaigns are. `title` comes last here, after `imageUrl`,
 * whereas a campaign has it near the front; string keys are written in the order they were
 * inserted, so copying the campaign order would change the JSON. Every key has a value, so this
 * fixture does not exercise an absent picture; the second campaign does that for its own record.
 * The opening hours stand only in the prose of `description` and are not tied to
 * `branchWorkingTimesFixture`.
 */
export const announcementFixture: JsonObject = {
  id: 12,
  description: 'Bayram süresince şubelerimiz 10:00-16:00 arası açıktır.',
  imageUrl: 'https://cdn.zentoro.example/announcements/bayram.png',
  title: 'Bayram çalışma saatleri',
};

// ── pricing ───────────────────────────────────────────────────────────────

/** The price answer for one 30×20×10 cm, 2 kg parcel from Kadıköy to Çankaya. */
export const priceInfoFixtures: JsonObject[] = [
  {
    productId: 1,
    isCampaign: true,
    isCampaignDiscount: true,
    complementaryProducts: [
      {
        id: '101',
        compProdType: '1',
        isEditable: true,
        isSelected: true,
        name: 'Adresten Alım',
        price: 25,
        vat: 5,
        campaignPrice: 22.5,
        campaignVat: 4.5,
        discountedCampaignPrice: 20,
        discountedCampaignVat: 4,
        iconType: 'home',
        isPickupProd: true,
      },
      {
        id: '104',
        compProdType: '4',
        isEditable: true,
        isSelected: false,
        name: 'SMS Bilgilendirme',
        price: 2.5,
        vat: 0.5,
        campaignPrice: 2.5,
        campaignVat: 0.5,
        discountedCampaignPrice: 2,
        discountedCampaignVat: 0.4,
        iconType: 'message',
        isPickupProd: false,
      },
    ],
    discountRate: 0.2,
    infoText: 'Ertesi iş günü teslim',
    isValid: true,
    productDescription: 'Yurt içi standart gönderi',
    productName: 'Standart Kargo',
    taxRate: 0.2,
    productPrice: 110,
    productVat: 22,
    productCampaignPrice: 99,
    productCampaignVat: 19.8,
    productDiscountedCampaignPrice: 80,
    productDiscountedCampaignVat: 16,
    totalPrice: 135,
    totalCampaignPrice: 121.5,
    totalDiscountedCampaignPrice: 100,
    totalKgDs: 2,
  },
  {
    productId: 4,
    isCampaign: false,
    isCampaignDiscount: false,
    complementaryProducts: null,
    discountRate: null,
    infoText: null,
    isValid: true,
    productDescription: 'Ertesi gün teslim',
    productName: 'Hızlı Kargo',
    taxRate: 0.2,
    productPrice: 160,
    productVat: 32,
    productCampaignPrice: null,
    productCampaignVat: null,
    productDiscountedCampaignPrice: null,
    productDiscountedCampaignVat: null,
    totalPrice: 160,
    totalCampaignPrice: null,
    totalDiscountedCampaignPrice: null,
    totalKgDs: 2,
  },
];

// ── shipment creation ─────────────────────────────────────────────────────

export const shipmentTypesFixture: JsonObject = {
  fileShipmentTypes: [
    {
      name: 'Dosya',
      shipmentTypeId: 10,
      description: 'Evrak ve belgeler',
      free: false,
      hasStock: true,
      stockCount: 40,
    },
  ],
  packageShipmentTypes: [
    {
      shipmentTypeId: 21,
      name: 'Küçük Koli',
      description: '30×20×10 cm',
      maxKg: 5,
      desi: 2,
      maxDesi: 3,
      stockCount: 12,
      custom: false,
      hasStock: true,
      packageSize: { width: 30, height: 20, length: 10 },
    },
    {
      shipmentTypeId: 29,
      name: 'Kendi Kolim',
      description: 'Ölçüleri siz girin',
      maxKg: null,
      desi: null,
      maxDesi: null,
      stockCount: null,
      custom: true,
      hasStock: false,
      packageSize: null,
    },
  ],
};

/**
 * Three consecutive days, one for each state of `pickupAllowed`: true, false with a reason code,
 * and null. Null is not the same as false: a test such as `!day.pickupAllowed` would treat the
 * third day like the second, although it has no reason to show. The dates are eight digits, year
 * first and with fixed width, so comparing them as text also orders them by time. The first day is
 * the `nextDate` of `branchWorkingTimesFixture`, written there in another form.
 */
export const shipmentDayFixtures: JsonObject[] = [
  { date: '20250313', pickupAllowed: true, reasonCode: null },
  { date: '20250314', pickupAllowed: false, reasonCode: 'HOLIDAY' },
  { date: '20250315', pickupAllowed: null, reasonCode: null },
];

/**
 * `infoMessage` occurs at two levels: null on the service and a text on the whole answer, so
 * reading the wrong one shows at once. Times have a colon here, '17:00' and '18:00', while
 * `branchWorkingTimesFixture` writes the same closing times of product 1 as '1700' and '1800'; one
 * parser for both must accept both forms. Product 1, group 100 and the amounts 150 and 120.5
 * return in the `shipmentService` of `shipmentSummaryFixture`, whose totals are built on them. The
 * price of product 1 in `priceInfoFixtures` is a different figure, 110.
 */
export const shipmentServicesFixture: JsonObject = {
  shipmentServices: [
    {
      productId: 1,
      productGroupId: 100,
      name: 'Standart Kargo',
      lastPickupTime: '17:00',
      lastShipmentTime: '18:00',
      deliveryDate: '14.03.2025',
      deliveryMessage: 'Ertesi iş günü teslim',
      price: 150,
      campaignPrice: 120.5,
      editable: true,
      description: 'Yurt içi standart gönderi',
      infoMessage: null,
      isCampaignFlag: true,
    },
  ],
  infoMessage: 'Saat 17:00 sonrası alımlar ertesi gün yapılır.',
};

/**
 * Ids 101, 201 and 104 are the pickup, delivery and other products that
 * `shipmentRepeatInfoFixture` names, so a repeated shipment finds its services here. They are
 * numbers, while `priceInfoFixtures` has '101' and '104' as text, so a strict comparison between
 * the two never matches. `campaignPrice` here equals the discounted campaign price there: 20 for
 * product 101, not 22.5. The delivery service costs 0, which is a real amount: a truthiness test
 * would take it for a missing price. The pickup service is selected but not editable, the other
 * service editable but not selected.
 */
export const compServicesFixture: JsonObject = {
  pickupServices: [
    {
      productId: 101,
      name: 'Adresten Alım',
      description: null,
      campaignPrice: 20,
      price: 25,
      editable: false,
      selected: true,
      iconType: 'home',
      isPickupProd: true,
    },
  ],
  deliveryServices: [
    {
      productId: 201,
      name: 'Adrese Teslim',
      description: null,
      campaignPrice: 0,
      price: 0,
      editable: true,
      selected: true,
      iconType: 'home',
      isPickupProd: false,
    },
  ],
  otherServices: [
    {
      productId: 104,
      name: 'SMS Bilgilendirme',
      description: 'Teslimatta SMS',
      campaignPrice: 2,
      price: 2.5,
      editable: true,
      selected: false,
      iconType: 'message',
      isPickupProd: false,
    },
  ],
};

/**
 * The totals add up and must be recalculated when an amount changes. Net: 150 + 25 + 2.5 = 177.5,
 * campaign: 120.5 + 20 + 2 = 142.5, from the shipment, pickup and other services; the package
 * amounts 60 and 50 are not part of them. VAT at 0.2 gives 35.5 and 28.5, hence 213 and 171 with
 * VAT. `cargoCount` is the package count 2, and `totalKgDs` 4 is two packages at the 2 desi that
 * `shipmentTypesFixture` gives type 21. `deliveryService` is null, so a reader must cope with a
 * summary that lacks one.
 */
export const shipmentSummaryFixture: JsonObject = {
  vatRatio: 0.2,
  senderAddressShortName: 'Ev',
  senderName: 'AYŞE YILMAZ',
  receiverAddressShortName: 'Annem',
  receiverName: 'FATMA DEMİR',
  receiverAddress: 'Bostanlı Mah. Cemal Gürsel Cd. No:250 D:8 Karşıyaka/İzmir',
  packages: [
    {
      count: 2,
      productId: 21,
      name: 'Küçük Koli',
      campaignPrice: 50,
      price: 60,
      campaignVat: 10,
      vat: 12,
      description: null,
    },
  ],
  shipmentService: {
    productGroupId: 100,
    productId: 1,
    name: 'Standart Kargo',
    campaignPrice: 120.5,
    price: 150,
    campaignVat: 24.1,
    vat: 30,
    description: null,
  },
  pickupService: {
    productGroupId: 300,
    productId: 101,
    name: 'Adresten Alım',
    campaignPrice: 20,
    price: 25,
    campaignVat: 4,
    vat: 5,
    description: null,
  },
  deliveryService: null,
  otherServices: [
    {
      productId: 104,
      name: 'SMS Bilgilendirme',
      campaignPrice: 2,
      price: 2.5,
      campaignVat: 0.4,
      vat: 0.5,
      description: 'Teslimatta SMS',
      editable: true,
      selected: true,
    },
  ],
  totalCampaignPrice: 142.5,
  totalPrice: 177.5,
  totalCampaignVat: 28.5,
  totalVat: 35.5,
  totalCampaignPriceWithVat: 171,
  totalPriceWithVat: 213,
  totalKgDs: 4,
  cargoCount: 2,
};

/**
 * `ploInfoFixture` describes the same order: it has this document id, and its `campaignCode`
 * equals `campaignKey` here, so change both fixtures together. `PloInfo` marks that code as
 * secret, which is a reason not to print this answer either. The id lies just below 2^63, where
 * doubles are 1024 apart: read as a plain number it would end in 769664 instead of 770001, and the
 * order would no longer be found by its id. `JSON.stringify` throws a TypeError on the `bigint`.
 * `collectionType` and the list's `pickupType` hold different texts, so they do not link the two.
 */
export const shipmentCreateFixture: JsonObject = {
  ploDocId: FIXTURE_PLO_DOC_ID,
  campaignKey: 'ZT7K2Q',
  collectionType: 'ADRESTEN',
};

// ── shipment list ─────────────────────────────────────────────────────────

/** The order part of a list entry that has no tracking yet. */
export const ploInfoFixture: JsonObject = {
  ploDocId: FIXTURE_PLO_DOC_ID,
  receiverAddress: 'Bostanlı Mah. Cemal Gürsel Cd. No:250 D:8 Karşıyaka/İzmir',
  receiverName: 'FATMA DEMİR',
  requestChannel: 'MOBIL',
  senderName: 'AYŞE YILMAZ',
  senderAddress: 'Rasimpaşa Mah. Rıhtım Cd. No:7 D:3 Kadıköy/İstanbul',
  shipmentStatus: '0',
  ratable: '0',
  pickupType: 'SUBE',
  campaignCode: 'ZT7K2Q',
  departureCityName: 'İSTANBUL',
  departureTownName: 'KADIKÖY',
  deliveryCityName: 'İZMİR',
  deliveryTownName: 'KARŞIYAKA',
  updateDateTime: '12.03.2025 14:05',
  dateCreate: '12.03.2025 14:02',
  eventDescription: null,
};

/** The inputs of an earlier parcel shipment, for sending it again. */
export const shipmentRepeatInfoFixture: JsonObject = {
  senderCustId: FIXTURE_CUSTOMER_ID,
  senderAddressId: 700001,
  consigneeCustId: 9007199254740995n,
  consigneeAddressId: 710001,
  shipmentType: '2',
  fileShipmentTypeId: null,
  packageShipmentTypes: [
    {
      shipment_type_id: 21,
      kg: 2.5,
      count: 2,
      package_size: { width: 30, height: 20, length: 10 },
      name: 'Küçük Koli',
    },
  ],
  otherProdIds: [104],
  productGroupId: 100,
  productId: 1,
  pickupProdId: 101,
  deliveryProdId: 201,
  content: '',
  shortName: 'Annem',
};
