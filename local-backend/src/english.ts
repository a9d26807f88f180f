/**
 * The backend's texts in English, for a request whose `Accept-Language` asks
 * for it (the app sends "en" when the customer chose English): its error
 * messages and the display texts it sends. The routes write Turkish; an
 * English answer has every Turkish text of this table replaced as a whole
 * JSON string, so numbers and everything else in the body stay as written.
 */
const ENGLISH: Readonly<Record<string, string>> = {
  'Adres bilgisini girin.': 'Enter the address.',
  'Adres bulunamadı.': 'Address not found.',
  'Adres siz görüntüledikten sonra değişti; listeyi yenileyin.':
    'The address changed after you opened it; refresh the list.',
  'Adres tipini seçin.': 'Choose the address type.',
  'Adres ve müşteri numarası gerekli.': 'The address and customer numbers are required.',
  'Adrese bir ad verin.': 'Give the address a name.',
  'Adresin güncelleme bilgisi gerekli.': 'The address update details are required.',
  'Alıcı adını girin.': "Enter the receiver's name.",
  'Arama bilgileri eksik.': 'The search details are incomplete.',
  'Bağlantı bulunamadı.': 'Link not found.',
  'Bildirim anahtarı gerekli.': 'The notification key is required.',
  'Bildirim bulunamadı.': 'Notification not found.',
  'Bu adla kayıtlı bir adresiniz var.': 'You already have an address with this name.',
  'Bu adres kilitli olduğu için silinemez.': 'This address is locked and cannot be deleted.',
  'Bu e-posta adresi ile kayıtlı bir hesap var.': 'An account with this e-mail address exists.',
  'Bu gönderi tekrar gönderilemez.': 'This shipment cannot be sent again.',
  'Bu ilçeye şu anda gönderi kabul edilmiyor.': 'Shipments to this county are not accepted at the moment.',
  'Bu işlem için giriş yapmalısınız.': 'Log in to do this.',
  'Bu kimlik numarası ile kayıtlı kullanıcı yok.': 'No user is registered with this identity number.',
  'Bu numara ile kayıtlı bir hesap var.': 'An account with this number exists.',
  'Bu çıkış yerinden fiyat bilgisi bulunamadı.': 'No prices were found from this origin.',
  'Cihaz bilgileri eksik.': 'The device details are incomplete.',
  'Dosya gönderisinde koli bilgisi gönderilmez.': 'A document shipment takes no parcel details.',
  'Doğrulama kodu hatalı.': 'The verification code is wrong.',
  'Doğrulama kodunun süresi doldu, yeni kod isteyin.': 'The verification code has expired; ask for a new one.',
  'Duyuru bulunamadı.': 'Announcement not found.',
  'Duyuru numarası gerekli.': 'The announcement number is required.',
  'En az bir koli ekleyin.': 'Add at least one parcel.',
  'En az iki harf yazın.': 'Type at least two letters.',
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
  'Mevcut ve yeni şifre gerekli.': 'The current and the new password are required.',
  'Mevcut şifreniz hatalı.': 'Your current password is wrong.',
  'Müşteri ve adres numarası gerekli.': 'The customer and address numbers are required.',
  'Onay bilgisi gerekli.': 'The consent is required.',
  'Oturum bulunamadı.': 'Session not found.',
  'Oturumunuz sona erdi, lütfen tekrar giriş yapın.': 'Your session has ended; please log in again.',
  'Oturumunuzun süresi doldu.': 'Your session has expired.',
  'Seçilen ek hizmet sunulmuyor.': 'The chosen additional service is not offered.',
  'Seçilen teslimat hizmeti sunulmuyor.': 'The chosen delivery service is not offered.',
  'Sunucu hatası.': 'Server error.',
  'Sunucu şu anda yanıt veremiyor.': 'The server cannot answer right now.',
  'Yeni adres mevcut adresinizle aynı.': 'The new address is the same as your current one.',
  'Yeni numara mevcut numaranızla aynı.': 'The new number is the same as your current one.',
  'Yeni şifre en az 6 karakter olmalı.': 'The new password must have at least 6 characters.',
  'Yeni şifre mevcut şifreden farklı olmalı.': 'The new password must differ from the current one.',
  'Çok sayıda şifre sıfırlama isteği gönderdiniz. Lütfen daha sonra tekrar deneyin.':
    'You have asked for too many password resets. Please try again later.',
  'Önce doğrulama kodu isteyin.': 'Ask for a verification code first.',
  'İl bulunamadı.': 'City not found.',
  'İletişim adresiniz silinemez; önce başka bir adresi iletişim adresi yapın.':
    'Your contact address cannot be deleted; make another address your contact address first.',
  'İlçe bulunamadı.': 'County not found.',
  'Şube bulunamadı.': 'Branch not found.',
  'Şubede bu ürün için çalışma saati yok.': 'The branch has no working hours for this product.',
  // Display texts of the records.
  'Kredi Kartı': 'Credit card',
  Nakit: 'Cash',
};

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

/** The English of a Turkish text of the table (for tests and callers outside a JSON body). */
export function englishOf(turkish: string): string | undefined {
  return ENGLISH[turkish];
}
