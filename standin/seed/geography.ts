/** The six regions of Thailand and its 77 provinces, with the official province codes. */

export const GEOGRAPHIES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'ภาคเหนือ' },
  { id: 2, name: 'ภาคกลาง' },
  { id: 3, name: 'ภาคตะวันออกเฉียงเหนือ' },
  { id: 4, name: 'ภาคตะวันตก' },
  { id: 5, name: 'ภาคตะวันออก' },
  { id: 6, name: 'ภาคใต้' },
];

/**
 * These must equal the ids in GEOGRAPHIES above. Both sides are plain numbers, so renumbering a
 * region in one place only would still compile and would silently put its provinces in another
 * region.
 */
const NORTH = 1;
const CENTRAL = 2;
const NORTHEAST = 3;
const WEST = 4;
const EAST = 5;
const SOUTH = 6;

/** [code, Thai name, English name, region id] in the order of the ids 1..77. */
const PROVINCE_ROWS: readonly [string, string, string, number][] = [
  ['10', 'กรุงเทพมหานคร', 'Bangkok', CENTRAL],
  ['11', 'สมุทรปราการ', 'Samut Prakan', CENTRAL],
  ['12', 'นนทบุรี', 'Nonthaburi', CENTRAL],
  ['13', 'ปทุมธานี', 'Pathum Thani', CENTRAL],
  ['14', 'พระนครศรีอยุธยา', 'Phra Nakhon Si Ayutthaya', CENTRAL],
  ['15', 'อ่างทอง', 'Ang Thong', CENTRAL],
  ['16', 'ลพบุรี', 'Lop Buri', CENTRAL],
  ['17', 'สิงห์บุรี', 'Sing Buri', CENTRAL],
  ['18', 'ชัยนาท', 'Chai Nat', CENTRAL],
  ['19', 'สระบุรี', 'Saraburi', CENTRAL],
  ['20', 'ชลบุรี', 'Chon Buri', EAST],
  ['21', 'ระยอง', 'Rayong', EAST],
  ['22', 'จันทบุรี', 'Chanthaburi', EAST],
  ['23', 'ตราด', 'Trat', EAST],
  ['24', 'ฉะเชิงเทรา', 'Chachoengsao', EAST],
  ['25', 'ปราจีนบุรี', 'Prachin Buri', EAST],
  ['26', 'นครนายก', 'Nakhon Nayok', CENTRAL],
  ['27', 'สระแก้ว', 'Sa Kaeo', EAST],
  ['30', 'นครราชสีมา', 'Nakhon Ratchasima', NORTHEAST],
  ['31', 'บุรีรัมย์', 'Buri Ram', NORTHEAST],
  ['32', 'สุรินทร์', 'Surin', NORTHEAST],
  ['33', 'ศรีสะเกษ', 'Si Sa Ket', NORTHEAST],
  ['34', 'อุบลราชธานี', 'Ubon Ratchathani', NORTHEAST],
  ['35', 'ยโสธร', 'Yasothon', NORTHEAST],
  ['36', 'ชัยภูมิ', 'Chaiyaphum', NORTHEAST],
  ['37', 'อำนาจเจริญ', 'Amnat Charoen', NORTHEAST],
  ['39', 'หนองบัวลำภู', 'Nong Bua Lam Phu', NORTHEAST],
  ['40', 'ขอนแก่น', 'Khon Kaen', NORTHEAST],
  ['41', 'อุดรธานี', 'Udon Thani', NORTHEAST],
  ['42', 'เลย', 'Loei', NORTHEAST],
  ['43', 'หนองคาย', 'Nong Khai', NORTHEAST],
  ['44', 'มหาสารคาม', 'Maha Sarakham', NORTHEAST],
  ['45', 'ร้อยเอ็ด', 'Roi Et', NORTHEAST],
  ['46', 'กาฬสินธุ์', 'Kalasin', NORTHEAST],
  ['47', 'สกลนคร', 'Sakon Nakhon', NORTHEAST],
  ['48', 'นครพนม', 'Nakhon Phanom', NORTHEAST],
  ['49', 'มุกดาหาร', 'Mukdahan', NORTHEAST],
  ['50', 'เชียงใหม่', 'Chiang Mai', NORTH],
  ['51', 'ลำพูน', 'Lamphun', NORTH],
  ['52', 'ลำปาง', 'Lampang', NORTH],
  ['53', 'อุตรดิตถ์', 'Uttaradit', NORTH],
  ['54', 'แพร่', 'Phrae', NORTH],
  ['55', 'น่าน', 'Nan', NORTH],
  ['56', 'พะเยา', 'Phayao', NORTH],
  ['57', 'เชียงราย', 'Chiang Rai', NORTH],
  ['58', 'แม่ฮ่องสอน', 'Mae Hong Son', NORTH],
  ['60', 'นครสวรรค์', 'Nakhon Sawan', CENTRAL],
  ['61', 'อุทัยธานี', 'Uthai Thani', CENTRAL],
  ['62', 'กำแพงเพชร', 'Kamphaeng Phet', CENTRAL],
  ['63', 'ตาก', 'Tak', WEST],
  ['64', 'สุโขทัย', 'Sukhothai', CENTRAL],
  ['65', 'พิษณุโลก', 'Phitsanulok', CENTRAL],
  ['66', 'พิจิตร', 'Phichit', CENTRAL],
  ['67', 'เพชรบูรณ์', 'Phetchabun', CENTRAL],
  ['70', 'ราชบุรี', 'Ratchaburi', WEST],
  ['71', 'กาญจนบุรี', 'Kanchanaburi', WEST],
  ['72', 'สุพรรณบุรี', 'Suphan Buri', CENTRAL],
  ['73', 'นครปฐม', 'Nakhon Pathom', CENTRAL],
  ['74', 'สมุทรสาคร', 'Samut Sakhon', CENTRAL],
  ['75', 'สมุทรสงคราม', 'Samut Songkhram', CENTRAL],
  ['76', 'เพชรบุรี', 'Phetchaburi', WEST],
  ['77', 'ประจวบคีรีขันธ์', 'Prachuap Khiri Khan', WEST],
  ['80', 'นครศรีธรรมราช', 'Nakhon Si Thammarat', SOUTH],
  ['81', 'กระบี่', 'Krabi', SOUTH],
  ['82', 'พังงา', 'Phang-nga', SOUTH],
  ['83', 'ภูเก็ต', 'Phuket', SOUTH],
  ['84', 'สุราษฎร์ธานี', 'Surat Thani', SOUTH],
  ['85', 'ระนอง', 'Ranong', SOUTH],
  ['86', 'ชุมพร', 'Chumphon', SOUTH],
  ['90', 'สงขลา', 'Songkhla', SOUTH],
  ['91', 'สตูล', 'Satun', SOUTH],
  ['92', 'ตรัง', 'Trang', SOUTH],
  ['93', 'พัทลุง', 'Phatthalung', SOUTH],
  ['94', 'ปัตตานี', 'Pattani', SOUTH],
  ['95', 'ยะลา', 'Yala', SOUTH],
  ['96', 'นราธิวาส', 'Narathiwat', SOUTH],
  ['38', 'บึงกาฬ', 'Bueng Kan', NORTHEAST],
];

/**
 * A province row in object form. It has two separate keys, id and code, which look alike but
 * seldom point at the same province: id 38 is Chiang Mai, whose code is '50', while code '38' is
 * Bueng Kan, whose id is 77.
 */
export interface Province {
  id: number;
  /**
   * Two digits kept as text; the codes have gaps (no '28' or '29', for example), so an id cannot
   * be worked out from a code by subtraction.
   */
  code: string;
  name_th: string;
  name_en: string;
  /**
   * Refers to an id in GEOGRAPHIES.
   */
  geography_id: number;
}

/**
 * The id is the position in PROVINCE_ROWS plus one, so the order of the rows is part of the data:
 * Bangkok at index 0 gets id 1 and Bueng Kan at index 76 gets id 77. Add new rows at the end.
 * Moving '38' to its numeric place between '37' and '39' would give it id 27, push Nong Bua Lam
 * Phu from 27 to 28 and shift each row after that too, so ids stored elsewhere would then name the
 * wrong province.
 */
export const PROVINCES: readonly Province[] = PROVINCE_ROWS.map(
  ([code, nameTh, nameEn, geographyId], index) => ({
    id: index + 1,
    code,
    name_th: nameTh,
    name_en: nameEn,
    geography_id: geographyId,
  }),
);
