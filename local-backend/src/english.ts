/**
 * The backend's texts in English, for a request whose `Accept-Language` asks
 * for it (the app sends "en" when the customer chose English): its error
 * messages and the display texts it sends. The routes write Turkish; an
 * English answer has every Turkish text of this table replaced as a whole
 * JSON string, so numbers and everything else in the body stay as written.
 *
 * This table is the only source of the messages a customer is shown: a
 * presentable error record takes a `BackendMessage`, a key of it, and every
 * JSON answer of the feature modules is typed with `WithEnglish`, so a route
 * cannot answer with a presentable message that has no English, whichever way
 * it answers (developer texts that are never shown, such as an injected
 * fault's, go through `internalError`, which is never presentable).
 */
const MESSAGES = {
  'Adres bilgisini girin.': 'Enter the address.',
  'Adres bulunamadı.': 'Address not found.',
  'Adres siz görüntüledikten sonra değişti; listeyi yenileyin.':
    'The address changed after you opened it; refresh the list.',
  'Adres tipini seçin.': 'Choose the address type.',
  'Adres ve müşteri numarası gerekli.': 'The address and customer numbers are required.',
  'Adrese bir ad verin.': 'Give the address a name.',
  'Adresin güncelleme bilgisi gerekli.': 'The address update details are required.',
  'Adresiniz zaten onaylandı.': 'Your address has already been confirmed.',
  'Alıcı adını girin.': "Enter the receiver's name.",
  'Arama bilgileri eksik.': 'The search details are incomplete.',
  'Aydınlatma metnini onaylayın.': 'Accept the privacy notice.',
  'Bağlantı bulunamadı.': 'Link not found.',
  'Bildirim anahtarı gerekli.': 'The notification key is required.',
  'Bildirim bulunamadı.': 'Notification not found.',
  'Birim bilgileri gönderiyle uyuşmuyor.': 'The unit details do not match the shipment.',
  'Bu adla kayıtlı bir adresiniz var.': 'You already have an address with this name.',
  'Bu adres kilitli olduğu için silinemez.': 'This address is locked and cannot be deleted.',
  'Bu e-posta adresi ile kayıtlı bir hesap var.': 'An account with this e-mail address exists.',
  'Bu gönderi canlı takip edilemiyor.': 'This shipment cannot be followed live.',
  'Bu gönderi için anket yanıtlanamaz.': 'The survey for this shipment cannot be answered.',
  'Bu gönderi için anketi zaten yanıtladınız.': 'You have already answered the survey for this shipment.',
  'Bu gönderi için iade talebi zaten var.': 'A return has already been requested for this shipment.',
  'Bu gönderi kapıya bırakılamaz.': 'This shipment cannot be left at the door.',
  'Bu gönderi komşuya teslim edilemez.': 'This shipment cannot be delivered to a neighbour.',
  'Bu gönderi tekrar gönderilemez.': 'This shipment cannot be sent again.',
  'Bu gönderide teslimat değişikliği yapılamaz.': 'The delivery of this shipment cannot be changed.',
  'Bu gönderinin adresi onaylanamaz.': "This shipment's address cannot be confirmed.",
  'Bu gönderinin teslimat günü şu an değiştirilemiyor.': "This shipment's delivery day cannot be changed right now.",
  'Bu ilçeye şu anda gönderi kabul edilmiyor.': 'Shipments to this county are not accepted at the moment.',
  'Bu işlem için giriş yapmalısınız.': 'Log in to do this.',
  'Bu kimlik numarası ile kayıtlı bir hesap var.': 'An account with this identity number exists.',
  'Bu kimlik numarası ile kayıtlı kullanıcı yok.': 'No user is registered with this identity number.',
  'Bu nokta için teslimat günü hesaplanamadı.': 'The delivery day for this point could not be worked out.',
  'Bu numara ile kayıtlı bir hesap var.': 'An account with this number exists.',
  'Bu çıkış yerinden fiyat bilgisi bulunamadı.': 'No prices were found from this origin.',
  'Cihaz bilgileri eksik.': 'The device details are incomplete.',
  'Dosya gönderisinde koli bilgisi gönderilmez.': 'A document shipment takes no parcel details.',
  'Doğrulama kodu gerekli.': 'The verification code is required.',
  'Doğrulama kodu hatalı.': 'The verification code is wrong.',
  'Doğrulama kodunun süresi doldu, yeni kod isteyin.': 'The verification code has expired; ask for a new one.',
  'Duyuru bulunamadı.': 'Announcement not found.',
  'Duyuru numarası gerekli.': 'The announcement number is required.',
  'En az bir koli ekleyin.': 'Add at least one parcel.',
  'En az iki harf yazın.': 'Type at least two letters.',
  'Fotoğraf bulunamadı.': 'Photo not found.',
  'Geçerli bir T.C. kimlik numarası girin.': 'Enter a valid Turkish identity number.',
  'Geçerli bir cep telefonu numarası girin.': 'Enter a valid mobile number.',
  'Geçerli bir e-posta adresi girin.': 'Enter a valid e-mail address.',
  'Geçerli bir gönderim kanalı seçin.': 'Choose a valid way to send it.',
  'Geçerli bir il ve ilçe seçin.': 'Choose a valid city and county.',
  'Geçerli bir tarih seçin.': 'Choose a valid date.',
  'Geçerli bir çıkış ve varış yeri seçin.': 'Choose a valid origin and destination.',
  'Geçersiz açıklama.': 'Invalid description.',
  'Geçersiz bildirim tercihi.': 'Invalid notification setting.',
  'Gönderi bulunamadı.': 'Shipment not found.',
  'Gönderi numarası gerekli.': 'The shipment number is required.',
  'Gönderi oluşturulamadı.': 'The shipment could not be created.',
  'Gönderi tipini seçin.': 'Choose the shipment type.',
  'Gönderici ve alıcı bilgisi gerekli.': 'The sender and receiver details are required.',
  'Gönderide paket yok.': 'The shipment has no parcels.',
  'Gösterilecek duyuru yok.': 'There is no announcement to show.',
  'Hizmet bulunamadı.': 'Service not found.',
  'Kayıt bulunamadı.': 'Record not found.',
  'Kimlik bilgileri doğrulanamadı.': 'The identity details could not be verified.',
  'Kimlik bilgilerini eksiksiz girin.': 'Enter all identity details.',
  'Koli bilgileri eksik.': 'The parcel details are incomplete.',
  'Koli ölçülerini girin.': 'Enter the parcel measures.',
  'Konum bilgileri eksik.': 'The location details are incomplete.',
  'Kullanıcı adı ve şifre gerekli.': 'The username and the password are required.',
  'Kullanıcı adı veya şifre hatalı.': 'The username or the password is wrong.',
  'Lütfen açık adresinizi ve adres adını girin.': 'Please enter your full address and the address name.',
  'Lütfen bir yanıt seçin.': 'Please choose an answer.',
  'Mevcut ve yeni şifre gerekli.': 'The current and the new password are required.',
  'Mevcut şifreniz hatalı.': 'Your current password is wrong.',
  'Müşteri ve adres numarası gerekli.': 'The customer and address numbers are required.',
  'Onay bilgisi gerekli.': 'The consent is required.',
  'Oturum bulunamadı.': 'Session not found.',
  'Oturumunuz sona erdi, lütfen tekrar giriş yapın.': 'Your session has ended; please log in again.',
  'Oturumunuzun süresi doldu.': 'Your session has expired.',
  'Seçilen ek hizmet sunulmuyor.': 'The chosen additional service is not offered.',
  'Seçilen teslimat hizmeti sunulmuyor.': 'The chosen delivery service is not offered.',
  'Seçtiğiniz adres bulunamadı.': 'The address you chose was not found.',
  'Seçtiğiniz gün teslimat için uygun değil.': 'The day you chose is not available for delivery.',
  'Seçtiğiniz teslimat noktası bulunamadı.': 'The delivery point you chose was not found.',
  'Sunucu hatası.': 'Server error.',
  'Sunucu şu anda yanıt veremiyor.': 'The server cannot answer right now.',
  'Teslim alacak kişinin adını, katını ve daire numarasını girin.':
    "Enter the receiving person's name, floor and flat number.",
  'Yeni adres mevcut adresinizle aynı.': 'The new address is the same as your current one.',
  'Yeni numara mevcut numaranızla aynı.': 'The new number is the same as your current one.',
  'Yeni şifre en az 6 karakter olmalı.': 'The new password must have at least 6 characters.',
  'Yeni şifre mevcut şifreden farklı olmalı.': 'The new password must differ from the current one.',
  'Zorunlu alanları doldurun.': 'Fill in the required fields.',
  'Çok sayıda şifre sıfırlama isteği gönderdiniz. Lütfen daha sonra tekrar deneyin.':
    'You have asked for too many password resets. Please try again later.',
  'Önce doğrulama kodu isteyin.': 'Ask for a verification code first.',
  'Önce kimlik bilgilerinizi doğrulayın.': 'Verify your identity details first.',
  'Önce telefon numaranızı doğrulayın.': 'Verify your phone number first.',
  'İl bulunamadı.': 'City not found.',
  'İletişim adresiniz silinemez; önce başka bir adresi iletişim adresi yapın.':
    'Your contact address cannot be deleted; make another address your contact address first.',
  'İlçe bulunamadı.': 'County not found.',
  'İstek eksik ya da hatalı.': 'The request is incomplete or wrong.',
  'Şube bulunamadı.': 'Branch not found.',
  'Şubede bu ürün için çalışma saati yok.': 'The branch has no working hours for this product.',
} as const satisfies Record<string, string>;

/** Display texts of the records. */
const DISPLAY_TEXTS = {
  'Kredi Kartı': 'Credit card',
  Nakit: 'Cash',
} as const satisfies Record<string, string>;

/** A Turkish message the backend may answer with. */
export type BackendMessage = keyof typeof MESSAGES;

const ENGLISH: Readonly<Record<string, string>> = { ...MESSAGES, ...DISPLAY_TEXTS };

/** What a body that breaks the rule is told it should be. */
interface PresentableMessageWithoutEnglish {
  readonly 'a presentable message must be one of the table of english.ts': never;
}

/**
 * `T` as it is, unless it is a record that may be presentable (`messageIsPresentable` is or may
 * be true) with a message that is not one of the table's. Records with an index signature (the
 * fixtures' JSON records) are not looked into.
 */
export type WithEnglish<T> = T extends object
  ? string extends keyof T
    ? T
    : 'messageIsPresentable' extends keyof T
      ? true extends T['messageIsPresentable' & keyof T]
        ? T extends { readonly message: BackendMessage }
          ? T
          : PresentableMessageWithoutEnglish
        : T
      : T
  : T;

/** Every message the backend may answer with, each with its English. */
export const BACKEND_MESSAGES: ReadonlyArray<readonly [turkish: BackendMessage, english: string]> = Object.entries(
  MESSAGES,
) as [BackendMessage, string][];

const asJson = (text: string) => JSON.stringify(text);
const byJson = new Map(Object.entries(ENGLISH).map(([tr, en]) => [asJson(tr), asJson(en)]));
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const TURKISH = new RegExp([...byJson.keys()].map(escape).join('|'), 'g');

/** Whether the request asks for English first. */
export function wantsEnglish(acceptLanguage: string | undefined): boolean {
  return /^\s*en\b/i.test(acceptLanguage ?? '');
}

/** A JSON body's text with the Turkish texts of the table in English. */
export function inEnglish(json: string): string {
  return json.replace(TURKISH, (found) => byJson.get(found) ?? found);
}
