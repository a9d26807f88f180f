// Writes the legal documents of the app (../*.pdf) from the texts below:
// plain PDFs in Helvetica, wrapped lines, one or more pages each. The pages
// are phone-shaped (300 × 520 pt), so that a page fitted to a phone's width
// shows its text at a readable size; the viewer counts the pages itself.
// Run with `node src/assets/documents/source/make-documents.mjs` after editing a text.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

// Letters outside WinAnsi get codes of their own through the font's Differences.
const extra = {
  Ğ: [128, 'Gbreve'],
  ğ: [129, 'gbreve'],
  İ: [130, 'Idotaccent'],
  ı: [131, 'dotlessi'],
  Ş: [132, 'Scedilla'],
  ş: [133, 'scedilla'],
};
/**
 * Codes these characters have in WinAnsiEncoding, the base encoding of both fonts. The curly
 * quotes and the dash need the table because their Unicode values lie far above 255 (’ is 8217,
 * but byte 146 here).
 */
const winAnsi = { Ç: 199, ç: 231, Ö: 214, ö: 246, Ü: 220, ü: 252, '’': 146, '“': 147, '”': 148, '–': 150 };

/**
 * Turns text into the inside of a PDF literal string, one byte code per character, written in
 * plain ASCII. "ş" has code 133 and becomes \205 in octal, "ü" has 252 and becomes \374, and "("
 * becomes \( so that it cannot unbalance the string's own brackets.
 */
function encode(text) {
  let out = '';
  for (const ch of text) {
    const code = extra[ch]?.[0] ?? winAnsi[ch] ?? ch.charCodeAt(0);
    // A character without a one-byte code, such as "€" (8364), stops the run instead of being
    // drawn as another letter. A new letter needs an entry in `extra`, with a code of its own and
    // its glyph name.
    if (code > 255) throw new Error(`No code for ${ch}`);
    if (ch === '(' || ch === ')' || ch === '\\') out += '\\' + ch;
    else if (code < 32 || code > 126) out += '\\' + code.toString(8).padStart(3, '0');
    else out += ch;
  }
  return out;
}

/**
 * Greedy wrap that counts characters, not drawn widths, so `width` only approximates the printed
 * line. Each newline in the text starts a new line, and a word longer than `width` is kept whole
 * on a line of its own.
 */
function wrap(text, width) {
  const lines = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const word of para.split(' ')) {
      // The check for a non-empty `line` keeps a too long first word from pushing a blank line
      // before it.
      if (line && (line + ' ' + word).length > width) {
        lines.push(line);
        line = word;
      } else line = line ? line + ' ' + word : word;
    }
    // Pushes the paragraph's last line; an empty paragraph gives one blank line.
    lines.push(line);
  }
  return lines;
}

/**
 * Page size and left margin in points, measured from the bottom left corner.
 */
const WIDTH = 300;
const HEIGHT = 520;
const MARGIN = 24;

/** pages: [{ title, body }] → PDF bytes. */
function pdf(pages) {
  const objects = [];
  // Stores an object's body and returns its number. PDF numbers start at 1, so object n sits at
  // `objects[n - 1]`.
  const add = (body) => (objects.push(body), objects.length);
  // The catalog and the page tree take numbers 1 and 2 before their bodies exist, because each
  // page names its parent while the tree's list of pages is known only at the end.
  const catalog = add(null);
  const pagesId = add(null);
  const differences = Object.values(extra)
    .map(([code, name]) => `${code} /${name}`)
    .join(' ');
  // Differences lists a code followed by the glyph drawn for it, as in "128 /Gbreve 129 /gbreve",
  // replacing what WinAnsi has at those codes. These must be the codes `encode` writes.
  const encoding = add(`<< /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [${differences}] >>`);
  const regular = add(`<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding ${encoding} 0 R >>`);
  const bold = add(`<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding ${encoding} 0 R >>`);
  const kids = [];
  pages.forEach(({ title, body }, index) => {
    // The text operators of one page: the title in 14 pt bold at y = 520 - 40 = 480, then the body
    // in 11 pt from 26 pt lower, y = 454, with 15.5 pt between lines.
    const ops = [
      'BT',
      '/F2 14 Tf',
      `${MARGIN} ${HEIGHT - 40} Td`,
      `(${encode(title)}) Tj`,
      '/F1 11 Tf',
      '0 -26 Td',
      '15.5 TL',
    ];
    const lines = wrap(body, 44);
    if (lines.length > 28) throw new Error(`Page ${index + 1} of "${title}" is too long (${lines.length} lines)`);
    for (const line of lines) ops.push(`(${encode(line)}) Tj`, 'T*');
    ops.push('ET');
    const stream = ops.join('\n');
    // Length counts the stream's bytes without the line breaks that set it off from its keywords.
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Contents ${content} 0 R /Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> >>`,
      ),
    );
  });
  // Fills the two reserved places; until here they hold null.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  // The order of `kids` is the page order, and Count must equal the number of pages.
  objects[pagesId - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  // The bytes above 127 in the comment line tell tools that the file is binary.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Each offset is taken before its object is appended, so it points at the "n 0 obj" line where
    // a reader will jump.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table has one entry more than there are objects, since entry 0 is the head of the free
  // list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes: ten digits, a space, five digits, a space, "n", and a
  // two-byte ending, here space and newline. Dropping the trailing space would break lookup by
  // object number.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes each character as one byte, matching how the offsets were counted; UTF-8 would
  // make two bytes of those in the header comment and shift every offset.
  return Buffer.from(out, 'latin1');
}

const company = 'Zentoro Dezer Kargo ve Lojistik A.Ş.';

/**
 * Output file name → its pages in order. The first page's title is what the document test compares
 * with the app's heading, so the two must change together.
 */
const documents = {
  'uye_aydınlatma_metni.pdf': [
    {
      title: 'Üye Aydınlatma Metni',
      body: `${company} ("Şirket") olarak, mobil uygulamamıza üye olan müşterilerimizin kişisel verilerini 6698 sayılı Kişisel Verilerin Korunması Kanunu'na uygun olarak işliyoruz. Bu metin, üyelik sırasında ve sonrasında hangi verilerinizi, hangi amaçlarla işlediğimizi açıklar.
İşlenen veriler: ad, soyad, T.C. kimlik numarası, doğum yılı, cep telefonu numarası, e-posta adresi, gönderici ve alıcı adresleri, gönderi hareketleri, uygulama kullanım kayıtları ve cihaz bilgileri.
İşleme amaçları: üyeliğinizin oluşturulması ve yönetilmesi, gönderilerinizin kabulü, taşınması ve teslimi, teslimat seçeneklerinin size sunulması, doğrulama kodlarının gönderilmesi, müşteri hizmetleri taleplerinizin yanıtlanması ve yasal yükümlülüklerimizin yerine getirilmesi.
Hukuki sebepler: sözleşmenin kurulması ve ifası, Şirket'in hukuki yükümlülükleri, meşru menfaatlerimiz ve gerekli hallerde açık rızanız.`,
    },
    {
      title: 'Member Information Notice',
      body: `${company} processes the personal data of the members of its mobile application in line with the Turkish Personal Data Protection Law No. 6698.
We process your name, identity number, year of birth, mobile number, e-mail address, sender and receiver addresses, shipment movements and device details in order to run your membership, carry and deliver your shipments, send verification codes and answer your requests.
Your data is shared only with our business partners that carry out deliveries and with authorities where the law requires it. You may ask us at any time whether your data is processed, request its correction or deletion, and object to its processing by writing to kvkk@zentorodezer.example.
Haklarınız: Kanun'un 11. maddesi uyarınca verilerinizin işlenip işlenmediğini öğrenme, düzeltilmesini veya silinmesini isteme ve işlemeye itiraz etme haklarına sahipsiniz.`,
    },
  ],
  'kisisel_verilerin_korunması.pdf': [
    {
      title: 'Kişisel Verilerin Korunması',
      body: `${company}, gönderi hizmetlerini sunarken elde ettiği kişisel verileri gizli tutar ve yalnızca hizmetin gerektirdiği ölçüde işler. Verileriniz güvenli sunucularda saklanır, yetkisiz erişime karşı korunur ve saklama süreleri sona erdiğinde silinir veya anonim hale getirilir.
Başvurularınızı kvkk@zentorodezer.example adresine iletebilirsiniz; talepleriniz en geç otuz gün içinde ücretsiz olarak sonuçlandırılır.`,
    },
  ],
  'privacy.pdf': [
    {
      title: 'Gizlilik Politikası',
      body: `Bu politika, ${company} mobil uygulamasını kullanırken paylaştığınız bilgilerin nasıl korunduğunu açıklar. Konum bilginiz yalnızca size en yakın şubeyi göstermek için ve izin verdiğiniz sürece kullanılır. Bildirim izni, gönderi hareketlerinden haberdar olmanız içindir ve ayarlardan kapatılabilir.`,
    },
  ],
  'uyelik_ve_kargo_tasima_sozlesmesi.pdf': [
    {
      title: 'Üyelik ve Kargo Taşıma Sözleşmesi',
      body: `1. Taraflar. Bu sözleşme, ${company} ("Taşıyıcı") ile mobil uygulamaya üye olan müşteri ("Üye") arasında, üyeliğin tamamlandığı anda kurulur.
2. Konu. Sözleşme, Üye'nin uygulama üzerinden verdiği gönderilerin kabulü, taşınması ve alıcıya teslimi ile üyelik hesabının kullanım koşullarını düzenler.
3. Üyelik. Üye, kayıt sırasında verdiği kimlik, telefon ve e-posta bilgilerinin doğru olduğunu kabul eder. Hesap kişiseldir; şifrenin korunması Üye'nin sorumluluğundadır.`,
    },
    {
      title: 'Gönderilerin taşınması',
      body: `4. Kabul. Gönderi, Taşıyıcı'nın şubesine teslim edildiğinde veya kurye tarafından adresten alındığında kabul edilmiş sayılır. Ambalajın taşımaya uygun olması Üye'nin sorumluluğundadır.
5. Yasaklı eşyalar. Yanıcı, patlayıcı, canlı hayvan, nakit para ve yasaların taşınmasını yasakladığı eşyalar kabul edilmez.
6. Teslim. Gönderi, alıcıya veya alıcının gösterdiği adrese teslim edilir. Üye, teslimat seçeneklerini uygulama üzerinden değiştirebilir.`,
    },
    {
      title: 'Ücret, sorumluluk ve uyuşmazlıklar',
      body: `7. Ücret. Taşıma ücreti gönderinin ağırlığına, hacmine ve varış yerine göre hesaplanır ve gönderi oluşturulurken gösterilir.
8. Sorumluluk. Taşıyıcı, kendi kusurundan doğan kayıp ve hasarlardan yürürlükteki mevzuatın belirlediği sınırlar içinde sorumludur.
9. Uyuşmazlıklar. Bu sözleşmeden doğan uyuşmazlıklarda tüketici hakem heyetleri ve tüketici mahkemeleri yetkilidir.`,
    },
  ],
  'terms.pdf': [
    {
      title: 'Kullanım Koşulları',
      body: `${company} mobil uygulamasını kullanarak gönderi sorgulama, gönderi oluşturma ve teslimat tercihleri hizmetlerinden yararlanırsınız. Uygulamada verdiğiniz bilgilerin doğru olması sizin sorumluluğunuzdadır. Taşınması yasak olan eşyalar kabul edilmez.`,
    },
  ],
};

// Overwrites the PDFs one by one in the parent folder. A text that `pdf` refuses leaves its own
// file and the later ones as they were, while the earlier ones are already rewritten.
for (const [name, pages] of Object.entries(documents)) writeFileSync(join(here, '..', name), pdf(pages));
