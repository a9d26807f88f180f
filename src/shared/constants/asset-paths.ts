/**
 * The paths of every image, icon and document of the app. A path is the
 * asset's stable name ("packages/customer_core_application/assets/images/…");
 * the picture itself is a file of `src/assets/images/` of the same name.
 *
 * A screen draws a picture by importing its file where it draws it, as the
 * bundler's asset imports do (`import doneIcon from
 * '@assets/images/done_icon.svg'` gives the file's URL), so each script
 * carries the URLs of the pictures its own code draws and no other: a
 * forgotten import fails the typecheck, a misspelt file the build. A screen
 * that draws a picture by a path picked at run time (a state's icon, a
 * catalogue's entry) looks it up in a table of the pictures it may pick
 * (`pictureUrls`), each imported there too. The documents (the contracts, in
 * `src/assets/documents/`) are only read by the document viewer, which finds
 * their URLs itself (`documentUrl` in shared/widgets/bottom-sheet/document-urls.ts).
 */
const root = 'packages/customer_core_application';
const images = `${root}/assets/images/` as const;
const contracts = `${root}/assets/contracts/`;

/** The files of a folder by their names (NFC), from an eager glob of it. */
export function fileMap(files: Record<string, string>): Map<string, string> {
  const map = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) map.set(path.slice(path.lastIndexOf('/') + 1).normalize('NFC'), url);
  return map;
}

/** The asset path of an image file of ours, by its file name. */
export type ImagePath<Name extends string = string> = `${typeof images}${Name}`;

/**
 * The URL of each picture a screen may draw for a path it picks at run time, as a lookup. The table
 * names every path of `P` (each picture imported where the screen draws it): one left out, or one
 * the screen never picks, fails the typecheck.
 */
export function pictureUrls<P extends ImagePath>(urls: { readonly [K in P]: string }): (path: P) => string {
  return (path) => urls[path];
}

/** The file name of an asset path in the folder of `prefix`, or undefined when it lies elsewhere. */
export function assetName(path: string, prefix: 'images' | 'contracts'): string | undefined {
  const folder = prefix === 'images' ? images : contracts;
  const p = path.normalize('NFC');
  return p.startsWith(folder) ? p.slice(folder.length) : undefined;
}

const img = <Name extends string>(name: Name): ImagePath<Name> => `${images}${name}`;
const doc = (name: string) => contracts + name;

export const AssetPaths = {
  image(name: string): ImagePath {
    return img(name);
  },
  /** The picture of a shipment product type: `noImage` for 0, else "<id>.png". */
  shipmentProductById(id: number): ImagePath {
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
