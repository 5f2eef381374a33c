// The building's pet regulation, our own fixed document in Vietnamese and
// English, shown under the form's agreement and from the details screen.
import type { CSSProperties } from 'react';
import { LangPrv } from '@/shared/i18n/LangPrv';
import { useAppHolder } from '@/shared/state/holders';
import { AppColors } from '@/shared/theme/colors';
import { whiteCard } from '@/shared/theme/layout';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontWeights, txtBold, txtRegular } from '@/shared/theme/textStyles';

/**
 * Both language versions are typed with this, so leaving a field out of one fails to compile. The
 * type does not compare list lengths: a rule added to one language only still compiles.
 */
interface Regulation {
  title: string;
  lead: string;
  /**
   * Each text is also its row's React key, so no two rules in one document may read the same. The
   * position gives the number shown, since the rules go into an ordered list.
   */
  rules: string[];
  /**
   * Rendered as bullets without numbers, after the rules. Each text serves as the React key here
   * too, so it must be unique within the list.
   */
  penalties: string[];
  closing: string;
}

/**
 * Kept in step with EN by hand: six rules and two penalties in the same order, so that rule 2 is
 * the 15 kg limit in both languages. Amounts use the Vietnamese dot for thousands, so 100.000 here
 * is 100,000 there.
 */
const VI: Regulation = {
  title: 'QUY ĐỊNH VỀ VẬT NUÔI TRONG CHUNG CƯ',
  lead: 'Chủ nuôi chó, mèo trong chung cư có trách nhiệm giữ vệ sinh, an toàn và sự yên tĩnh chung, và tuân thủ các quy định sau:',
  rules: [
    'Đăng ký việc nuôi chó với Ủy ban nhân dân xã, phường nơi chung cư tọa lạc và với Ban quản lý tòa nhà.',
    'Chỉ nuôi chó, mèo có trọng lượng dưới 15 kg; khi di chuyển trong tòa nhà chỉ dùng thang máy chở hàng trong khung giờ Ban quản lý quy định.',
    'Xích hoặc nhốt chó trong căn hộ; khi đưa chó ra nơi công cộng phải rọ mõm hoặc dắt bằng dây xích và có người trông giữ.',
    'Nuôi nhiều chó phải bảo đảm điều kiện vệ sinh, không gây ồn và không làm ảnh hưởng đến các hộ xung quanh.',
    'Tiêm phòng bệnh dại cho chó, mèo đầy đủ, đúng định kỳ và lưu giữ giấy chứng nhận tiêm phòng.',
    'Chủ nuôi chịu mọi chi phí bắt giữ, nuôi nhốt chó thả rông và bồi thường thiệt hại khi vật nuôi cắn, cào người khác.',
  ],
  penalties: [
    'Không tiêm phòng cho vật nuôi bị xử phạt theo điểm b khoản 1 Điều 7 Nghị định 144/2021/NĐ-CP.',
    'Để vật nuôi gây mất vệ sinh nơi công cộng bị cảnh cáo hoặc phạt tiền từ 100.000 đến 300.000 đồng cho mỗi hành vi theo khoản 1 Điều 7 Nghị định 167/2013/NĐ-CP.',
  ],
  closing:
    'Các trường hợp vi phạm sẽ được thông báo tới toàn thể cư dân và bị xử phạt từ 200.000 đến 5.000.000 VNĐ tùy mức độ.',
};

/**
 * A change to a limit, a fine or a cited decree has to be made here and in VI, because neither
 * text is derived from the other.
 */
const EN: Regulation = {
  title: 'REGULATION ON PETS IN THE APARTMENT BUILDING',
  lead: 'Owners of dogs and cats in the building keep the common areas clean, safe and quiet and follow these rules:',
  rules: [
    'Register keeping a dog with the people’s committee of the commune or ward of the building and with the building management.',
    'Only dogs and cats under 15 kg may be kept; inside the building they travel in the goods lift, at the hours the management sets.',
    'Keep dogs chained or inside the apartment; in common areas a dog wears a muzzle or is held on a leash by its keeper.',
    'Several dogs may be kept only in sanitary conditions, without noise or nuisance to the neighbours.',
    'Have dogs and cats vaccinated against rabies on schedule and keep the vaccination certificate.',
    'Owners bear the costs of catching and keeping a stray dog and compensate any harm when a pet bites or scratches someone.',
  ],
  penalties: [
    'Not vaccinating a pet is fined under point b, clause 1, Article 7 of Decree 144/2021/NĐ-CP.',
    'Letting a pet soil a public place brings a warning or a fine of 100,000 to 300,000 đồng per act under clause 1, Article 7 of Decree 167/2013/NĐ-CP.',
  ],
  closing:
    'Violations are announced to all residents and fined 200,000 to 5,000,000 VND according to their severity.',
};

/**
 * Shared by the lead, both lists and the closing. The lead and the closing spread it first and
 * then set their own weight, colour or slant; with the spread last, any of those it also sets
 * would be lost.
 */
const para: CSSProperties = { ...txtRegular(14, AppColors.heading), textAlign: 'justify', margin: '8px 0' };

export function PetRegulation() {
  const lang = useAppHolder(LangPrv);
  // The whole document is chosen at once, so title, rules and penalties cannot mix languages. Any
  // language other than Vietnamese gets the English text.
  const doc = lang.isVietnamese ? VI : EN;
  return (
    <article data-testid="pet-regulation" style={{ ...whiteCard, padding: AppSpacing.lg }}>
      <h2 style={{ ...txtBold(16, AppColors.heading), textAlign: 'center', margin: '0 0 8px' }}>
        {doc.title}
      </h2>
      <p style={{ ...para, fontWeight: AppFontWeights.bold, fontStyle: 'italic' }}>{doc.lead}</p>
      <ol style={{ paddingLeft: AppSpacing.xl, margin: 0 }}>
        {doc.rules.map((r) => (
          <li key={r} style={para}>
            {r}
          </li>
        ))}
      </ol>
      <ul style={{ paddingLeft: AppSpacing.xl, margin: 0 }}>
        {doc.penalties.map((r) => (
          <li key={r} style={para}>
            {r}
          </li>
        ))}
      </ul>
      <p style={{ ...para, color: AppColors.cancelRed, fontStyle: 'italic' }}>{doc.closing}</p>
    </article>
  );
}
