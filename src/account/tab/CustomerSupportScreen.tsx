// The help centre: support topics, frequent questions, guides and the ways to
// reach the support team. A static page: nothing on it leads anywhere yet.
import { IonIcon } from '@ionic/react';
import { mailOutline, personOutline, searchOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { config } from '@/app/config';
import { AppColors } from '@/shared/theme/colors';
import { AppRadii } from '@/shared/theme/radii';
import { AppShadows } from '@/shared/theme/shadows';
import { AppSpacing } from '@/shared/theme/spacing';
import { AppFontSizes, txtMedium, txtRegular, txtSemiBold } from '@/shared/theme/textStyles';
import { Form, useFormController } from '@/shared/ui/form';
import { IonRippleEffect } from '@/shared/ui/ionic';
import { PrimaryCard } from '@/shared/ui/PrimaryCard';
import { PrimaryIcon, PrimaryIcons } from '@/shared/ui/PrimaryIcon';
import { PrimaryTextField } from '@/shared/ui/PrimaryTextField';
import { AccountPage, AccountSection } from './accountParts';
import { SupportTexts as T } from './data/accountTexts';

/**
 * One shared handler for whatever can be tapped here, so a tap is accepted and has no effect.
 */
const noop = () => {};

/** Gives the usual touch feedback and does nothing else. */
function Tappable({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The ripple is positioned against its nearest positioned ancestor and spreads beyond the
  // touched point, so the relative position and the hidden overflow keep it inside this box; the
  // class marks the box as the one that reacts to touch. The caller's style is spread last and can
  // override these, so a style that sets `position` or `overflow` would break the effect. The role
  // and the tab index make a plain div reachable by keyboard focus and announced as a button.
  return (
    <div
      role="button"
      tabIndex={0}
      className="ion-activatable"
      onClick={noop}
      style={{ position: 'relative', overflow: 'hidden', cursor: 'pointer', ...style }}
    >
      {children}
      <IonRippleEffect />
    </div>
  );
}

/**
 * An icon in a raised box with its caption below. It takes an equal share of a flex row: three
 * tiles in a row 360 pixels wide get 120 each, whatever the length of their captions. Inside a
 * guide card it is on its own.
 */
function Tile({ caption, icon }: { caption: string; icon: PrimaryIcons }) {
  return (
    <Tappable
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: AppSpacing.xs,
        padding: AppSpacing.md,
      }}
    >
      <div style={{ padding: AppSpacing.md, borderRadius: AppRadii.xl, boxShadow: AppShadows.tileStrong }}>
        <PrimaryIcon icon={icon} size={28} />
      </div>
      <span style={{ ...txtMedium(13, AppColors.strong), textAlign: 'center' }}>{caption}</span>
    </Tappable>
  );
}

/**
 * Coloured like a link but built on the same inert box, so it has no address to open. The text
 * style sits on the box and reaches the text by inheritance.
 */
function LinkText({ text }: { text: string }) {
  return (
    <Tappable style={{ textAlign: 'center', padding: AppSpacing.md, ...txtSemiBold(14, AppColors.primary) }}>
      {text}
    </Tappable>
  );
}

/**
 * Takes its icon as a string from the ionicons set, unlike the tiles, which use the app's own
 * icons. The icon is hidden from screen readers because the title beside it already says what it
 * stands for. The card is plain: it does not react to touch, and the number or address in it is
 * text to read.
 */
function Contact({ icon, title, subtitle }: { icon: string; title: string; subtitle: string }) {
  return (
    <PrimaryCard width="100%" padding="12px 16px" margin="0 0 12px">
      <div style={{ display: 'flex', alignItems: 'center', gap: AppSpacing.lg }}>
        <IonIcon
          aria-hidden="true"
          icon={icon}
          style={{ fontSize: AppFontSizes.x3l, color: AppColors.primary }}
        />
        <div>
          <div style={txtSemiBold(14, AppColors.strong)}>{title}</div>
          <div style={txtRegular(13, AppColors.secondary)}>{subtitle}</div>
        </div>
      </div>
    </PrimaryCard>
  );
}

export function CustomerSupportScreen() {
  // The form never checks itself and nothing asks it to.
  const form = useFormController();
  // The questions double as React keys, so their texts must differ from one another. Their index
  // decides the dividing line: it is drawn above each question but the first, which gives two
  // lines for three questions and none against the top edge of the card.
  const faq = [T.faq1, T.faq2, T.faq3];
  // The search field is given no controller and no change handler, so what is typed there stays in
  // the field and the topics and questions below are not filtered. The guides are written as
  // caption and icon pairs in a plain array, which TypeScript does not infer as fixed pairs; that
  // is why the icon is cast before it goes to its tile. Two columns put the four guides in two
  // rows. The hotline and the mail address come from the app's configuration, so changing them
  // needs no edit here.
  return (
    <AccountPage
      title={T.title}
      testId="support-screen"
      body={
        <Form controller={form}>
          <div style={{ height: 16 }} />
          <PrimaryTextField
            hint={T.searchHint}
            suffixIcon={
              <Tappable>
                <IonIcon
                  icon={searchOutline}
                  aria-label={T.searchHint}
                  style={{ fontSize: AppFontSizes.xl }}
                />
              </Tappable>
            }
          />
          <AccountSection title={T.topics}>
            <div style={{ display: 'flex' }}>
              <Tile caption={T.topicGuide} icon={PrimaryIcons.question_icon} />
              <Tile caption={T.topicCommunity} icon={PrimaryIcons.add_group_member_icon} />
              <Tile caption={T.topicInvoices} icon={PrimaryIcons.add_note_icon} />
            </div>
          </AccountSection>
          <AccountSection title={T.faq}>
            {faq.map((q, i) => (
              <Tappable
                key={q}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: '14px 16px',
                  borderTop: i > 0 ? `1px solid ${AppColors.highlight}` : undefined,
                }}
              >
                <span style={{ flex: 1, ...txtMedium(14, AppColors.strong) }}>{q}</span>
                <span aria-hidden="true" style={txtMedium(18, AppColors.secondary)}>
                  ›
                </span>
              </Tappable>
            ))}
            <LinkText text={T.moreQuestions} />
          </AccountSection>
          <section style={{ marginTop: AppSpacing.lg }}>
            <h2 style={{ ...txtSemiBold(16, AppColors.strong), margin: '0 0 8px' }}>{T.guides}</h2>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: AppSpacing.md }}>
              {[
                [T.guideSetup, PrimaryIcons.setting],
                [T.guideAccount, PrimaryIcons.user_circle],
                [T.guideReceipts, PrimaryIcons.service_provider_icon],
                [T.guideCustomers, PrimaryIcons.add_group_member_icon],
              ].map(([caption, icon]) => (
                <PrimaryCard key={caption}>
                  <Tile caption={caption} icon={icon as PrimaryIcons} />
                </PrimaryCard>
              ))}
            </div>
            <LinkText text={T.moreGuides} />
          </section>
          <section style={{ marginTop: AppSpacing.lg }}>
            <h2 style={{ ...txtSemiBold(16, AppColors.strong), margin: '0 0 8px' }}>{T.direct}</h2>
            <Contact
              icon={personOutline}
              title={T.contactUs}
              subtitle={T.hotlinePrefix + config.supportHotline}
            />
            <Contact icon={mailOutline} title={T.sendEmail} subtitle={config.supportEmail} />
          </section>
          <div style={{ height: 24 }} />
        </Form>
      }
    />
  );
}
