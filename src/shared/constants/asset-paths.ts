/**
 * The paths of every image, icon and document of the app. A path is the
 * asset's stable name ("packages/customer_core_application/assets/images/…");
 * `assetUrl` turns an image's path into the URL the bundler gives the file,
 * which lives in `src/assets/images/`.
 *
 * The start carries the URLs of the pictures the first route shows (the
 * splash, intro, update screen, tab shell, home tab and the shared kit they
 * use); every other picture's URL comes with the feature chunks, each of
 * which imports `feature-image-urls.ts` before its screens can show. The
 * documents (the contracts, in `src/assets/documents/`) are only read by the
 * document viewer, which finds their URLs itself (`documentUrl` in
 * shared/widgets/bottom-sheet/document-urls.ts).
 */
const root = 'packages/customer_core_application';
const images = `${root}/assets/images/`;
const contracts = `${root}/assets/contracts/`;

/** The files of a folder by their names (NFC), from an eager glob of it. */
export function fileMap(files: Record<string, string>): Map<string, string> {
  const map = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) map.set(path.slice(path.lastIndexOf('/') + 1).normalize('NFC'), url);
  return map;
}

/** The URLs of the first route's pictures, by file name. */
export const firstRouteImageUrls: ReadonlyMap<string, string> = fileMap(
  import.meta.glob<string>(
    [
      './{done_icon,error_icon,intro1,intro2,intro3,toast_error_icon,toast_info_icon}.svg',
      './{tabbar_calculate_icon,tabbar_home_icon,tabbar_profile_icon,tabbar_shipments_icon}.svg',
      './{box_icon,force_update,individual_awb_code,individual_info_shipment_code,noimage}.png',
    ],
    { base: '../../assets/images/', eager: true, query: '?url', import: 'default' },
  ),
);
const imageUrls = new Map(firstRouteImageUrls);

/** Adds the URLs of the other pictures (by file name): the feature chunks' `feature-image-urls.ts` does. */
export function addImageUrls(urls: ReadonlyMap<string, string>): void {
  for (const [name, url] of urls) imageUrls.set(name, url);
}

/** The file name of an asset path in the folder of `prefix`, or undefined when it lies elsewhere. */
export function assetName(path: string, prefix: 'images' | 'contracts'): string | undefined {
  const folder = prefix === 'images' ? images : contracts;
  const p = path.normalize('NFC');
  return p.startsWith(folder) ? p.slice(folder.length) : undefined;
}

/**
 * The URL of an image's asset path, or undefined when no image of ours has that name (or, before a
 * feature chunk has loaded, when it is not one of the first route's pictures).
 */
export function assetUrl(path: string): string | undefined {
  const name = assetName(path, 'images');
  return name === undefined ? undefined : imageUrls.get(name);
}

/** The URL of an asset path, or of the no-image picture when there is no such file (product pictures). */
export function assetUrlOrNoImage(path: string): string | undefined {
  return assetUrl(path) ?? assetUrl(images + 'noimage.png');
}

const img = (name: string) => images + name;
const doc = (name: string) => contracts + name;

export const AssetPaths = {
  image(name: string): string {
    return `${root}/assets/images/${name}`;
  },
  /** The picture of a shipment product type: `noImage` for 0, else "<id>.png". */
  shipmentProductById(id: number): string {
    return id === 0 ? AssetPaths.noImage : img(`${id}.png`);
  },

  // toasts and states
  toastInfoIcon: img('toast_info_icon.svg'),
  doneIcon: img('done_icon.svg'),
  toastErrorIcon: img('toast_error_icon.svg'),
  errorIcon: img('error_icon.svg'),
  forceUpdate: img('force_update.png'),
  noImage: img('noimage.png'),
  // brand
  ztLogoSvg: img('zt_logo.svg'),
  ztLogoName: img('zt_logo_name.png'),
  profileLogo: img('profile_logo.svg'),
  splash: img('splash_logo.svg'),
  // intro and language
  introSlider1: img('intro1.svg'),
  introSlider2: img('intro2.svg'),
  introSlider3: img('intro3.svg'),
  trIcon: img('tr_icon.svg'),
  enIcon: img('en_icon.svg'),
  // tab bar
  tabbarHomeIcon: img('tabbar_home_icon.svg'),
  corporateReportsIcon: img('corporate_reports_icon.svg'),
  corporateShipmentsIcon: img('corporate_shipments_icon.svg'),
  tabbarShipmentsIcon: img('tabbar_shipments_icon.svg'),
  tabbarCalculateIcon: img('tabbar_calculate_icon.svg'),
  tabbarProfileIcon: img('tabbar_profile_icon.svg'),
  // profile and lists
  aboutIcon: img('about_icon.svg'),
  passwordIcon: img('password_icon.svg'),
  personIcon: img('person_icon.svg'),
  fileIcon: img('file_icon.svg'),
  notificationIcon: img('notification_icon.svg'),
  receiverIcon: img('receiver_icon.svg'),
  senderIcon: img('sender_icon.svg'),
  shipmentIcon: img('shipment_icon.svg'),
  addressDetailIcon: img('address_detail_icon.svg'),
  boxIcon: img('box_icon.png'),
  boxToArrowIcon: img('box_to_arrow.svg'),
  boxFromArrowIcon: img('box_from_arrow.svg'),
  boxDoneIcon: img('box_done.svg'),
  // home help images
  individualAwbCode: img('individual_awb_code.png'),
  individualInfoShipmentCode: img('individual_info_shipment_code.png'),
  // map markers
  senderMarker: img('sender_marker.svg'),
  receiverMarker: img('receiver_marker.svg'),
  emptyMarker: img('empty_marker.svg'),
  myLocationIcon: img('my_location_icon.png'),
  shipmentDetailDeliveryMarker: img('shipment_detail_delivery_marker.svg'),
  makeShipmentSelectedSenderMarker: img('make_shipment_selected_sender.svg'),
  makeShipmentSelectedSenderEmptyMarker: img('make_shipment_empty_sender.svg'),
  makeShipmentSelectedReceiverMarker: img('make_shipment_selected_receiver.svg'),
  makeShipmentSelectedReceiverEmptyMarker: img('make_shipment_empty_receiver.svg'),
  ztTruck: img('zt-truck.png'),
  // branches and delivery points
  branchLocationIcon: img('branch_location_icon.svg'),
  branchCallIcon: img('branch_call_icon.svg'),
  branchPinIconOrange: img('branch_pin_icon_orange.svg'),
  branchPinIconBlue: img('branch_pin_icon_blue.svg'),
  iconKtn: img('icon_ktn.svg'),
  iconDolap: img('icon_dolap.svg'),
  iconSube: img('icon_sube.svg'),
  pinKtn: img('pin_ktn.png'),
  pinDolap: img('pin_dolap.png'),
  pinSube: img('pin_sube.png'),
  // price calculation and shipment creation
  priceWeight: img('price_weight.png'),
  priceHeight: img('price_height.png'),
  priceWidth: img('price_width.png'),
  priceDepth: img('price_depth.png'),
  fromCitySvg: img('from_city.svg'),
  toCity: img('to_city.svg'),
  // shipment detail
  shipmentDetailStepHeader0: img('step_header_0.svg'),
  shipmentDetailStepHeader1: img('step_header_1.svg'),
  shipmentDetailStepHeader2: img('step_header_2.svg'),
  shipmentDetailStepHeader3: img('step_header_3.svg'),
  /** The header of a shipment sent back to its sender (its own colour, not the delivered green). */
  shipmentDetailStepHeaderReturned: img('step_header_returned.svg'),
  nqDone: img('nq_done.svg'),
  nqHistoryFirst: img('nq_history_first.svg'),
  nqHistoryNext: img('nq_history_next.svg'),
  nqCourierPhoto: img('nq_courier_photo.svg'),
  nqSurveyFace1: img('nq_face_1.svg'),
  nqSurveyFace2: img('nq_face_2.svg'),
  nqSurveyFace3: img('nq_face_3.svg'),
  // delivery-change actions: the plain image and its active ("_a") variant
  nqChangeDeliveryAddress: img('nq_change_delivery_address.svg'),
  nqChangeDeliveryAddressA: img('nq_change_delivery_address_a.svg'),
  nqChangeDeliveryTime: img('nq_change_delivery_time.svg'),
  nqChangeDeliveryTimeA: img('nq_change_delivery_time_a.svg'),
  nqDeliveryPoint: img('nq_delivery_point.svg'),
  nqDeliveryPointA: img('nq_delivery_point_a.svg'),
  nqDoorDrop: img('nq_door_drop.svg'),
  nqDoorDropA: img('nq_door_drop_a.svg'),
  nqNeighbourDeliveryFlag: img('nq_neighbour_delivery_flag.svg'),
  nqNeighbourDeliveryFlagA: img('nq_neighbour_delivery_flag_a.svg'),
  nqReturnDeliveryBack: img('nq_return_delivery_back.svg'),
  nqReturnDeliveryBackA: img('nq_return_delivery_back_a.svg'),
  nqAddressApproval: img('nq_address_approval.svg'),
  nqAddressApprovalA: img('nq_address_approval_a.svg'),
  // contracts
  acknowledgement: doc('uye_aydınlatma_metni.pdf'),
  memberClarificationTextTr: doc('kisisel_verilerin_korunması.pdf'),
  privacyTr: doc('privacy.pdf'),
  termsTr: doc('terms.pdf'),
  membershipTransportAgreementTr: doc('uyelik_ve_kargo_tasima_sozlesmesi.pdf'),
} as const;

/** Every constant path (for checks that each resolves to a file). */
export function allAssetPaths(): string[] {
  return Object.values(AssetPaths).filter((v): v is string => typeof v === 'string');
}
