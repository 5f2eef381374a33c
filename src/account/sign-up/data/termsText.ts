// The privacy policy shown by the terms sheet of the sign-up screen: typed
// paragraphs in reading order.

export enum PType {
  /**
   * Centred and bold in the sheet; one paragraph has it, the first.
   */
  title = 'title',
  /**
   * Opens a section. Paragraphs belong to the nearest one above them, by position alone.
   */
  bold = 'bold',
  /**
   * The content holds no bullet: textformat puts one before it, so a bullet typed in the text
   * would show twice.
   */
  list = 'list',
  /**
   * Serves for body text and also for the contents lines near the top, which repeat the section
   * headings without their bold style.
   */
  nomal = 'nomal',
}

/**
 * One paragraph of the policy. Nothing in it names its section or number, so moving it in the
 * array moves it in the document.
 */
export interface TermParagraph {
  /**
   * Picks the style in textformat. A kind added to PType needs a case there, or its paragraphs
   * show without a text style.
   */
  type: PType;
  /**
   * Shown as plain text, so markup would appear as typed; line breaks and repeated spaces are kept
   * by the sheet's pre-wrap style.
   */
  content: string;
}

/**
 * Short makers, one for each kind, so that the long array below reads like the document itself.
 */
const t = (content: string): TermParagraph => ({ type: PType.title, content });
const b = (content: string): TermParagraph => ({ type: PType.bold, content });
const l = (content: string): TermParagraph => ({ type: PType.list, content });
/**
 * Also passed straight to map, which hands over the index and the array as well; a second
 * parameter added here would receive the index.
 */
const n = (content: string): TermParagraph => ({ type: PType.nomal, content });

/**
 * Each heading is used twice, as a contents line and as the bold heading of its section, so both
 * keep the same wording. Indexes start at 0 but the typed numbers at 1: HEADINGS[2] is '3. …'.
 * Inserting an entry shifts the indexes used below and means retyping the numbers after it.
 * Section 11 has its heading written out in place, so the contents list has ten lines.
 */
const HEADINGS = [
  '1. Thông tin cá nhân được chúng tôi thu thập',
  '2. Cách thức chúng tôi sử dụng thông tin cá nhân',
  '3. Thu thập và sử dụng cookies',
  '4. Cách thức chúng tôi chia sẻ thông tin cá nhân',
  '5. Cách thức chúng tôi bảo vệ thông tin cá nhân',
  '6. Quảng cáo trên Internet và bên thứ ba',
  '7. Truy cập và lựa chọn',
  '8. Thông tin cá nhân của người chưa thành niên',
  '9. Thời hạn lưu trữ thông tin cá nhân',
  '10. Thông tin liên lạc, thông báo và sửa đổi',
];

/**
 * The order here is the order on screen, and the sheet uses the index as the React key, which
 * suits a list that does not change while the app runs. The test pins the counts: 3 + 8 + 7 + 2 =
 * 20 list items, and 47 plain paragraphs of which ten are contents lines. One more list item means
 * changing 20 to 21 and 79 to 80 there.
 */
export const privacyPolicy: readonly TermParagraph[] = [
  t('CHÍNH SÁCH QUYỀN RIÊNG TƯ'),
  n(
    'Velmo (“chúng tôi”) tôn trọng quyền riêng tư của bạn. Chính sách này giải thích cách chúng tôi thu thập, sử dụng, chia sẻ và bảo vệ thông tin cá nhân khi bạn dùng ứng dụng quản lý gara, ứng dụng cư dân và các trang web, dịch vụ đi kèm của chúng tôi.',
  ),
  n(
    'Chính sách này không áp dụng cho sản phẩm hoặc dịch vụ của bên thứ ba mà bạn có thể truy cập qua liên kết trong ứng dụng; các bên đó có chính sách riêng của họ.',
  ),
  n('Chính sách này bao gồm các nội dung sau:'),
  ...HEADINGS.map(n),

  b(HEADINGS[0]),
  n('Chúng tôi chỉ thu thập những thông tin cần thiết để cung cấp và cải thiện dịch vụ cho bạn.'),
  n('Các thông tin này gồm:'),
  l('Thông tin bạn cung cấp khi đăng ký: họ tên, số điện thoại, địa chỉ email.'),
  l('Thông tin về căn hộ, dự án hoặc gara mà bạn sử dụng dịch vụ.'),
  l('Thông tin kỹ thuật của thiết bị khi bạn sử dụng ứng dụng.'),

  b(HEADINGS[1]),
  n(''),
  n('Chúng tôi sử dụng thông tin cá nhân của bạn để:'),
  l('Tạo và quản lý tài khoản của bạn.'),
  l('Xác thực danh tính khi bạn đăng nhập hoặc đặt lại mật khẩu.'),
  l('Cung cấp các dịch vụ mà bạn yêu cầu.'),
  l('Gửi thông báo liên quan đến tài khoản và dịch vụ.'),
  l('Giải đáp thắc mắc và hỗ trợ khi bạn liên hệ.'),
  l('Cải thiện chất lượng và trải nghiệm của ứng dụng.'),
  l('Phát hiện và ngăn chặn hành vi gian lận, lạm dụng.'),
  l('Tuân thủ các nghĩa vụ theo quy định của pháp luật.'),

  b(HEADINGS[2]),
  n('Cookies và công nghệ tương tự giúp chúng tôi ghi nhớ lựa chọn của bạn. Chúng tôi dùng chúng để:'),
  l('Duy trì phiên đăng nhập.'),
  l('Ghi nhớ ngôn ngữ bạn chọn.'),
  l('Ghi nhớ căn hộ bạn đang sử dụng.'),
  l('Đo lường mức độ sử dụng các tính năng.'),
  l('Phát hiện lỗi và sự cố của ứng dụng.'),
  l('Bảo vệ tài khoản khỏi truy cập trái phép.'),
  l('Cải thiện tốc độ tải của ứng dụng.'),
  n('Bạn có thể xóa dữ liệu lưu trên thiết bị bất cứ lúc nào trong phần cài đặt của thiết bị.'),
  n('Việc xóa dữ liệu này có thể khiến bạn phải đăng nhập lại.'),
  n('Chúng tôi không dùng cookies để thu thập thông tin nhận dạng cá nhân cho mục đích quảng cáo.'),

  b(HEADINGS[3]),
  n('Chúng tôi không bán thông tin cá nhân của bạn. Chúng tôi chỉ chia sẻ thông tin khi:'),
  l('Có sự đồng ý của bạn.'),
  l('Cần thiết để ban quản lý dự án hoặc gara cung cấp dịch vụ cho bạn.'),
  n('Chúng tôi có thể chia sẻ thông tin theo yêu cầu của cơ quan nhà nước có thẩm quyền.'),
  n('Các đối tác xử lý dữ liệu thay mặt chúng tôi phải tuân thủ các cam kết bảo mật tương đương.'),
  n('Khi chia sẻ, chúng tôi chỉ cung cấp phần thông tin cần thiết cho mục đích đó.'),

  b(HEADINGS[4]),
  n('Chúng tôi áp dụng các biện pháp kỹ thuật và tổ chức phù hợp để bảo vệ thông tin của bạn.'),
  n('Dữ liệu được truyền qua kết nối mã hóa và lưu trữ có kiểm soát truy cập.'),
  n('Bạn có trách nhiệm giữ bí mật mật khẩu và mã xác thực của mình.'),

  b(HEADINGS[5]),
  n('Ứng dụng không hiển thị quảng cáo của bên thứ ba dựa trên thông tin cá nhân của bạn.'),

  b(HEADINGS[6]),
  n('Bạn có quyền truy cập và cập nhật thông tin cá nhân của mình trong ứng dụng.'),
  n('Bạn có thể yêu cầu xóa tài khoản bằng cách liên hệ với bộ phận hỗ trợ.'),
  n('Bạn có thể từ chối nhận thông báo trong phần cài đặt của thiết bị.'),

  b(HEADINGS[7]),
  n('Dịch vụ không dành cho người chưa thành niên khi chưa có sự đồng ý của cha mẹ hoặc người giám hộ.'),

  b(HEADINGS[8]),
  n(
    'Chúng tôi lưu trữ thông tin cá nhân trong thời gian bạn sử dụng dịch vụ và theo thời hạn pháp luật yêu cầu.',
  ),

  b(HEADINGS[9]),
  n('Mọi câu hỏi về chính sách này, vui lòng liên hệ bộ phận hỗ trợ của chúng tôi.'),
  n('Chúng tôi có thể sửa đổi chính sách này và sẽ thông báo trong ứng dụng khi có thay đổi quan trọng.'),

  b('11. Ví dụ về các thông tin được chúng tôi thu thập'),
  n('Họ và tên.'),
  n('Số điện thoại.'),
  n('Địa chỉ email.'),
  n('Mã căn hộ và dự án.'),
  n('Tòa nhà và tầng.'),
  n('Biển số xe đăng ký thẻ xe.'),
  n('Thông tin thú cưng đã đăng ký.'),
  n('Lịch sử phản ánh và yêu cầu dịch vụ.'),
  n('Lịch sử thanh toán hóa đơn.'),
  n('Loại thiết bị và phiên bản hệ điều hành.'),
  n('Ngôn ngữ đã chọn trong ứng dụng.'),
];
