/*
 * Holds the conditions of use as one exported string and shows them through the same info page as
 * the privacy policy, here without a link.
 */
import { InfoPage, lastUpdateLine } from '@/view/components/info_page/info_page';

/**
 * Each piece but the last ends with a space, because the pieces are joined as they stand. The age
 * of 18 is named in both the first and the second sentence, so a change has to reach both.
 */
export const termsBody =
  'To use the dating app, users must be at least 18 years old. By creating an account on Velmora you ' +
  'confirm that you are 18 or older and that you are legally allowed to use the service. You agree not ' +
  'to harass, threaten or intimidate other members, and not to engage in abusive behaviour, hate ' +
  'speech or the sharing of sexually explicit content. Scams, spamming, fraud, soliciting money and ' +
  'the promotion of commercial services are forbidden. Your profile must be accurate and truthful: ' +
  'use your own genuine photos, do not impersonate anyone, and keep your details up to date. You are ' +
  'solely responsible for your interactions with other members, online and in person; treat everyone ' +
  'you meet with respect and take sensible precautions when meeting someone for the first time. We ' +
  'reserve the right to review reported behaviour and to suspend or terminate, with or without notice, ' +
  'any account that violates these conditions.';

/**
 * Title and heading are separate props and differ here, unlike on the privacy page.
 */
export function TermsAndConditions() {
  return (
    <InfoPage
      title="Terms & Conditions"
      updateLine={lastUpdateLine}
      intro="Please read these terms of service carefully before using our app."
      heading="Conditions of Use"
      body={termsBody}
    />
  );
}
